import type { PathData, Vec2 } from './lottie';

/** An arc of a circle as cubic Bézier segments, angles in degrees (0 = right, 90 = down). */
export function arc(cx: number, cy: number, radius: number, fromDeg: number, toDeg: number): PathData {
  const parts = Math.max(1, Math.ceil(Math.abs(toDeg - fromDeg) / 90));
  const step = ((toDeg - fromDeg) / parts) * (Math.PI / 180);
  const k = (4 / 3) * Math.tan(step / 4) * radius;
  const v: Vec2[] = [];
  const i: Vec2[] = [];
  const o: Vec2[] = [];
  for (let n = 0; n <= parts; n++) {
    const a = fromDeg * (Math.PI / 180) + n * step;
    const tx = -Math.sin(a);
    const ty = Math.cos(a);
    v.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
    i.push(n === 0 ? [0, 0] : [-tx * k, -ty * k]);
    o.push(n === parts ? [0, 0] : [tx * k, ty * k]);
  }
  return { v, i, o, c: false };
}

/** A heart about 44 wide and 36 high, centred near the origin, point down. */
export const heart = (scale = 1): PathData => ({
  v: [
    [0, 18 * scale],
    [0, -10 * scale],
  ],
  o: [
    [-36 * scale, -24 * scale],
    [22 * scale, -20 * scale],
  ],
  i: [
    [36 * scale, -24 * scale],
    [-22 * scale, -20 * scale],
  ],
  c: true,
});

/** A check mark of the given size, centred on the origin. */
export const check = (size: number): PathData => ({
  v: [
    [-0.42 * size, 0.02 * size],
    [-0.12 * size, 0.3 * size],
    [0.44 * size, -0.28 * size],
  ],
  c: false,
});

/** A polygon with rounded corners (radius in units along each edge). */
export function roundedPolygon(points: Vec2[], radius: number): PathData {
  const v: Vec2[] = [];
  const i: Vec2[] = [];
  const o: Vec2[] = [];
  const n = points.length;
  for (let k = 0; k < n; k++) {
    const p = points[k];
    const prev = points[(k - 1 + n) % n];
    const next = points[(k + 1) % n];
    const toPrev = unit(prev, p);
    const toNext = unit(next, p);
    const a: Vec2 = [p[0] + toPrev[0] * radius, p[1] + toPrev[1] * radius];
    const b: Vec2 = [p[0] + toNext[0] * radius, p[1] + toNext[1] * radius];
    v.push(a, b);
    i.push([0, 0], [-toNext[0] * radius * 0.55, -toNext[1] * radius * 0.55]);
    o.push([-toPrev[0] * radius * 0.55, -toPrev[1] * radius * 0.55], [0, 0]);
  }
  return { v, i, o, c: true };
}

function unit(to: Vec2, from: Vec2): Vec2 {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy) || 1;
  return [dx / len, dy / len];
}

/** Points of a wobbly closed blob around a centre, for clouds, smoke and rocks. */
export function blob(cx: number, cy: number, rx: number, ry: number, wobble: number[], phase = 0): Vec2[] {
  return wobble.map((w, k) => {
    const a = (k / wobble.length) * Math.PI * 2 + phase;
    return [cx + Math.cos(a) * rx * (1 + w), cy + Math.sin(a) * ry * (1 + w)];
  });
}

/** A five-pointed star (or any spiky star) around the origin. */
export function star(points: number, outer: number, inner: number): Vec2[] {
  const out: Vec2[] = [];
  for (let k = 0; k < points * 2; k++) {
    const a = (k / (points * 2)) * Math.PI * 2 - Math.PI / 2;
    const rad = k % 2 === 0 ? outer : inner;
    out.push([Math.cos(a) * rad, Math.sin(a) * rad]);
  }
  return out;
}
