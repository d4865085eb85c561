/* eslint-disable @typescript-eslint/no-require-imports */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { ANIMATION_DOCUMENTS } from './index';
import type { LottieDocument } from './types';

/**
 * Loose on purpose: the layer fields differ by layer type, and the tests reach deep into them.
 */
type Layer = Record<string, any>;
const load = (name: string) => require(`./documents/${name}.jsonasset`) as LottieDocument & { layers: Layer[] };
const names = Object.values(ANIMATION_DOCUMENTS);

describe('every animation document', () => {
  it('exists once for each of the seventeen animations', () => {
    // Two components naming the same document would still give 17 entries, but the set would
    // shrink to 16; hence both checks.
    expect(names).toHaveLength(17);
    expect(new Set(names).size).toBe(17);
  });

  it.each(names)('%s has a playable header and refers to nothing outside itself', (name) => {
    const doc = load(name);
    expect(typeof doc.v).toBe('string');
    expect(doc.fr).toBeGreaterThan(0);
    expect(doc.ip).toBe(0);
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    expect(Array.isArray(doc.assets)).toBe(true);
    expect(doc.layers.length).toBeGreaterThan(0);
    // An asset with `layers` is a nested composition and one with `p` is a picture. Layers point
    // at them by `refId`, so these two collections decide whether a reference stays inside the
    // document.
    const precomps = new Set(doc.assets.filter((a) => 'layers' in a).map((a) => a.id));
    const images = new Map(doc.assets.filter((a) => 'p' in a).map((a) => [a.id, a]));
    // Layers inside nested compositions are checked as well, since they can hold references of
    // their own.
    const allLayers: Layer[] = [...doc.layers, ...doc.assets.flatMap((a) => (a.layers as Layer[]) ?? [])];
    for (const layer of allLayers) {
      expect(layer.op).toBeGreaterThan(layer.ip);
      // In the Lottie format, type 0 is a composition layer and type 2 an image layer; other types
      // are not checked for a reference here.
      if (layer.ty === 0) expect(precomps.has(layer.refId)).toBe(true);
      if (layer.ty === 2) expect(images.has(layer.refId)).toBe(true);
    }
    for (const image of images.values()) {
      expect(image.u).toBe('');
      // An `e` of 1 marks an embedded picture, whose `p` is a data URI instead of a file name.
      expect(image.e).toBe(1);
      expect(image.p).toMatch(/^data:image\/png;base64,/);
      // Decodes the picture itself, so the width and height the asset states are compared with the
      // real pixels.
      const png = PNG.sync.read(Buffer.from(String(image.p).slice('data:image/png;base64,'.length), 'base64'));
      expect([png.width, png.height]).toEqual([image.w, image.h]);
    }
  });

  // The frame ranges that screens play must lie inside the document.
  it.each([
    ['deleteTrashAnimation', 130, 300],
    ['passwordSettedAnimation', 50, 200],
    ['celebrationAnimation', 30, 180],
  ])('%s holds frames %i to %i', (name, start, end) => {
    const doc = load(name);
    // Reaching the end exactly is enough: `deleteTrashAnimation` passes with an `op` of 300 but
    // fails with 299.
    expect(doc.ip).toBeLessThanOrEqual(start);
    expect(doc.op).toBeGreaterThanOrEqual(end);
  });

  it('is exactly what the generator draws', () => {
    // The generator runs outside Jest's module system, where it is many times faster.
    const root = join(__dirname, '../..');
    // A non-zero exit code makes `execFileSync` throw, which fails the test before the output is
    // looked at.
    const out = execFileSync(
      process.execPath,
      [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/animations/generate.ts', '--check'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    // The second column of each output line is the file name, so `minersAnimation.jsonasset`
    // becomes `minersAnimation`. A line with a single column gives undefined and breaks the
    // comparison below.
    const checked = out
      .trim()
      .split('\n')
      .map((line) => line.split(/\s+/)[1]?.replace(/\.jsonasset$/, ''));
    // Compares both ways: a document the generator leaves out fails, and so does one it adds.
    // `names` is copied before sorting because `sort` works in place and the list is shared.
    expect(checked.sort()).toEqual([...names].sort());
  }, 60000);
});

describe('the app’s own documents', () => {
  it.each([
    ['error500Animation', '4.8.0', 'LottieFiles AE 1.0.0', 800, 800, 60, 360, 'Internal Server Error'],
    ['unfollowAnimation', '5.6.6', 'LF SVG to Lottie', 500, 500, 60, 160, undefined],
    ['tumbleweedAnimation', '4.8.0', 'LottieFiles AE 1.0.0', 3835, 1678, 29.97, 137, 'tumble-ai-ae'],
    ['tumbleweedAndroidAnimation', '4.8.0', 'LottieFiles AE 1.0.0', 3835, 1678, 29.97, 137, 'tumble-ai-ae'],
    ['arrowRollingDownAnimation', '5.6.6', 'LF SVG to Lottie', 134, 375, 60, 160, undefined],
    ['exchangeAnimation', '4.8.0', 'LottieFiles AE 3.0.2', 1350, 800, 29.97, 180, 'Page_About_1350x800px'],
  ])('%s has its exact header', (name, v, generator, w, h, fr, op, nm) => {
    const doc = load(name);
    // An undefined last column in a row asserts that the document has no `nm`.
    expect({ v: doc.v, g: doc.meta?.g, w: doc.w, h: doc.h, fr: doc.fr, ip: doc.ip, op: doc.op, nm: doc.nm }).toEqual({
      v,
      g: generator,
      w,
      h,
      fr,
      ip: 0,
      op,
      nm,
    });
  });

  it('error500 draws its warning sign with a text mark, growing tilted and then rocking', () => {
    const doc = load('error500Animation');
    expect(doc.assets.map((a) => a.id)).toEqual(['comp_0', 'comp_1']);
    expect(doc.assets.some((a) => 'p' in a)).toBe(false);
    const sign = doc.assets[0].layers as Layer[];
    const text = sign.find((l) => l.ty === 5)!;
    // The text names its parent by layer index, so the triangle is found through that link. As its
    // child, the mark grows and tilts with it.
    const triangle = sign.find((l) => l.ind === text.parent)!;
    expect(text.t.d.k[0].s).toMatchObject({ t: '!', f: 'TimesNewRomanPSMT', s: 50 });
    expect(doc.fonts?.list[0]).toMatchObject({ fName: 'TimesNewRomanPSMT' });
    const fillColour = triangle.shapes[0].it.find((s: Layer) => s.ty === 'fl').c.k;
    // Colour channels run from 0 to 1, so 0.2353 is 60 of 255; the slice leaves out a possible
    // fourth value.
    expect(fillColour.slice(0, 3)).toEqual([1, 0.2353, 0]);
    expect(triangle.ks.s.k.map((k: Layer) => [k.t, k.s[0]])).toEqual([
      [0, 0],
      [60, 100],
    ]);
    // The tilt stays at 10 degrees up to frame 59 while the scale above grows to 100 by frame 60;
    // only then does the sign swing to -10 and back.
    expect(triangle.ks.r.k.map((k: Layer) => [k.t, k.s[0]])).toEqual([
      [0, 10],
      [59, 10],
      [120, -10],
      [180, 10],
    ]);
  });

  it('unfollow strokes from the start and fades every fill in over frames 59 to 109', () => {
    const doc = load('unfollowAnimation');
    expect(doc.assets).toEqual([]);
    expect(doc.layers).toHaveLength(1);
    expect(doc.layers[0].ks).toMatchObject({ s: { k: [133.33, 133.33, 100] } });
    const items = (doc.layers[0].shapes as Layer[]).flatMap((g) => g.it as Layer[]);
    const fills = items.filter((s) => s.ty === 'fl');
    const strokes = items.filter((s) => s.ty === 'st');
    // Without a minimum, the loop below would pass on a document with no fills at all.
    expect(fills.length).toBeGreaterThan(10);
    for (const f of fills)
      expect(f.o.k.map((k: Layer) => [k.t, k.s[0]])).toEqual([
        [59, 0],
        [109, 100],
      ]);
    for (const s of strokes) expect([s.w.k, s.o.k, s.lc, s.lj]).toEqual([1, 100, 2, 2]);
    // Turning the three channels into a string allows a plain comparison; 0.1098, 0.2706 and
    // 0.5176 are 28, 69 and 132 of 255. It also proves that the stroke loop above had something to
    // check.
    expect(strokes.some((s) => String(s.c.k.slice(0, 3)) === '0.1098,0.2706,0.5176')).toBe(true);
  });

  it('the arrow is one 13-point stroke drawn by a trim over frames 0 to 66', () => {
    const doc = load('arrowRollingDownAnimation');
    expect(doc.layers).toHaveLength(1);
    expect(doc.layers[0].ks.s.k).toEqual([133.09, 133.33, 100]);
    const items = (doc.layers[0].shapes as Layer[])[0].it as Layer[];
    const line = items.find((s) => s.ty === 'sh')!;
    const trimPath = items.find((s) => s.ty === 'tm')!;
    const strokeStyle = items.find((s) => s.ty === 'st')!;
    const transform = items.find((s) => s.ty === 'tr')!;
    expect(line.ks.k.v).toHaveLength(13);
    expect(line.ks.k.c).toBe(false);
    // The line passes its tip twice, at points 9 and 11. Since y grows downwards in Lottie, the
    // largest y makes that tip the lowest point.
    const [tipX, tipY] = line.ks.k.v[9];
    expect(line.ks.k.v[11]).toEqual([tipX, tipY]);
    expect(tipY).toBe(Math.max(...line.ks.k.v.map((p: number[]) => p[1])));
    expect([strokeStyle.w.k, strokeStyle.lc, strokeStyle.lj, strokeStyle.c.k.slice(0, 3)]).toEqual([
      9,
      2,
      2,
      [0.1059, 0.102, 0.0902],
    ]);
    // The group's 75 percent nearly cancels the layer's enlargement: 133.33 × 0.75 is about 100,
    // and 133.09 × 0.75 about 99.8.
    expect(transform.s.k).toEqual([75, 75]);
    // The trim's end runs from 0 to 100 percent, so the line grows along its path. Only the first
    // keyframe carries easing handles, as no segment follows the last.
    expect(trimPath.e.k).toEqual([
      { t: 0, s: [0], o: { x: [0.5], y: [0] }, i: { x: [0.27], y: [1] } },
      { t: 66, s: [100] },
    ]);
  });

  it('the tumbleweed documents stack five picture layers and show the cactus only for Android', () => {
    const full = load('tumbleweedAnimation');
    const light = load('tumbleweedAndroidAnimation');
    for (const doc of [full, light]) {
      expect(doc.layers.map((l) => [l.ty, l.nm])).toEqual([
        [2, 'tumble'],
        [2, 'tumble-shadow'],
        [2, 'cactus'],
        [2, 'cactus-shadow'],
        [2, 'background'],
      ]);
      const tumble = doc.assets.find((a) => a.id === doc.layers[0].refId)!;
      expect([tumble.w, tumble.h]).toEqual([518, 575]);
      const fade = (doc.layers[0].ks as Layer).o.k.map((k: Layer) => [k.t, k.s[0]]);
      // The tumbleweed is invisible up to frame 7, fully visible from 21 to 99 and gone at 106,
      // well before the document ends at 137.
      expect(fade).toEqual([
        [0, 0],
        [7, 0],
        [21, 100],
        [99, 100],
        [106, 0],
      ]);
    }
    // The full document keeps both cactus layers but flags them hidden with `hd`, which is why the
    // same five-layer list holds for the two documents.
    expect(full.layers.filter((l) => l.hd).map((l) => l.nm)).toEqual(['cactus', 'cactus-shadow']);
    expect(light.layers.some((l) => l.hd)).toBe(false);
    // Read without an encoding, the file is a buffer, so `length` counts bytes, not characters.
    const bytes = (name: string) => readFileSync(join(__dirname, 'documents', `${name}.jsonasset`)).length;
    expect(bytes('tumbleweedAndroidAnimation') / bytes('tumbleweedAnimation')).toBeLessThan(0.35);
  });

  // The position matters here: these four must come first, and the last check makes sure that
  // further assets follow them.
  it('exchange begins its assets with four pictures of the stated sizes', () => {
    const doc = load('exchangeAnimation');
    expect(doc.assets.slice(0, 4).map((a) => [a.id, a.w, a.h])).toEqual([
      ['image_0', 38, 37],
      ['image_1', 37, 37],
      ['image_2', 29, 29],
      ['image_3', 158, 187],
    ]);
    expect(doc.assets.length).toBeGreaterThan(4);
  });
});
