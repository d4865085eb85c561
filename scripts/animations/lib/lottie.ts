/**
 * Small builders for Lottie JSON trees. Every number goes through `r` so that
 * documents stay compact and byte-stable between runs.
 */

export type Vec2 = [number, number];
export type RGB = [number, number, number];
export type Json = Record<string, unknown>;

/**
 * Rounds to `digits` decimals, so 1 / 3 becomes 0.333. A small negative such as -0.0002 would
 * round to -0 and is returned as plain 0.
 */
export const r = (n: number, digits = 3): number => {
  const f = 10 ** digits;
  const v = Math.round(n * f) / f;
  return Object.is(v, -0) ? 0 : v;
};
const rs = (v: number | number[]): number[] => (Array.isArray(v) ? v.map((n) => r(n)) : [r(v)]);

/** Easing as the out-tangent of one key and the in-tangent of the next. */
export interface Ease {
  o: Vec2;
  i: Vec2;
}
/**
 * Both handles lie on the diagonal from (0, 0) to (1, 1), which gives constant speed.
 */
export const LINEAR: Ease = { o: [0, 0], i: [1, 1] };
export const EASE: Ease = { o: [0.333, 0], i: [0.667, 1] };
export const EASE_OUT: Ease = { o: [0.2, 0.6], i: [0.4, 1] };
export const EASE_IN: Ease = { o: [0.6, 0], i: [0.8, 0.4] };
/**
 * The second handle's y of 1.6 lies above the end value 1, so the movement passes its target and
 * then comes back to it.
 */
export const OVERSHOOT: Ease = { o: [0.3, 0], i: [0.3, 1.6] };

/** A key: frame, value and the easing towards the next key ("hold" jumps). */
export type Key = [t: number, value: number | number[], ease?: Ease | 'hold'];

export const still = (value: number | number[]): Json => ({ a: 0, k: Array.isArray(value) ? rs(value) : r(value) });

/**
 * Builds an animated property; the keys must already be in time order, as nothing here sorts them.
 * `dims` sets how many easing entries are written and defaults to the number of components in the
 * value: a position [x, y, 0] gets three, an angle one.
 */
export function keys(list: Key[], dims?: number): Json {
  const k = list.map(([t, value, ease], index) => {
    const s = rs(value);
    const out: Json = { t: r(t) };
    // The last key has nothing to ease towards, so any easing given there is ignored. Callers can
    // therefore put an easing on every key they generate.
    if (index === list.length - 1) {
      out.s = s;
      return out;
    }
    // Held keys carry no tangents; the value stays put until the next key's frame and then jumps.
    if (ease === 'hold') {
      out.s = s;
      out.h = 1;
      return out;
    }
    const e = ease ?? EASE;
    const n = dims ?? s.length;
    out.i = { x: Array(n).fill(r(e.i[0])), y: Array(n).fill(r(e.i[1])) };
    out.o = { x: Array(n).fill(r(e.o[0])), y: Array(n).fill(r(e.o[1])) };
    out.s = s;
    return out;
  });
  return { a: 1, k };
}

/** Scalar keys whose easing is given per axis once (Lottie wants one entry for one-dimensional values). */
export const scalarKeys = (list: Key[]): Json => keys(list, 1);

/**
 * Lets callers pass either a plain value, which is wrapped as a still property, or a property
 * already built by `keys`, which passes through unchanged.
 */
export const prop = (v: Json | number | number[]): Json => (typeof v === 'number' || Array.isArray(v) ? still(v) : v);

export interface TransformSpec {
  p?: Json | number[];
  a?: Json | number[];
  s?: Json | number[];
  r?: Json | number;
  o?: Json | number;
}

/**
 * Layers use three components for position, anchor and scale, whereas groupTransform uses two.
 * Scale and opacity are percentages, so their neutral value is 100.
 */
export function layerTransform(t: TransformSpec = {}): Json {
  return {
    o: prop(t.o ?? 100),
    r: prop(t.r ?? 0),
    p: prop(t.p ?? [0, 0, 0]),
    a: prop(t.a ?? [0, 0, 0]),
    s: prop(t.s ?? [100, 100, 100]),
  };
}

export function groupTransform(t: TransformSpec = {}): Json {
  return {
    ty: 'tr',
    p: prop(t.p ?? [0, 0]),
    a: prop(t.a ?? [0, 0]),
    s: prop(t.s ?? [100, 100]),
    r: prop(t.r ?? 0),
    o: prop(t.o ?? 100),
    sk: still(0),
    sa: still(0),
    nm: 'Transform',
  };
}

// ---------- shapes ----------

export interface PathData {
  v: Vec2[];
  /**
   * Tangents are offsets from the vertex with the same index. Where they are left out, pathValue
   * writes zeros, which gives straight edges.
   */
  i?: Vec2[];
  o?: Vec2[];
  c: boolean;
}

export function pathValue(d: PathData): Json {
  const zero = d.v.map((): Vec2 => [0, 0]);
  return {
    i: (d.i ?? zero).map(([x, y]) => [r(x), r(y)]),
    o: (d.o ?? zero).map(([x, y]) => [r(x), r(y)]),
    v: d.v.map(([x, y]) => [r(x), r(y)]),
    c: d.c,
  };
}

export const path = (d: PathData, nm = 'Path'): Json => ({ ty: 'sh', nm, ks: { a: 0, k: pathValue(d) } });

/** A path whose outline changes between keys (all outlines need the same number of points). */
export function morph(list: [t: number, d: PathData, ease?: Ease | 'hold'][], nm = 'Path'): Json {
  // An outline moves between keys as one value, so its easing is a single pair of numbers rather
  // than one entry per component as in `keys`. The outline is wrapped in an array because key
  // values are lists.
  const k = list.map(([t, d, ease], index) => {
    const out: Json = { t: r(t) };
    if (index < list.length - 1) {
      if (ease === 'hold') out.h = 1;
      else {
        const e = ease ?? EASE;
        out.i = { x: r(e.i[0]), y: r(e.i[1]) };
        out.o = { x: r(e.o[0]), y: r(e.o[1]) };
      }
    }
    out.s = [pathValue(d)];
    return out;
  });
  return { ty: 'sh', nm, ks: { a: 1, k } };
}

/** A closed polygon or open polyline through the points. */
export const poly = (points: Vec2[], closed = true): PathData => ({ v: points, c: closed });

/** A smooth closed blob through the points (Catmull-Rom turned into Bézier tangents). */
export function smooth(points: Vec2[], closed = true, tension = 1): PathData {
  const n = points.length;
  // On a closed path the neighbours wrap around, so index -1 is the last point. On an open path
  // the index is clamped to the ends.
  const at = (k: number): Vec2 => points[closed ? (k + n) % n : Math.max(0, Math.min(n - 1, k))];
  const i: Vec2[] = [];
  const o: Vec2[] = [];
  for (let k = 0; k < n; k++) {
    const prev = at(k - 1);
    const next = at(k + 1);
    // The tangent is a sixth of the way from the previous point to the next one. Neighbours at (0,
    // 0) and (60, 30) give (10, 5), with the incoming handle as its mirror image, so the curve
    // passes through the point without a corner. A tension of 0 gives straight edges.
    const tx = ((next[0] - prev[0]) / 6) * tension;
    const ty = ((next[1] - prev[1]) / 6) * tension;
    const edge = !closed && (k === 0 || k === n - 1);
    i.push(edge ? [0, 0] : [-tx, -ty]);
    o.push(edge ? [0, 0] : [tx, ty]);
  }
  return { v: points, i, o, c: closed };
}

/**
 * The position is the rectangle's centre, not its corner: centre 250 and width 520 span -10 to
 * 510.
 */
export const rect = (p: Vec2, size: Vec2, roundness = 0, nm = 'Rectangle'): Json => ({
  ty: 'rc',
  nm,
  d: 1,
  p: still(p),
  s: still(size),
  r: still(roundness),
});

export const ellipse = (p: Vec2 | Json, size: Vec2 | Json, nm = 'Ellipse'): Json => ({
  ty: 'el',
  nm,
  d: 1,
  p: prop(p as number[] | Json),
  s: prop(size as number[] | Json),
});

/** Colours keep four decimals, as the documents state them. */
const colour = (c: RGB): Json => ({ a: 0, k: [...c.map((v) => r(v, 4)), 1] });

export const fill = (color: RGB, opacity: number | Json = 100, nm = 'Fill'): Json => ({
  ty: 'fl',
  nm,
  c: colour(color),
  o: prop(opacity),
  r: 1,
});

/**
 * The values 2 for `lc` and `lj` select round caps and round joins, so open strokes end in half
 * circles that reach past their end points by half the width.
 */
export const stroke = (color: RGB, width: number, opacity: number | Json = 100, nm = 'Stroke'): Json => ({
  ty: 'st',
  nm,
  c: colour(color),
  o: prop(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/**
 * Start and end are percentages of the path's length. The trim affects the paths listed before it
 * in the same group, so it has to follow them.
 */
export const trim = (start: number | Json, end: number | Json, offset: number | Json = 0, nm = 'Trim Paths'): Json => ({
  ty: 'tm',
  nm,
  s: prop(start),
  e: prop(end),
  o: prop(offset),
  m: 1,
});

/**
 * The group's own transform has to be the last item, so it is appended here rather than left to
 * the caller.
 */
export const group = (nm: string, items: Json[], t: TransformSpec = {}): Json => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform(t)],
});

// ---------- layers ----------

export interface LayerBase {
  nm: string;
  ip: number;
  /**
   * Exclusive: the layer is no longer drawn on this frame.
   */
  op: number;
  st?: number;
  ks?: TransformSpec;
  /**
   * The index of the layer whose transform this one follows. Indices come from the order given to
   * `layers`, so reordering a list can point this at a different layer.
   */
  parent?: number;
  hd?: boolean;
}

/** Numbers the layers of one composition from 1, top first. */
export const layers = (list: ((ind: number) => Json)[]): Json[] => list.map((make, index) => make(index + 1));

function base(ty: number, l: LayerBase, ind: number): Json {
  const out: Json = {
    ddd: 0,
    ind,
    ty,
    nm: l.nm,
    sr: 1,
    ks: layerTransform(l.ks),
    ao: 0,
    ip: l.ip,
    op: l.op,
    st: l.st ?? 0,
    bm: 0,
  };
  // Written only when given, so that ordinary layers carry no empty field. The comparison is with
  // undefined rather than a truth test, so a 0 would still be written.
  if (l.parent !== undefined) out.parent = l.parent;
  if (l.hd) out.hd = true;
  return out;
}

/**
 * Returns a function that waits for the layer's index. The caller describes the layer, and
 * `layers` supplies the number from its place in the list; the other layer builders work the same
 * way.
 */
export const shapeLayer =
  (l: LayerBase & { shapes: Json[] }) =>
  (ind: number): Json => ({
    ...base(4, l, ind),
    shapes: l.shapes,
  });

export const imageLayer =
  (l: LayerBase & { refId: string }) =>
  (ind: number): Json => ({
    ...base(2, l, ind),
    refId: l.refId,
  });

export const precompLayer =
  (l: LayerBase & { refId: string; w: number; h: number }) =>
  (ind: number): Json => ({
    ...base(0, l, ind),
    refId: l.refId,
    w: l.w,
    h: l.h,
  });

export const nullLayer =
  (l: LayerBase) =>
  (ind: number): Json => ({ ...base(3, l, ind) });

export interface TextSpec {
  text: string;
  font: string;
  size: number;
  color: RGB;
  /**
   * Alignment: 0 is left, 1 right and 2 centre. Text is centred when this is left out.
   */
  justify?: 0 | 1 | 2;
}
export const textLayer =
  (l: LayerBase & TextSpec) =>
  (ind: number): Json => ({
    ...base(5, l, ind),
    t: {
      d: {
        k: [
          {
            s: {
              s: l.size,
              f: l.font,
              t: l.text,
              j: l.justify ?? 2,
              tr: 0,
              lh: r(l.size * 1.2),
              ls: 0,
              fc: l.color.map((c) => r(c)),
            },
            t: 0,
          },
        ],
      },
      p: {},
      m: { g: 1, a: still([0, 0]) },
      a: [],
    },
  });

// ---------- document ----------

export interface DocumentSpec {
  v: string;
  generator?: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets?: Json[];
  layers: Json[];
  fonts?: Json;
  chars?: Json[];
}

/**
 * Fields are added in a fixed order because JSON.stringify keeps insertion order. Moving one would
 * change the bytes of the documents even though their meaning stayed the same.
 */
export function document(d: DocumentSpec): Json {
  const out: Json = { v: d.v };
  if (d.generator) out.meta = { g: d.generator };
  Object.assign(out, { fr: d.fr, ip: d.ip, op: d.op, w: d.w, h: d.h });
  if (d.nm !== undefined) out.nm = d.nm;
  out.ddd = 0;
  out.assets = d.assets ?? [];
  if (d.fonts) out.fonts = d.fonts;
  if (d.chars) out.chars = d.chars;
  out.layers = d.layers;
  out.markers = [];
  return out;
}

/**
 * The documents drawn here from scratch: a square of `size` at 60 frames a second, from
 * frame 0 to `op`, its layers numbered in the order given.
 */
export const scene = (nm: string, op: number, size: number, layerList: ((ind: number) => Json)[]): Json =>
  document({ v: '5.7.4', fr: 60, ip: 0, op, w: size, h: size, nm, layers: layers(layerList) });

/**
 * The picture travels inside the document as a base64 data URI, and `e: 1` marks it as embedded.
 * Layers refer to it by `id`.
 */
export const imageAsset = (id: string, w: number, h: number, png: Buffer): Json => ({
  id,
  w,
  h,
  u: '',
  p: `data:image/png;base64,${png.toString('base64')}`,
  e: 1,
});

/**
 * Takes finished layers, so their builders must have been run through `layers` first, unlike
 * `scene`, which does the numbering itself.
 */
export const precompAsset = (id: string, layerList: Json[], nm?: string): Json => {
  const out: Json = { id };
  if (nm) out.nm = nm;
  out.layers = layerList;
  return out;
};

// ---------- colours ----------

export const hex = (h: string): RGB => {
  // Expects six hex digits and splits them into three bytes scaled to 0..1: '#FF7A45' gives 255,
  // 122 and 69, hence [1, 0.4784, 0.2706]. The three-digit short form would be read as one small
  // number and give the wrong colour.
  const n = parseInt(h.replace('#', ''), 16);
  return [r(((n >> 16) & 255) / 255, 4), r(((n >> 8) & 255) / 255, 4), r((n & 255) / 255, 4)];
};

/** A seeded pseudo-random generator (mulberry32), so every run draws the same artwork. */
export function seeded(seed: number): () => number {
  // The state lives in this closure, so generators do not disturb one another, and each call moves
  // its own one step on. The `>>> 0` keeps values as unsigned 32-bit numbers; dividing by 2 to the
  // power 32 gives a result from 0 up to, but not including, 1, so multiplying by a list's length
  // and flooring stays within the list.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
