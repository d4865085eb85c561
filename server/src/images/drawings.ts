/*
 * Draws the demo pictures in code and returns each as a full-size PNG with a smaller PNG copy.
 * Avatars, covers and scenes all start from a fresh Canvas of fixed size, paint it from back to
 * front, and hand it to one helper that encodes it twice. Scenes come from a table of painting
 * functions keyed by name. Nothing is random, so the same arguments give the same pixels.
 */
import { Canvas, mix, type Rgb } from './png.ts';

// Original drawings for the demo data: round-faced avatars with initials,
// cover bands and a handful of landscape scenes for post photos.

export interface Picture {
  image: Buffer;
  thumbnail: Buffer;
  width: number;
  height: number;
}

/**
 * The thumbnail keeps the proportions: 900×300 at a thumbWidth of 300 gives 300×100, and 800×600
 * at 200 gives 200×150. The width and height returned are those of the full image.
 */
function picture(canvas: Canvas, thumbWidth: number): Picture {
  const thumbHeight = Math.round((canvas.height * thumbWidth) / canvas.width);
  return {
    image: canvas.png(),
    thumbnail: canvas.scaled(thumbWidth, thumbHeight).png(),
    width: canvas.width,
    height: canvas.height,
  };
}

export function avatar(initials: string, background: Rgb, accent: Rgb): Picture {
  const c = new Canvas(256, 256);
  c.gradient([mix(background, [255, 255, 255], 0.25), background]);
  c.circle(200, 56, 70, accent, 0.35);
  c.circle(40, 230, 90, accent, 0.25);
  c.text(initials, 128, 128, 11, [255, 255, 255]);
  return picture(c, 64);
}

export function cover(from: Rgb, to: Rgb): Picture {
  const c = new Canvas(900, 300);
  c.gradient([from, to]);
  for (let k = 0; k < 4; k++) {
    // Waves step down and grow whiter: k = 0 swings between rows 148 and 192, k = 3 between 253
    // and 297, still inside the 300 rows. The fills overlap, so the lowest rows are blended four
    // times.
    c.under((x) => 170 + k * 35 + Math.sin(x / (60 + k * 25) + k) * 22, mix(to, [255, 255, 255], 0.15 * (k + 1)), 0.35);
  }
  return picture(c, 300);
}

type Scene = (c: Canvas) => void;

const SCENES: Record<string, Scene> = {
  mountains: (c) => {
    c.gradient(
      [
        [255, 183, 94],
        [247, 112, 98],
        [82, 54, 116],
      ],
      0,
      600,
    );
    c.circle(560, 250, 70, [255, 236, 170]);
    c.polygon(
      [
        [0, 600],
        [0, 380],
        [180, 220],
        [330, 400],
        [470, 260],
        [800, 520],
        [800, 600],
      ],
      [58, 42, 88],
    );
    c.polygon(
      [
        [0, 600],
        [0, 470],
        [250, 330],
        [520, 500],
        [680, 380],
        [800, 450],
        [800, 600],
      ],
      [33, 26, 56],
    );
  },
  sea: (c) => {
    c.gradient(
      [
        [120, 196, 240],
        [205, 234, 250],
      ],
      0,
      360,
    );
    c.circle(620, 110, 55, [255, 246, 200]);
    // The end row of a gradient is exclusive, so row 360 belongs to the water and no gap shows.
    c.gradient(
      [
        [30, 120, 170],
        [10, 60, 110],
      ],
      360,
      600,
    );
    for (let k = 0; k < 6; k++) c.rect(80 + k * 120, 400 + (k % 3) * 50, 60, 4, [220, 240, 255], 0.6);
    c.polygon(
      [
        [300, 330],
        [360, 200],
        [360, 330],
      ],
      [255, 255, 255],
    );
    c.rect(280, 330, 120, 18, [90, 60, 40]);
  },
  city: (c) => {
    c.gradient(
      [
        [20, 24, 64],
        [88, 60, 140],
        [230, 120, 120],
      ],
      0,
      600,
    );
    for (let k = 0; k < 40; k++) c.circle((k * 97) % 800, (k * 53) % 260, 1.5, [255, 255, 230]);
    const towers = [
      [20, 300],
      [110, 220],
      [190, 340],
      [260, 160],
      [360, 260],
      [450, 120],
      [540, 280],
      [620, 200],
      [710, 320],
    ];
    for (const [x, top] of towers) {
      c.rect(x, top, 80, 600 - top, [24, 22, 40]);
      for (let y = top + 20; y < 580; y += 34) {
        // Three columns fit, 22 apart, and 22 % 3 is 1, so one window in each row stays dark. For
        // x = 20 and y = 320 the sums 352, 374 and 396 leave the third unlit.
        for (let wx = x + 12; wx < x + 70; wx += 22) if ((wx + y) % 3) c.rect(wx, y, 10, 14, [255, 214, 120], 0.85);
      }
    }
  },
  forest: (c) => {
    c.gradient(
      [
        [196, 230, 214],
        [240, 246, 226],
      ],
      0,
      600,
    );
    c.under((x) => 360 + Math.sin(x / 90) * 20, [96, 150, 92]);
    for (let k = 0; k < 14; k++) {
      const x = 30 + k * 57;
      const base = 470 + (k % 3) * 35;
      const h = 160 + (k % 4) * 40;
      // The trunk goes first so that the crown covers its top ten pixels.
      c.rect(x - 6, base - 10, 12, 40, [92, 64, 40]);
      c.polygon(
        [
          [x - 45, base],
          [x, base - h],
          [x + 45, base],
        ],
        mix([34, 98, 60], [20, 70, 44], (k % 3) / 2),
      );
    }
  },
  dunes: (c) => {
    c.gradient(
      [
        [250, 208, 140],
        [246, 160, 92],
      ],
      0,
      600,
    );
    c.circle(200, 150, 80, [255, 240, 200], 0.9);
    // Opaque dunes must be painted far to near, each hiding the foot of the one behind.
    c.under((x) => 300 + Math.sin(x / 140) * 40, [228, 160, 90]);
    c.under((x) => 400 + Math.sin(x / 110 + 1.5) * 45, [204, 130, 70]);
    c.under((x) => 500 + Math.sin(x / 90 + 3) * 30, [176, 104, 56]);
  },
  bubbles: (c) => {
    c.gradient([
      [65, 40, 120],
      [24, 120, 160],
    ]);
    const colours: Rgb[] = [
      [255, 120, 160],
      [255, 210, 100],
      [120, 230, 200],
      [170, 150, 255],
    ];
    for (let k = 0; k < 26; k++) c.circle((k * 131) % 800, (k * 89) % 600, 18 + ((k * 37) % 70), colours[k % 4], 0.55);
  },
};

export const SCENE_NAMES = Object.keys(SCENES);

export function scene(name: string): Picture {
  const c = new Canvas(800, 600);
  // A name with no entry, such as 'lake', draws the bubbles instead of failing.
  (SCENES[name] ?? SCENES.bubbles)(c);
  return picture(c, 200);
}
