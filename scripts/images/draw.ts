/*
 * Draws the app's pictures: screen backgrounds, the placeholder avatar, the coin
 * mark and the app icon. Deterministic: the same run always writes the same bytes.
 *
 *   npx tsx scripts/images/draw.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Jimp = require('jimp-compact');

const ROOT = join(__dirname, '..', '..', 'src', 'assets');
const IMAGES = join(ROOT, 'images');

type RGBA = [number, number, number, number];

// Brand colours, as in the theme.
const VELMORA: RGBA = [0x01, 0x77, 0xa8, 1];
const LITHER: RGBA = [0x53, 0x59, 0xd1, 1];
const INFO: RGBA = [0x3e, 0x99, 0xd1, 1];
const DEEP: RGBA = [0x07, 0x01, 0x4e, 1];
const WHITE: RGBA = [255, 255, 255, 1];
const BACKGROUND: RGBA = [0xe1, 0xe8, 0xee, 1];
const GRADIENT_GRAY: RGBA = [0xf0, 0xf4, 0xf6, 1];
const ICON: RGBA = [0xb3, 0xb7, 0xbc, 1];
const SKY: RGBA = [0xe9, 0xf2, 0xfd, 1];

const mix = (a: RGBA, b: RGBA, t: number): RGBA => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
  a[3] + (b[3] - a[3]) * t,
];

const withAlpha = (c: RGBA, alpha: number): RGBA => [c[0], c[1], c[2], alpha];

const smooth = (edge0: number, edge1: number, x: number) => {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
};

class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints every pixel with the colour `shade(x, y)` returns (non-premultiplied, source-over). */
  paint(shade: (x: number, y: number) => RGBA | null) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = shade(x + 0.5, y + 0.5);
        if (c && c[3] > 0) this.blend(x, y, c);
      }
    }
  }

  /** Paints a shape given by a coverage function, 4 × 4 samples per pixel for smooth edges. */
  fill(inside: (x: number, y: number) => boolean, colour: RGBA | ((x: number, y: number) => RGBA)) {
    const n = 4;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
          }
        }
        if (hits === 0) continue;
        const base = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        this.blend(x, y, withAlpha(base, base[3] * (hits / (n * n))));
      }
    }
  }

  private blend(x: number, y: number, c: RGBA) {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const a = c[3];
    const outA = a + d[i + 3] * (1 - a);
    if (outA <= 0) return;
    for (let k = 0; k < 3; k++) {
      d[i + k] = (c[k] * a + d[i + k] * d[i + 3] * (1 - a)) / outA;
    }
    d[i + 3] = outA;
  }

  bytes(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.data.length; i += 4) {
      out[i] = Math.round(this.data[i]);
      out[i + 1] = Math.round(this.data[i + 1]);
      out[i + 2] = Math.round(this.data[i + 2]);
      out[i + 3] = Math.round(this.data[i + 3] * 255);
    }
    return out;
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = this.bytes();
    return PNG.sync.write(png, { deflateLevel: 9 });
  }

  async jpeg(quality: number): Promise<Buffer> {
    const image = new Jimp({ data: this.bytes(), width: this.width, height: this.height });
    image.quality(quality);
    return image.getBufferAsync(Jimp.MIME_JPEG);
  }
}

type Blob = { x: number; y: number; r: number; colour: RGBA; softness: number };

/** A glow of `colour` at `alpha`, centred at (x, y) in fractions of the picture, its radius r of the width. */
const glow = (x: number, y: number, r: number, colour: RGBA, alpha: number): Blob => ({
  x,
  y,
  r,
  colour: withAlpha(colour, alpha),
  softness: 1,
});

/** A vertical gradient with soft round glows and a wave along the bottom. */
function background(width: number, height: number, top: RGBA, bottom: RGBA, blobs: Blob[], wave: RGBA) {
  const c = new Canvas(width, height);
  c.paint((x, y) => mix(top, bottom, y / height));
  for (const b of blobs) {
    const cx = b.x * width;
    const cy = b.y * height;
    const r = b.r * width;
    c.paint((x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      const a = 1 - smooth(r * (1 - b.softness), r, d);
      return a > 0 ? withAlpha(b.colour, b.colour[3] * a) : null;
    });
  }
  // Two bands of the wave, the lower one stronger: [level, phase, swing, alpha].
  const bands: [number, number, number, number][] = [
    [0.86, 0, 0.025, wave[3]],
    [0.91, 1.7, 0.02, Math.min(1, wave[3] * 1.6)],
  ];
  for (const [level, phase, swing, alpha] of bands) {
    c.fill(
      (x, y) => y > height * level + Math.sin((x / width) * Math.PI * 2 + phase) * height * swing,
      withAlpha(wave, alpha),
    );
  }
  return c;
}

function screenBackgrounds(): Record<string, Canvas> {
  const W = 360;
  const H = 720;
  return {
    'login.png': background(
      W,
      H,
      WHITE,
      SKY,
      [glow(0.9, 0.08, 0.55, VELMORA, 0.22), glow(0.05, 0.55, 0.45, LITHER, 0.14)],
      withAlpha(VELMORA, 0.12),
    ),
    'signup.png': background(
      W,
      H,
      SKY,
      WHITE,
      [glow(0.1, 0.1, 0.6, LITHER, 0.2), glow(0.95, 0.62, 0.4, INFO, 0.16)],
      withAlpha(LITHER, 0.12),
    ),
    'recover.png': background(
      W,
      H,
      WHITE,
      GRADIENT_GRAY,
      [glow(0.5, 0.0, 0.7, INFO, 0.2), glow(0.85, 0.75, 0.35, VELMORA, 0.12)],
      withAlpha(INFO, 0.14),
    ),
    'verification.png': background(
      W,
      H,
      SKY,
      WHITE,
      [glow(0.2, 0.25, 0.5, VELMORA, 0.16), glow(0.9, 0.35, 0.45, LITHER, 0.14)],
      withAlpha(VELMORA, 0.1),
    ),
    'terms.png': background(
      W,
      H,
      WHITE,
      BACKGROUND,
      [glow(0.8, 0.18, 0.5, VELMORA, 0.12), glow(0.15, 0.8, 0.5, INFO, 0.1)],
      withAlpha(LITHER, 0.08),
    ),
  };
}

/** The wallet's header: a deep brand gradient with rising rings. */
function walletBackground(): Canvas {
  const W = 720;
  const H = 560;
  const c = new Canvas(W, H);
  c.paint((x, y) => {
    const t = (x / W) * 0.4 + (y / H) * 0.6;
    return t < 0.5 ? mix(DEEP, LITHER, t / 0.5) : mix(LITHER, VELMORA, (t - 0.5) / 0.5);
  });
  const rings: [number, number, number, number][] = [
    [0.82, 0.2, 0.34, 0.1],
    [0.82, 0.2, 0.22, 0.12],
    [0.12, 0.9, 0.3, 0.08],
  ];
  for (const [fx, fy, fr, alpha] of rings) {
    const cx = fx * W;
    const cy = fy * H;
    const r = fr * W;
    c.fill((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < 10, withAlpha(WHITE, alpha));
  }
  c.paint((x, y) => {
    const d = Math.hypot(x - 0.3 * W, y - 0.1 * H);
    const a = 1 - smooth(0, 0.5 * W, d);
    return a > 0 ? withAlpha(INFO, 0.35 * a) : null;
  });
  return c;
}

/** A person's silhouette on the light page colour. */
function placeholderAvatar(): Canvas {
  const S = 200;
  const c = new Canvas(S, S);
  c.paint(() => BACKGROUND);
  c.fill((x, y) => Math.hypot(x - S / 2, y - S * 0.4) < S * 0.19, ICON);
  c.fill((x, y) => {
    const dx = (x - S / 2) / (S * 0.36);
    const dy = (y - S * 1.02) / (S * 0.42);
    return dx * dx + dy * dy < 1;
  }, ICON);
  return c;
}

/** The coin mark: a round coin with a raised rim and a ring in its face. */
function coin(): Canvas {
  const S = 256;
  const c = new Canvas(S, S);
  const cx = S / 2;
  const cy = S / 2;
  const d = (x: number, y: number) => Math.hypot(x - cx, y - cy);
  c.fill(
    (x, y) => d(x, y) < S * 0.48,
    (x, y) => mix(INFO, DEEP, ((x + y) / (2 * S)) * 0.9),
  );
  c.fill(
    (x, y) => d(x, y) < S * 0.4,
    (x, y) => mix(VELMORA, LITHER, (x + y) / (2 * S)),
  );
  c.fill((x, y) => Math.abs(d(x, y) - S * 0.4) < S * 0.012, withAlpha(WHITE, 0.55));
  // The face: an "O" ring crossed by a short bar.
  c.fill((x, y) => Math.abs(d(x, y) - S * 0.2) < S * 0.055, WHITE);
  c.fill((x, y) => Math.abs(y - cy) < S * 0.025 && Math.abs(x - cx) < S * 0.3, WHITE);
  return c;
}

/** The app icon: a round brand badge holding an "e", the wordmark's second letter. */
function appIcon(): Canvas {
  const S = 192;
  const c = new Canvas(S, S);
  const cx = S / 2;
  const cy = S / 2;
  c.fill(
    (x, y) => Math.hypot(x - cx, y - cy) < S * 0.48,
    (x, y) => mix(INFO, VELMORA, (x + y) / (2 * S)),
  );
  const r = S * 0.25;
  const stroke = S * 0.075;
  c.fill((x, y) => {
    const dist = Math.hypot(x - cx, y - cy);
    if (Math.abs(dist - r) > stroke / 2) return false;
    // Open the ring at the lower right, as the letter is.
    const angle = Math.atan2(y - cy, x - cx);
    return !(angle > 0.15 && angle < 0.95);
  }, WHITE);
  c.fill((x, y) => Math.abs(y - cy) < stroke / 2 && Math.abs(x - cx) < r, WHITE);
  return c;
}

async function main() {
  mkdirSync(IMAGES, { recursive: true });
  const written: [string, Buffer][] = [];
  for (const [name, canvas] of Object.entries(screenBackgrounds())) {
    written.push([join(IMAGES, name), canvas.png()]);
  }
  written.push([join(IMAGES, 'walletBg.jpg'), await walletBackground().jpeg(82)]);
  written.push([join(IMAGES, 'no-ava.png'), placeholderAvatar().png()]);
  written.push([join(IMAGES, 'orvanta.png'), coin().png()]);
  written.push([join(ROOT, 'favicon.png'), appIcon().png()]);
  for (const [path, bytes] of written) {
    writeFileSync(path, new Uint8Array(bytes));
    console.log(`${path.replace(ROOT, 'src/assets')}  ${(bytes.length / 1024).toFixed(1)} KB`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
