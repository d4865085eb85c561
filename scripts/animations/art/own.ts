// The line-drawn documents of the app: the rolling-down arrow, the unfollow
// drawing and the internal-error scene.
import {
  EASE,
  EASE_OUT,
  document,
  fill,
  group,
  keys,
  layers,
  morph,
  path,
  poly,
  precompAsset,
  precompLayer,
  shapeLayer,
  smooth,
  stroke,
  textLayer,
  trim,
  type Ease,
  type Json,
  type Key,
  type PathData,
  type RGB,
  type Vec2,
} from '../lib/lottie';
import { blob, roundedPolygon } from '../lib/shapes';

/** A circle as a closed path of four Bézier points. */
function circle(cx: number, cy: number, radius: number): PathData {
  // 0.5523 of the radius is the handle length that makes a cubic Bézier follow a quarter circle
  // closely; for a radius of 38 it is about 21. The handles are offsets from their own vertex, not
  // canvas positions, so the centre appears only in the vertices. The points run top, right,
  // bottom, left, and each in-handle is the negative of the out-handle at the same vertex, which
  // keeps the joins smooth.
  const k = radius * 0.5523;
  return {
    v: [
      [cx, cy - radius],
      [cx + radius, cy],
      [cx, cy + radius],
      [cx - radius, cy],
    ],
    i: [
      [-k, 0],
      [0, -k],
      [k, 0],
      [0, k],
    ],
    o: [
      [k, 0],
      [0, k],
      [-k, 0],
      [0, -k],
    ],
    c: true,
  };
}

// ---------- arrow rolling down ----------

/** The trim's ease: cubic Bézier (0.5, 0, 0.27, 1). */
const ARROW_EASE: Ease = { o: [0.5, 0], i: [0.27, 1] };

/** A drawing converted from vector artwork: 160 frames at 60 a second on a `w` by `h` canvas. */
const svgDrawing = (w: number, h: number, layerList: ((ind: number) => Json)[]): Json =>
  document({ v: '5.6.6', generator: 'LF SVG to Lottie', fr: 60, ip: 0, op: 160, w, h, layers: layers(layerList) });

/**
 * The whole arrow, head included, is one unbroken stroke, so a single trim can draw it. The trim's
 * end runs from 0 to 100 percent over frames 0 to 66, and the finished arrow then stands still
 * until the document ends at 160.
 */
export function arrowRollingDown(): Json {
  // This scale and the 75 percent group scale nearly cancel out: 1.3309 × 0.75 is 0.998 across and
  // 1.3333 × 0.75 is 1.000 down. Dividing by the same product in toPath lets the points be written
  // in canvas pixels, so x = 67 is stored as about 67.12. The drawing below reads the same two
  // constants, so a change here keeps both sides in step.
  const layerScale: Vec2 = [133.09, 133.33];
  const groupScale = 75;
  // Points as they land on the 134 x 375 canvas, turned back into the path's own units.
  const toPath = ([x, y]: Vec2): Vec2 => [
    x / ((layerScale[0] / 100) * (groupScale / 100)),
    y / ((layerScale[1] / 100) * (groupScale / 100)),
  ];
  // Canvas points from top to bottom. The line drops to y = 150, swings right to x = 104, back
  // left to x = 36 and crosses itself before the final descent, which makes the loop. The order of
  // the points is the order in which the trim reveals them.
  const line: Vec2[] = [
    [67, 14],
    [67, 80],
    [70, 150],
    [104, 186],
    [72, 222],
    [36, 190],
    [62, 156],
    [74, 232],
    [68, 300],
    [67, 358],
  ];
  const smoothLine = smooth(line.map(toPath), false);
  // Must stay equal to the last point of the line above: the head starts from there and comes back
  // to it between its two barbs.
  const tip = toPath([67, 358]);
  // From the end of the line the pen goes to the left barb, back to the tip and out to the right
  // barb. The line's last out-handle is dropped and replaced by a zero one, because a leftover
  // curve handle would bend the first barb. That is why the out list gains four entries but loses
  // one: 10 - 1 + 4 gives 13, matching the 10 + 3 vertices and in-handles. The three lists must
  // keep the same length.
  const stroke13: PathData = {
    v: [...smoothLine.v, toPath([42, 332]), tip, toPath([92, 332])],
    i: [...smoothLine.i!, [0, 0], [0, 0], [0, 0]],
    o: [...smoothLine.o!.slice(0, -1), [0, 0], [0, 0], [0, 0], [0, 0]],
    c: false,
  };
  // Within the group the order matters: the trim acts on the path listed before it, and the stroke
  // then paints what is left. The layer's out point of 161 lies one frame past the document's end,
  // so the arrow is still there on the last frame.
  return svgDrawing(134, 375, [
    shapeLayer({
      nm: 'arrow',
      ip: 0,
      op: 161,
      ks: { s: [...layerScale, 100] },
      shapes: [
        group(
          'arrow',
          [
            path(stroke13),
            trim(
              0,
              keys(
                [
                  [0, [0], ARROW_EASE],
                  [66, [100]],
                ],
                1,
              ),
            ),
            stroke([0.1059, 0.102, 0.0902], 9),
          ],
          { s: [groupScale, groupScale] },
        ),
      ],
    }),
  ]);
}

// ---------- unfollow ----------

const DARK_BLUE: RGB = [0.1098, 0.2706, 0.5176];
/**
 * Colour channels run from 0 to 1 rather than 0 to 255; 0.8392, for example, is 214 / 255.
 */
const PALE_BLUE: RGB = [0.8392, 0.8941, 0.9608];
const LIGHT_GREY: RGB = [0.7843, 0.8078, 0.8431];
const MID_GREY: RGB = [0.549, 0.5882, 0.6471];
const NEAR_WHITE: RGB = [0.9686, 0.9765, 0.9882];

/**
 * Nothing moves in this drawing; its only animation is the opacity of the fills. Up to frame 59 it
 * is a pure line drawing, then the colours come in together and stay from 109 on.
 */
export function unfollow(): Json {
  // Every fill fades in over frames 59 to 109; the strokes show from the start.
  const fadeIn = keys(
    [
      [59, [0], EASE],
      [109, [100]],
    ],
    1,
  );
  // Builds one named group from its paths plus an optional stroke and fill. The stroke is listed
  // before the fill because the earlier paint lies on top, so the outline is not half covered by
  // its own fill. A part with a fill but no stroke, such as the cheeks, cannot be seen at all
  // before frame 59. The fills share one set of opacity keys, so their timing is changed in one
  // place.
  const part = (nm: string, d: PathData[], options: { fill?: RGB; stroke?: RGB }): Json =>
    group(nm, [
      ...d.map((p, k) => path(p, `${nm} ${k + 1}`)),
      ...(options.stroke ? [stroke(options.stroke, 1)] : []),
      ...(options.fill ? [fill(options.fill, fadeIn)] : []),
    ]);
  // A dome with a flat base, given by its centre x, top y, half width and bottom y. The handles
  // leave the two base corners vertically and pass the top horizontally, while the zero handles on
  // the closing edge keep the base straight. For (159, 190, 86, 300) the base spans x = 73 to 245,
  // with handles of 77 at the corners and 68.8 at the top.
  const shoulders = (cx: number, top: number, half: number, bottom: number): PathData => ({
    v: [
      [cx - half, bottom],
      [cx, top],
      [cx + half, bottom],
    ],
    i: [
      [0, 0],
      [-half * 0.8, 0],
      [0, -(bottom - top) * 0.7],
    ],
    o: [
      [0, -(bottom - top) * 0.7],
      [half * 0.8, 0],
      [0, 0],
    ],
    c: true,
  });
  // The list runs from front to back: an earlier part covers a later one, so the minus lies on its
  // badge, the badge on its ring, and the halo comes last. Place a new part by what it should
  // hide. While the fills are still transparent nothing is hidden, and the outlines of the parts
  // behind show through.
  const shapes = [
    // The minus badge.
    part(
      'minus',
      [
        roundedPolygon(
          [
            [244, 251],
            [290, 251],
            [290, 261],
            [244, 261],
          ],
          3,
        ),
      ],
      { fill: NEAR_WHITE, stroke: DARK_BLUE },
    ),
    part('badge', [circle(267, 256, 38)], { fill: DARK_BLUE, stroke: DARK_BLUE }),
    part('badge ring', [circle(267, 256, 45)], { fill: NEAR_WHITE, stroke: PALE_BLUE }),
    // Motion marks: strokes only.
    part(
      'mark 1',
      [
        poly(
          [
            [312, 196],
            [326, 184],
          ],
          false,
        ),
      ],
      { stroke: DARK_BLUE },
    ),
    part(
      'mark 2',
      [
        poly(
          [
            [318, 214],
            [336, 210],
          ],
          false,
        ),
      ],
      { stroke: DARK_BLUE },
    ),
    part(
      'mark 3',
      [
        poly(
          [
            [306, 180],
            [310, 164],
          ],
          false,
        ),
      ],
      { stroke: DARK_BLUE },
    ),
    // The one who is followed no more.
    part(
      'mouth',
      [
        {
          v: [
            [146, 158],
            [172, 158],
          ],
          i: [
            [0, 0],
            [-8, 8],
          ],
          o: [
            [8, 8],
            [0, 0],
          ],
          c: false,
        },
      ],
      { stroke: DARK_BLUE },
    ),
    part('eyes', [circle(148, 138, 3), circle(170, 138, 3)], { fill: DARK_BLUE, stroke: DARK_BLUE }),
    part('cheeks', [circle(138, 152, 6), circle(181, 152, 6)], { fill: PALE_BLUE }),
    part(
      'hair',
      [
        {
          v: [
            [120, 128],
            [159, 92],
            [198, 128],
            [159, 112],
          ],
          i: [
            [0, 0],
            [-24, 0],
            [0, -22],
            [18, -6],
          ],
          o: [
            [0, -22],
            [24, 0],
            [-18, -6],
            [-20, 4],
          ],
          c: true,
        },
      ],
      {
        fill: DARK_BLUE,
        stroke: DARK_BLUE,
      },
    ),
    part('head', [circle(159, 134, 40)], { fill: NEAR_WHITE, stroke: DARK_BLUE }),
    part(
      'neck',
      [
        roundedPolygon(
          [
            [146, 168],
            [172, 168],
            [172, 196],
            [146, 196],
          ],
          4,
        ),
      ],
      { fill: NEAR_WHITE, stroke: DARK_BLUE },
    ),
    part(
      'collar',
      [
        poly(
          [
            [138, 200],
            [159, 224],
            [180, 200],
          ],
          false,
        ),
      ],
      { stroke: DARK_BLUE },
    ),
    part(
      'pocket',
      [
        roundedPolygon(
          [
            [184, 246],
            [206, 246],
            [206, 262],
            [184, 262],
          ],
          3,
        ),
      ],
      { stroke: DARK_BLUE },
    ),
    part('shirt', [shoulders(159, 190, 86, 300)], { fill: PALE_BLUE, stroke: DARK_BLUE }),
    // The other one, behind, in greys.
    part('other head', [circle(240, 138, 30)], { fill: LIGHT_GREY, stroke: MID_GREY }),
    part('other body', [shoulders(240, 180, 64, 280)], { fill: LIGHT_GREY, stroke: MID_GREY }),
    // The ground and the halo behind them.
    part(
      'ground',
      [
        roundedPolygon(
          [
            [60, 298],
            [315, 298],
            [315, 306],
            [60, 306],
          ],
          4,
        ),
      ],
      { fill: MID_GREY },
    ),
    part('halo', [circle(187.5, 187.5, 150)], { fill: [0.9255, 0.949, 0.9804] }),
  ];
  // The shapes use a 375-unit square, and 133.33 percent brings that to the 500-pixel canvas: the
  // halo's centre at 187.5 lands at about 250. Stroke widths grow with it, so a width of 1 is
  // drawn about 1.33 pixels wide.
  return svgDrawing(500, 500, [
    shapeLayer({ nm: 'drawing', ip: 0, op: 161, ks: { s: [133.33, 133.33, 100] }, shapes }),
  ]);
}

// ---------- internal server error ----------

const ORANGE_RED: RGB = [1, 0.2353, 0];
const DARK_BROWN: RGB = [0.2392, 0.1412, 0.0941];
const LIGHT: RGB = [0.8706, 0.8784, 0.898];
const LIGHTER: RGB = [0.9294, 0.9333, 0.9451];

/** The "!" of Times New Roman as a glyph, in units of a 100-point size. */
const EXCLAMATION_GLYPH = {
  ch: '!',
  size: 50,
  style: 'Regular',
  w: 33.3,
  fFamily: 'Times New Roman',
  data: {
    shapes: [
      {
        ty: 'gr',
        nm: '!',
        it: [
          path(
            {
              v: [
                [16.7, -19],
                [10.6, -57],
                [11.4, -67.5],
                [22, -67.5],
                [22.8, -57],
              ],
              i: [
                [0, 0],
                [0, 0],
                [-0.6, 3],
                [-3.5, 0],
                [0.6, -3],
              ],
              o: [
                [0, 0],
                [-0.6, -3],
                [3.5, 0],
                [0.6, 3],
                [0, 0],
              ],
              c: true,
            },
            'stem',
          ),
          path(circle(16.7, -6, 6.2), 'dot'),
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
            sk: { a: 0, k: 0 },
            sa: { a: 0, k: 0 },
            nm: 'Transform',
          },
        ],
      },
    ],
  },
};

/** The warning sign: it grows in frames 0 to 60, tilted 10°, then rocks between +10° and -10°. */
function warningSign(): Json[] {
  // The points lie around (0, 0) rather than at their place in the scene, so the layer's scale and
  // rotation work about the middle of the sign instead of swinging it around a far corner.
  const triangle = roundedPolygon(
    [
      [0, -92],
      [98, 78],
      [-98, 78],
    ],
    22,
  );
  // The text's parent, 2, refers to the second layer here, the triangle. The mark therefore grows
  // and tilts with the sign, and its position (0, 58) is measured from the triangle's origin.
  // Inserting or reordering layers means changing that number. The rotation is 10° at both frame
  // 59 and frame 180; error500 depends on this when it jumps from the end of the rocking back to
  // frame 59.
  return layers([
    textLayer({
      nm: '!',
      parent: 2,
      ip: 0,
      op: 181,
      ks: { p: [0, 58, 0], s: [130, 130, 100] },
      text: '!',
      font: 'TimesNewRomanPSMT',
      size: 50,
      color: DARK_BROWN,
      justify: 2,
    }),
    shapeLayer({
      nm: 'triangle',
      ip: 0,
      op: 181,
      ks: {
        p: [400, 300, 0],
        s: keys([
          [0, [0, 0, 100], EASE_OUT],
          [60, [100, 100, 100]],
        ]),
        r: keys(
          [
            [0, [10], 'hold'],
            [59, [10], EASE],
            [120, [-10], EASE],
            [180, [10]],
          ],
          1,
        ),
      },
      shapes: [group('triangle', [path(triangle), fill(ORANGE_RED)])],
    }),
  ]);
}

/** Light grey smoke that drifts and turns on 120-frame cycles and changes outline every 60 frames. */
function smoke(
  n: number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour: RGB,
  shift: number,
): (ind: number) => Json {
  // Two outlines of the same puff from one list of bumps. Each keeps the bumps of one parity and
  // turns the others round at 60 percent: the first outline starts 0.08, 0.036, the second -0.048,
  // -0.06. Where one bulges the other dips. Both come from eight values, so their points pair up
  // when one morphs into the other.
  const outlines = [0, 1].map((v) =>
    smooth(
      blob(
        0,
        0,
        rx,
        ry,
        [0.08, -0.06, 0.1, -0.04, 0.07, -0.08, 0.05, -0.03].map((w, k) => (k % 2 === v ? w : -w * 0.6)),
      ),
    ),
  );
  const outlineKeys: [number, PathData, Ease][] = [];
  // Seven keys alternate between the two outlines. Frame 360 is the sixth step, an even one, so it
  // shows the first outline again and the loop closes without a jump.
  for (let t = 0; t <= 360; t += 60) outlineKeys.push([t, outlines[(t / 60) % 2], EASE]);
  const drift: Key[] = [];
  const turn: Key[] = [];
  for (let t = 0; t <= 360; t += 60) {
    // Odd steps are the far end of the drift: moved sideways by shift, raised by 14 and turned to
    // 8°. Even steps are back home at -8°. The first smoke, at (330, 300) with a shift of -26, is
    // at (304, 286) on frame 60 and home again on 120. Frames 0 and 360 are both even steps, so
    // they match.
    const out = (t / 60) % 2 === 1;
    drift.push([t, [cx + (out ? shift : 0), cy - (out ? 14 : 0), 0], EASE]);
    turn.push([t, [out ? 8 : -8], EASE]);
  }
  // The outline is centred on (0, 0) and the position keys alone place it, so the puff turns about
  // its own middle.
  return shapeLayer({
    nm: `smoke ${n}`,
    ip: 0,
    op: 361,
    ks: { p: keys(drift), r: keys(turn, 1) },
    shapes: [group('puff', [morph(outlineKeys), fill(colour)])],
  });
}

function serverScene(): Json[] {
  // A thin closed ribbon: five points go out along the upper edge and five come back along the
  // lower one, 10 to 12 units below. Both edges take the same lift, so the cable sways without
  // changing thickness, and its two ends stay fixed. The point count is the same for each t, as
  // the morph needs.
  const cable = (t: number): PathData => {
    // Only multiples of 60 from 0 to 360 hit an entry; another t would give undefined and turn the
    // points into NaN. At t = 60 the lift is 14, so the upper edge has y = 626 at x = 560, 640 at
    // 610 and 639 at 660. The table starts and ends with 0 so that the loop joins.
    const lift = [0, 14, -10, 18, -6, 12, 0][t / 60];
    return smooth(
      [
        [505, 628],
        [560, 640 - lift],
        [610, 626 + lift],
        [660, 646 - lift / 2],
        [700, 632],
        [700, 642],
        [660, 656 - lift / 2],
        [610, 636 + lift],
        [560, 650 - lift],
        [505, 640],
      ],
      true,
      0.8,
    );
  };
  const cableKeys: [number, PathData, Ease][] = [0, 60, 120, 180, 240, 300, 360].map((t) => [t, cable(t), EASE]);
  // y is the top edge of the slot. The orange lights are centred 8 units lower, in the middle of
  // the 16-unit height: slot 412 goes with light 420, 472 with 480 and 532 with 540. Move them in
  // pairs.
  const slot = (y: number) =>
    roundedPolygon(
      [
        [330, y],
        [470, y],
        [470, y + 16],
        [330, y + 16],
      ],
      6,
    );
  // Front to back again: the smoke passes before the cable and the tower. Inside the server layer
  // the lights must come before the slots and the slots before the tower, or the larger shape
  // would cover the smaller ones.
  return layers([
    smoke(1, 330, 300, 70, 44, LIGHT, -26),
    smoke(2, 470, 270, 56, 36, LIGHTER, 24),
    smoke(3, 400, 230, 44, 30, LIGHT, -14),
    shapeLayer({
      nm: 'cable',
      ip: 0,
      op: 361,
      ks: {},
      shapes: [group('cable', [morph(cableKeys), fill(DARK_BROWN)])],
    }),
    shapeLayer({
      nm: 'server',
      ip: 0,
      op: 361,
      ks: {},
      shapes: [
        group('lights', [
          path(circle(450, 420, 6)),
          path(circle(450, 480, 6)),
          path(circle(450, 540, 6)),
          fill(ORANGE_RED),
        ]),
        group('slots', [path(slot(412)), path(slot(472)), path(slot(532)), fill(LIGHTER)]),
        group('tower', [
          path(
            roundedPolygon(
              [
                [300, 370],
                [500, 370],
                [500, 650],
                [300, 650],
              ],
              22,
            ),
          ),
          fill(DARK_BROWN),
        ]),
        group('floor', [
          path(
            roundedPolygon(
              [
                [160, 648],
                [640, 648],
                [640, 660],
                [160, 660],
              ],
              6,
            ),
          ),
          fill(DARK_BROWN),
        ]),
      ],
    }),
  ]);
}

/** The big "500", one filled path per group, each with its own place. */
function digits(): (ind: number) => Json {
  // One outline traced around the whole digit, centred near (0, 0). The 5 encloses no hole, so it
  // needs neither a second path nor a special fill rule.
  const five: Vec2[] = [
    [-40, -60],
    [40, -60],
    [40, -38],
    [-16, -38],
    [-18, -14],
    [20, -14],
    [44, 10],
    [44, 36],
    [20, 60],
    [-42, 60],
    [-42, 38],
    [16, 38],
    [20, 30],
    [20, 16],
    [14, 8],
    [-42, 8],
  ];
  // A zero made of an outer and an inner outline under one fill. Fill rule 2 is even-odd: the area
  // inside both paths counts as twice covered and stays empty, which leaves the hole. The wall is
  // 24 units thick all round, 42 - 18 across and 60 - 36 down. The spread comes first so that r: 2
  // overrides any rule set by fill.
  const ring = (nm: string, x: number) =>
    group(
      nm,
      [
        path(
          roundedPolygon(
            [
              [-42, -60],
              [42, -60],
              [42, 60],
              [-42, 60],
            ],
            40,
          ),
          'outer',
        ),
        path(
          roundedPolygon(
            [
              [-18, -36],
              [-18, 36],
              [18, 36],
              [18, -36],
            ],
            18,
          ),
          'inner',
        ),
        { ...fill(DARK_BROWN), r: 2 },
      ],
      { p: [x, 130] },
    );
  // Each shape is drawn around its own origin and moved by its group's position. The three digits
  // sit 110 apart at x = 290, 400 and 510, so the number is centred on the 800-wide canvas. The
  // remaining groups are a bar below the scene and three loose dots.
  return shapeLayer({
    nm: '500',
    ip: 0,
    op: 361,
    ks: {},
    shapes: [
      group('Group 1', [path(roundedPolygon(five, 4)), fill(DARK_BROWN)], { p: [290, 130] }),
      ring('Group 2', 400),
      ring('Group 3', 510),
      group(
        'Group 4',
        [
          path(
            roundedPolygon(
              [
                [-260, -4],
                [260, -4],
                [260, 4],
                [-260, 4],
              ],
              4,
            ),
          ),
          fill(LIGHT),
        ],
        { p: [400, 706] },
      ),
      group('Group 5', [path(circle(0, 0, 8)), fill(LIGHT)], { p: [170, 220], r: 0 }),
      group('Group 6', [path(circle(0, 0, 12)), fill(LIGHT)], { p: [640, 330] }),
      group('Group 7', [path(circle(0, 0, 6)), fill(LIGHT)], { p: [212, 470] }),
    ],
  });
}

/**
 * The sign's composition is used three times with shifted start times. Its inner frame is the
 * document frame minus st: the second copy starts at 180 - 121 = 59 and the third at 301 - 242 =
 * 59. Each handover goes from inner frame 180 to 59, both at full size and 10°, so no jump shows.
 * Changing the sign's keys means working out ip, op and st again.
 */
export function error500(): Json {
  // The sign's second take (rocking from frame 59 on) replays for the rest of the 6 seconds.
  const sign = (nm: string, ip: number, op: number, st: number) =>
    precompLayer({
      nm,
      refId: 'comp_0',
      w: 800,
      h: 800,
      ip,
      op,
      st,
      ks: { a: [400, 400, 0], p: [540, 470, 0], s: [85, 85, 100] },
    });
  // The refId of each precomposed layer must match an id in assets. The font's fName must equal
  // the name used by the text layer, and its family and style must match those of the embedded
  // glyph, which lets the "!" be drawn without the font being installed. The warning copies come
  // first and lie in front; the digits come last, behind the server scene.
  return document({
    v: '4.8.0',
    generator: 'LottieFiles AE 1.0.0',
    fr: 60,
    ip: 0,
    op: 360,
    w: 800,
    h: 800,
    nm: 'Internal Server Error',
    assets: [precompAsset('comp_0', warningSign(), 'warning'), precompAsset('comp_1', serverScene(), 'server')],
    fonts: { list: [{ fName: 'TimesNewRomanPSMT', fFamily: 'Times New Roman', fStyle: 'Regular', ascent: 69.1 }] },
    chars: [EXCLAMATION_GLYPH],
    layers: layers([
      sign('warning', 0, 180, 0),
      sign('warning rocking', 180, 301, 121),
      sign('warning rocking again', 301, 361, 242),
      precompLayer({
        nm: 'server',
        refId: 'comp_1',
        w: 800,
        h: 800,
        ip: 0,
        op: 361,
        st: 0,
        ks: { a: [400, 400, 0], p: [400, 400, 0] },
      }),
      digits(),
    ]),
  });
}
