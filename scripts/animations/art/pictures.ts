// The raster pictures that the picture-based documents embed, drawn pixel by
// pixel so that every run gives the same bytes.
import { seeded } from '../lib/lottie';
import { Raster, rgba, type RGBA } from '../lib/raster';

/**
 * Shared by the drawing below and exported, so code that places the picture can take the same
 * pixel size instead of repeating it.
 */
export const TUMBLE_SIZE = { w: 518, h: 575 };

/** A ball of dry twigs: many short curved strokes wound around the centre. */
export function tumblePicture(light: boolean): Buffer {
  const { w, h } = TUMBLE_SIZE;
  const canvas = new Raster(w, h);
  // A fixed seed makes the sequence of draws repeatable. The order of the random() calls matters
  // as much as the seed: adding or moving one shifts the draws after it and changes the bytes.
  const random = seeded(1678);
  const cx = w / 2;
  const cy = h / 2;
  // The radii are about 233 and 253 pixels against half sizes of 259 and 287.5, which leaves room
  // at the border for stroke width and highlights.
  const rx = w * 0.45;
  const ry = h * 0.44;
  const tones = ['#7A5530', '#8E6A3C', '#A5814D', '#6B4626', '#B89560', '#5C3B1E'];
  for (let twig = 0; twig < 640; twig++) {
    let a = random() * Math.PI * 2;
    let d = 0.15 + random() * 0.85;
    // The bend is picked once per twig, at most 0.125 radians a step either way, so a twig keeps
    // curving in one direction while the smaller jitter below roughens it.
    const turn = (random() - 0.5) * 0.25;
    const width = 1.5 + random() * 3.5;
    const tone = rgba(tones[Math.floor(random() * tones.length)], 0.75 + random() * 0.25);
    let x = cx + Math.cos(a) * rx * d;
    let y = cy + Math.sin(a) * ry * d;
    for (let step = 0; step < 10; step++) {
      a += turn + (random() - 0.5) * 0.2;
      // The distance is a fraction of the radii. The clamp stops a twig from wandering outside the
      // ball or collapsing onto its centre.
      d = Math.min(1, Math.max(0.1, d + (random() - 0.5) * 0.12));
      const nx = cx + Math.cos(a) * rx * d;
      const ny = cy + Math.sin(a) * ry * d;
      canvas.line(x, y, nx, ny, width, tone);
      x = nx;
      y = ny;
    }
  }
  // Speckled highlights on the twigs.
  for (let dot = 0; dot < 2600; dot++) {
    const a = random() * Math.PI * 2;
    // The square root spreads the dots evenly over the area. With a plain random distance they
    // would crowd the centre; with it, half of them lie beyond about 0.71 of the radius.
    const d = Math.sqrt(random());
    canvas.circle(
      cx + Math.cos(a) * rx * d,
      cy + Math.sin(a) * ry * d,
      0.8 + random() * 1.4,
      rgba('#D8BD8A', 0.35 + random() * 0.4),
    );
  }
  // Runs after the drawing is complete, so it applies to the finished twigs and highlights
  // together.
  if (light) canvas.posterize(3);
  return canvas.toPNG();
}

/** A soft dark ellipse. */
export function shadowPicture(w: number, h: number): Buffer {
  const canvas = new Raster(w, h);
  canvas.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, (x, y) => {
    // The distance from the centre is scaled to 0 in the middle and 1 at the picture's edge.
    // Opacity falls with its square: 0.45 at the centre, 0.3375 halfway out, and the max keeps it
    // from going negative.
    const d = Math.hypot((x - w / 2) / (w / 2), (y - h / 2) / (h / 2));
    return [40, 28, 16, 0.45 * Math.max(0, 1 - d * d)];
  });
  return canvas.toPNG();
}

export const CACTUS_SIZE = { w: 300, h: 620 };

export function cactusPicture(light: boolean): Buffer {
  const { w, h } = CACTUS_SIZE;
  const canvas = new Raster(w, h);
  const green = rgba('#3E8E41');
  const dark = rgba('#2F6F33');
  const pill = (x0: number, y0: number, x1: number, y1: number, width: number, colour: RGBA) =>
    canvas.line(x0, y0, x1, y1, width, colour);
  // Trunk and arms.
  pill(150, 70, 150, 620, 96, green);
  // The upright and the crosspiece share the end point (70, 360), which joins them into an elbow;
  // the crosspiece then runs to the trunk's centre line at x = 150. The right arm is built the
  // same way at y = 300.
  pill(70, 230, 70, 360, 56, green);
  pill(70, 360, 150, 360, 56, green);
  pill(236, 180, 236, 300, 52, green);
  pill(236, 300, 150, 300, 52, green);
  // Ribs.
  for (const x of [124, 150, 176]) pill(x, 90, x, 610, 5, dark);
  pill(70, 245, 70, 350, 4, dark);
  pill(236, 195, 236, 290, 4, dark);
  // Spines.
  const random = seeded(42);
  for (let n = 0; n < 140; n++) {
    // Spines start between x = 108 and 192 and lean at most 5 pixels sideways, so they stay on the
    // trunk, which covers x = 102 to 198.
    const x = 108 + random() * 84;
    const y = 80 + random() * 520;
    canvas.line(x, y, x + (random() - 0.5) * 10, y - 6, 1.5, rgba('#E9E2C8', 0.9));
  }
  if (light) canvas.posterize(4);
  return canvas.toPNG();
}

export const BACKGROUND_SIZE = { w: 960, h: 420 };

/** The desert: sky, sun, far mesas and the sand, at a quarter of the canvas's size. */
export function backgroundPicture(): Buffer {
  const { w, h } = BACKGROUND_SIZE;
  const canvas = new Raster(w, h);
  // The first function is a signed distance, where negative means inside, so a constant -1 fills
  // the whole box. The colour runs from (150, 205, 240) at the top to (250, 240, 200) at y = 350.
  canvas.paint(
    () => -1,
    (_x, y) => {
      const t = y / 350;
      return [Math.round(150 + 100 * t), Math.round(205 + 35 * t), Math.round(240 - 40 * t), 1];
    },
    [0, 0, w, 350],
  );
  canvas.circle(760, 95, 46, rgba('#FFE7A0'));
  canvas.circle(760, 95, 36, rgba('#FFD36B'));
  canvas.polygon(
    [
      [0, 350],
      [0, 270],
      [90, 262],
      [130, 230],
      [260, 226],
      [300, 262],
      [420, 268],
      [460, 350],
    ],
    rgba('#D9A57A'),
  );
  canvas.polygon(
    [
      [480, 350],
      [540, 250],
      [640, 246],
      [700, 300],
      [840, 296],
      [960, 280],
      [960, 350],
    ],
    rgba('#C98F66'),
  );
  // Starts five rows above the foot of the sky and mesas, so it has to be painted after them to
  // cover their lower edges.
  canvas.paint(
    () => -1,
    (_x, y) => {
      const t = (y - 345) / 75;
      return [Math.round(236 - 20 * t), Math.round(200 - 24 * t), Math.round(140 - 24 * t), 1];
    },
    [0, 345, w, h],
  );
  const random = seeded(9);
  // Centres lie between y = 356 and 416 with a vertical radius below 3, which keeps the ripples on
  // the sand.
  for (let n = 0; n < 60; n++)
    canvas.ellipse(random() * w, 356 + random() * 60, 2 + random() * 4, 1 + random() * 2, rgba('#B88A5A', 0.8));
  return canvas.toPNG();
}

// ---------- exchange ----------

export function coinPicture(w: number, h: number, face: string, rim: string, mark: string): Buffer {
  const canvas = new Raster(w, h);
  // The rim is a full disc, and the smaller face painted over it leaves a ring 3.5 pixels wide.
  // That width is fixed, so it looks heavier on a small coin.
  canvas.ellipse(w / 2, h / 2, w / 2 - 0.5, h / 2 - 0.5, rgba(rim));
  canvas.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, rgba(face));
  // A "V" for the coin.
  canvas.line(w * 0.33, h * 0.32, w / 2, h * 0.68, 3.2, rgba(mark));
  canvas.line(w * 0.67, h * 0.32, w / 2, h * 0.68, 3.2, rgba(mark));
  return canvas.toPNG();
}

export function sparklePicture(size: number): Buffer {
  const canvas = new Raster(size, size);
  const c = size / 2;
  // Tips and notches alternate clockwise from the top. The notches sit a fixed 3 pixels from the
  // centre on both axes, so a larger size gives thinner points.
  canvas.polygon(
    [
      [c, 0.5],
      [c + 3, c - 3],
      [size - 0.5, c],
      [c + 3, c + 3],
      [c, size - 0.5],
      [c - 3, c + 3],
      [0.5, c],
      [c - 3, c - 3],
    ],
    rgba('#FFC93C'),
  );
  canvas.circle(c, c, 2.5, rgba('#FFF3C4'));
  return canvas.toPNG();
}

/** A phone showing a wallet screen. */
export function phonePicture(w: number, h: number): Buffer {
  const canvas = new Raster(w, h);
  // Fills a rounded rectangle through its signed distance. qx and qy measure how far a pixel lies
  // beyond the inner box, and are 0 within it. For a corner at (2, 2) with radius 20, the corner
  // itself gives 28.3 - 20 = 8.3, outside, while (10, 30) gives 12 - 20 = -8, inside.
  const round = (x0: number, y0: number, x1: number, y1: number, radius: number, colour: RGBA) =>
    canvas.paint(
      (x, y) => {
        const qx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
        const qy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
        return Math.hypot(qx, qy) - radius;
      },
      colour,
      [x0, y0, x1, y1],
    );
  round(2, 2, w - 2, h - 2, 20, rgba('#2B2F45'));
  round(10, 14, w - 10, h - 14, 12, rgba('#F4F6FB'));
  // The fixed insets of 60 mean w has to be at least 125 for this bar to fit its own 2.5 radius at
  // both ends.
  round(60, 6, w - 60, 11, 2.5, rgba('#4A4F6B'));
  round(20, 26, w - 20, 58, 8, rgba('#7B61FF'));
  canvas.circle(w / 2, 90, 16, rgba('#F5B83D'));
  canvas.circle(w / 2, 90, 11, rgba('#FFD36B'));
  for (let row = 0; row < 3; row++) {
    const y = 118 + row * 18;
    canvas.circle(28, y + 5, 5, rgba(row === 1 ? '#2DB84C' : '#E5484D'));
    round(40, y + 1, w - 24, y + 9, 4, rgba('#D4DAE3'));
  }
  return canvas.toPNG();
}
