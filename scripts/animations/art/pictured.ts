// The documents built on embedded pictures: the tumbleweed (in two weights)
// and the exchange page illustration.
import {
  EASE,
  EASE_IN,
  EASE_OUT,
  LINEAR,
  document,
  fill,
  group,
  imageAsset,
  imageLayer,
  keys,
  layers,
  path,
  poly,
  precompAsset,
  precompLayer,
  rect,
  shapeLayer,
  smooth,
  stroke,
  trim,
  type Json,
  type Key,
  type Vec2,
} from '../lib/lottie';
import { arc, blob } from '../lib/shapes';
import {
  BACKGROUND_SIZE,
  CACTUS_SIZE,
  TUMBLE_SIZE,
  backgroundPicture,
  cactusPicture,
  coinPicture,
  phonePicture,
  shadowPicture,
  sparklePicture,
  tumblePicture,
} from './pictures';

/**
 * The canvas size. The background is stretched to it, but the x keys of the roll are plain canvas
 * numbers, so changing the width does not move the path.
 */
const W = 3835;
const H = 1678;
/**
 * y grows downwards, so a smaller value is higher. The landings, the shadows and the foot of the
 * cactus are all derived from this line.
 */
const GROUND = 1400;
/**
 * The roll does not read this value: the strike at frame 48 has its own x of 1830 in the keys
 * below, so moving the cactus means moving that key too.
 */
const CACTUS_X = 2190;
const CACTUS_SCALE = 130;

/**
 * The tumbleweed rolls in from the left bouncing three times (landing at
 * frames 21, 34 and 48), strikes the cactus at 48, rolls back until 74, then
 * rolls on and out past the right edge by frame 114.
 */
export function tumbleweed(android: boolean): Json {
  // About 4.6 seconds at 29.97 frames a second. The tumbleweed is fully faded at frame 106, so the
  // keys after that carry motion nobody sees.
  const op = 137;
  const half = TUMBLE_SIZE.h / 2;
  // The picture is anchored at its centre, so this is the centre's height when the round shape
  // just touches the ground.
  const rest = GROUND - half;
  // The centre's height at a landing. Squashed to 86 percent, the shape reaches less far down, so
  // its centre must sink to keep the bottom on the ground: with a half height of 100, rest is 1300
  // and squashed 1314. The 0.86 belongs to the 86 in the squash keys, and the two must change
  // together.
  const squashed = GROUND - half * 0.86;
  // [frame, contact x, centre y]: on the ground at the landings, in the air between.
  const xKeys: Key[] = [
    [0, [-700], LINEAR],
    [21, [650], LINEAR],
    [34, [1270], LINEAR],
    [48, [1830], EASE_OUT],
    [74, [1420], EASE_IN],
    [94, [2400], LINEAR],
    [114, [4300], LINEAR],
    [op, [5600]],
  ];
  // The hops get lower, 330, then 240, then 90 above rest, before the big one of 860 that peaks at
  // frame 94, where x = 2400 is already past the cactus at 2190. Easing out on the way up and in
  // on the way down slows the motion at the peak and makes it fastest at the ground. The landing
  // frames are repeated in the x, squash and shadow keys, so they have to move together.
  const yKeys: Key[] = [
    [0, [rest - 420], EASE_IN],
    [21, [squashed], EASE_OUT],
    [27.5, [rest - 330], EASE_IN],
    [34, [squashed], EASE_OUT],
    [41, [rest - 240], EASE_IN],
    [48, [squashed], EASE_OUT],
    [60, [rest - 90], EASE_IN],
    [74, [rest], EASE_OUT],
    [94, [GROUND - 860 - half], EASE_IN],
    [108, [rest], LINEAR],
    [op, [rest]],
  ];
  const squash: Key[] = [];
  for (const t of [21, 34, 48]) {
    // Each landing takes three keys: for frame 21 they are at 19.5, 21 and 24.5. The windows are 5
    // frames long and the landings at least 13 apart, so the keys come out in rising order;
    // landings closer than 5 frames would mix them up.
    squash.push([t - 1.5, [100, 100, 100], EASE_OUT], [t, [112, 86, 100], EASE_OUT], [t + 3.5, [100, 100, 100], EASE]);
  }
  // Shared by the tumbleweed and its shadow, so neither is seen without the other. Both become
  // fully visible exactly at the first landing.
  const fade: Key[] = [
    [0, [0], 'hold'],
    [7, [0], EASE],
    [21, [100], 'hold'],
    [99, [100], EASE],
    [106, [0]],
  ];
  // Smaller while the tumbleweed is in the air, full size at each landing.
  const shadowScale: Key[] = [
    [0, [40, 40, 100], EASE_IN],
    [21, [100, 100, 100], EASE_OUT],
    [27.5, [55, 55, 100], EASE_IN],
    [34, [100, 100, 100], EASE_OUT],
    [41, [65, 65, 100], EASE_IN],
    [48, [100, 100, 100], EASE_OUT],
    [60, [85, 85, 100], EASE_IN],
    [74, [100, 100, 100], EASE_OUT],
    [94, [35, 35, 100], EASE_IN],
    [108, [100, 100, 100]],
  ];
  // A dying shake that starts with the strike: seven keys 2.5 frames apart, from 48 to 63, with 5°
  // at 50.5, -4° at 53 and 0 at the end. The sign of -1 gives the shadow the mirrored swing.
  const wobble = (sign: number): Key[] =>
    [0, 5, -4, 3, -2, 1, 0].map((angle, n): Key => [48 + n * 2.5, [sign * angle], EASE]);
  const shadowSize = { w: 420, h: 70 };
  // The shadow is anchored 20 units from its left end instead of at its centre, so it stretches to
  // the right from the foot of the cactus and swings about that point.
  const cactusShadowSize = { w: 420, h: 80 };
  const tumbleId = 'image_0';
  // The flag chooses the tumbleweed and cactus pictures and shows or hides the cactus with its
  // shadow. The hidden pictures are still embedded, and the motion is the same either way. Layers
  // run from front to back, so the background has to stay last. It has separate scales for width
  // and height because its picture need not have the canvas's proportions.
  return document({
    v: '4.8.0',
    generator: 'LottieFiles AE 1.0.0',
    fr: 29.97,
    ip: 0,
    op,
    w: W,
    h: H,
    nm: 'tumble-ai-ae',
    assets: [
      imageAsset(tumbleId, TUMBLE_SIZE.w, TUMBLE_SIZE.h, tumblePicture(android)),
      imageAsset('image_1', shadowSize.w, shadowSize.h, shadowPicture(shadowSize.w, shadowSize.h)),
      imageAsset('image_2', CACTUS_SIZE.w, CACTUS_SIZE.h, cactusPicture(android)),
      imageAsset(
        'image_3',
        cactusShadowSize.w,
        cactusShadowSize.h,
        shadowPicture(cactusShadowSize.w, cactusShadowSize.h),
      ),
      imageAsset('image_4', BACKGROUND_SIZE.w, BACKGROUND_SIZE.h, backgroundPicture()),
    ],
    layers: layers([
      imageLayer({
        nm: 'tumble',
        refId: tumbleId,
        ip: 0,
        op: op + 1,
        ks: {
          a: [TUMBLE_SIZE.w / 2, half, 0],
          p: { s: true, x: keys(xKeys, 1), y: keys(yKeys, 1) },
          r: keys(
            [
              [0, [-240], LINEAR],
              [48, [560], EASE_OUT],
              [74, [380], EASE_IN],
              [114, [1340], LINEAR],
              [op, [1800]],
            ],
            1,
          ),
          s: keys(squash),
          o: keys(fade, 1),
        },
      }),
      imageLayer({
        nm: 'tumble-shadow',
        refId: 'image_1',
        ip: 0,
        op: op + 1,
        ks: {
          a: [shadowSize.w / 2, shadowSize.h / 2, 0],
          p: { s: true, x: keys(xKeys, 1), y: keys([[0, [GROUND + 6]]], 1) },
          s: keys(shadowScale),
          o: keys(fade, 1),
        },
      }),
      imageLayer({
        nm: 'cactus',
        refId: 'image_2',
        ip: 0,
        op: op + 1,
        hd: !android,
        ks: {
          a: [CACTUS_SIZE.w / 2, CACTUS_SIZE.h - 8, 0],
          p: [CACTUS_X, GROUND + 8, 0],
          s: [CACTUS_SCALE, CACTUS_SCALE, 100],
          r: keys(wobble(1), 1),
        },
      }),
      imageLayer({
        nm: 'cactus-shadow',
        refId: 'image_3',
        ip: 0,
        op: op + 1,
        hd: !android,
        ks: {
          a: [20, cactusShadowSize.h / 2, 0],
          p: [CACTUS_X, GROUND + 10, 0],
          s: [CACTUS_SCALE, CACTUS_SCALE, 100],
          r: keys(wobble(-1), 1),
        },
      }),
      imageLayer({
        nm: 'background',
        refId: 'image_4',
        ip: 0,
        op: op + 1,
        ks: { s: [(W / BACKGROUND_SIZE.w) * 100, (H / BACKGROUND_SIZE.h) * 100, 100] },
      }),
    ]),
  });
}

// ---------- exchange ----------

/** Two phones trading coins around turning exchange arrows, on a 180-frame loop. */
export function exchange(): Json {
  // Changing this alone does not retime the drawing: the coins' 90-frame halves and the 180 in
  // several key lists are written out as numbers.
  const op = 180;
  // The phone layers are anchored at (79, 93.5), half of this size, so they tilt about their
  // centre; change both together.
  const phone = { w: 158, h: 187 };
  // The two phones stand 255 units either side of x = 675, the middle of the canvas, where the
  // arrows turn. The coins' end points are worked out from the same two positions.
  const left: Vec2 = [420, 430];
  const right: Vec2 = [930, 430];
  // Samples one full sine wave at five keys, 12 units high. The phase counts in half turns: 0
  // gives 0, 12, 0, -12, 0 and 1 gives 0, -12, 0, 12, 0, so one phone sinks while the other rises.
  // The phone layers use only the y value and add it to their own position.
  const float = (phase: number): Key[] =>
    [0, 45, 90, 135, 180].map((t, n): Key => [t, [0, Math.round(Math.sin((n / 2 + phase) * Math.PI) * 12), 0], EASE]);
  // A coin travels over the arrows in frames 0 to 90 of comp_0, the other coin back underneath.
  const flight = (id: string, from: Vec2, to: Vec2, lift: number, nm: string) =>
    imageLayer({
      nm,
      refId: id,
      ip: 0,
      op: 91,
      ks: {
        a: [19, 18.5, 0],
        p: keys([
          [0, [...from, 0], EASE],
          [45, [(from[0] + to[0]) / 2, from[1] + lift, 0], EASE],
          [90, [...to, 0]],
        ]),
        s: keys([
          [0, [0, 0, 100], EASE_OUT],
          [12, [180, 180, 100], EASE],
          [78, [180, 180, 100], EASE_IN],
          [90, [0, 0, 100]],
        ]),
        r: keys(
          [
            [0, [0], LINEAR],
            [90, [360]],
          ],
          1,
        ),
      },
    });
  // A negative lift bends the flight upwards. The gold coin goes from (460, 370) to (890, 370)
  // through y = 140, and the green one returns along y = 490 through 690. Both have scale 0 at
  // frames 0 and 90, so the jump back to the start is not seen when this composition is played
  // again.
  const coins = layers([
    flight('image_0', [left[0] + 40, left[1] - 60], [right[0] - 40, right[1] - 60], -230, 'gold coin'),
    flight('image_1', [right[0] - 40, right[1] + 60], [left[0] + 40, left[1] + 60], 200, 'green coin'),
  ]);
  const bars = [0, 1, 2, 3].map((n) => {
    // Each bar gets its own variation of the four base heights by adding 0, 14 or 28. The first
    // bar has 40, 84, 83, 95 and the second 54, 98, 55, 109.
    const heights = [40, 70, 55, 95].map((v, k) => v + ((k + n) % 3) * 14);
    // Bar n also starts n places further on in its list, so the bars do not move in step: the
    // second one runs 98, 55, 109, 54.
    const hKeys: Key[] = [0, 60, 120, 180].map((t, k): Key => [t, [26, heights[(k + n) % 4]], EASE]);
    // The rectangle is written out by hand because its size is animated. Its position is its
    // centre, so a bar grows up and down alike, not from a fixed base. Bars 26 wide at steps of 40
    // leave gaps of 14.
    return group(
      `bar ${n + 1}`,
      [
        { ty: 'rc', nm: 'bar', d: 1, p: { a: 0, k: [0, 0] }, s: keys(hKeys), r: { a: 0, k: 4 } },
        fill([0.4824, 0.3804, 1]),
      ],
      {
        p: [n * 40, 0],
      },
    );
  });
  // The trend line draws itself in by frame 60, holds until 150 and is taken back by 180, so it is
  // empty at both ends of the loop. Positions here are those of the main canvas, since the
  // composition has the same 1350 by 800 size and is placed without a shift.
  const chart = layers([
    shapeLayer({
      nm: 'trend',
      ip: 0,
      op: op + 1,
      ks: { p: [1080, 210, 0] },
      shapes: [
        group('line', [
          path(
            poly(
              [
                [-70, 40],
                [-30, 10],
                [10, 24],
                [60, -30],
              ],
              false,
            ),
          ),
          trim(
            0,
            keys(
              [
                [0, [0], EASE],
                [60, [100], 'hold'],
                [150, [100], EASE],
                [180, [0]],
              ],
              1,
            ),
          ),
          stroke([0.1765, 0.7216, 0.298], 8),
        ]),
      ],
    }),
    shapeLayer({ nm: 'bars', ip: 0, op: op + 1, ks: { p: [1010, 300, 0] }, shapes: bars }),
  ]);
  // The size swings between 40 and 160 percent every 30 frames, and the phase decides which comes
  // first: 0 starts small and 1 starts large, so the two kinds twinkle in turn. Seven keys, an odd
  // number, make the first and last size equal.
  const sparkle = (n: number, at: Vec2, phase: number) =>
    imageLayer({
      nm: `sparkle ${n}`,
      refId: 'image_2',
      ip: 0,
      op: op + 1,
      ks: {
        a: [14.5, 14.5, 0],
        p: [...at, 0],
        s: keys(
          [0, 30, 60, 90, 120, 150, 180].map((t, k): Key => [
            t,
            (k + phase) % 2 ? [160, 160, 100] : [40, 40, 100],
            EASE,
          ]),
        ),
        r: keys(
          [
            [0, [0], LINEAR],
            [180, [180]],
          ],
          1,
        ),
      },
    });
  // Two arcs of 130° on a circle of radius 120, half a turn apart, with gaps of 50° between them.
  // They are centred on (0, 0), so the layer's rotation spins them in place. The middle point of
  // each head is the arc's end: for the first arrow, 330° gives about (103.9, -60).
  const arrows = [0, 180].map((start) =>
    group(`arrow ${start ? 2 : 1}`, [
      path(arc(0, 0, 120, start + 200, start + 330)),
      path(
        poly(
          [
            [
              Math.cos(((start + 330) * Math.PI) / 180) * 120 - 18,
              Math.sin(((start + 330) * Math.PI) / 180) * 120 - 22,
            ],
            [Math.cos(((start + 330) * Math.PI) / 180) * 120, Math.sin(((start + 330) * Math.PI) / 180) * 120],
            [Math.cos(((start + 330) * Math.PI) / 180) * 120 + 8, Math.sin(((start + 330) * Math.PI) / 180) * 120 - 28],
          ],
          false,
        ),
      ),
      stroke(start ? [0.1765, 0.7216, 0.298] : [0.4824, 0.3804, 1], 16),
    ]),
  );
  // The coins' composition is laid down twice to fill the 180 frames. The second copy needs st: 90
  // as well as ip: 90, since the start time is what sets its inner clock back to 0; without it the
  // layer would open at inner frame 90, where the coins have shrunk to nothing. The sparkles and
  // coins lie in front of the arrows and phones, and the backdrop must stay last.
  return document({
    v: '4.8.0',
    generator: 'LottieFiles AE 3.0.2',
    fr: 29.97,
    ip: 0,
    op,
    w: 1350,
    h: 800,
    nm: 'Page_About_1350x800px',
    assets: [
      imageAsset('image_0', 38, 37, coinPicture(38, 37, '#FFD36B', '#C98A1A', '#A86E0E')),
      imageAsset('image_1', 37, 37, coinPicture(37, 37, '#7FE0B0', '#1E9A5B', '#11663B')),
      imageAsset('image_2', 29, 29, sparklePicture(29)),
      imageAsset('image_3', phone.w, phone.h, phonePicture(phone.w, phone.h)),
      precompAsset('comp_0', coins, 'coins'),
      precompAsset('comp_1', chart, 'chart'),
    ],
    layers: layers([
      sparkle(1, [560, 200], 0),
      sparkle(2, [800, 640], 1),
      sparkle(3, [250, 620], 1),
      sparkle(4, [1130, 560], 0),
      precompLayer({ nm: 'coins', refId: 'comp_0', w: 1350, h: 800, ip: 0, op: 90, st: 0 }),
      precompLayer({ nm: 'coins again', refId: 'comp_0', w: 1350, h: 800, ip: 90, op: op + 1, st: 90 }),
      shapeLayer({
        nm: 'exchange arrows',
        ip: 0,
        op: op + 1,
        ks: {
          p: [675, 430, 0],
          r: keys(
            [
              [0, [0], LINEAR],
              [op, [360]],
            ],
            1,
          ),
        },
        shapes: arrows,
      }),
      imageLayer({
        nm: 'phone left',
        refId: 'image_3',
        ip: 0,
        op: op + 1,
        ks: {
          a: [79, 93.5, 0],
          p: keys(float(0).map(([t, v, e]): Key => [t, [left[0], left[1] + (v as number[])[1], 0], e])),
          s: [150, 150, 100],
          r: -6,
        },
      }),
      imageLayer({
        nm: 'phone right',
        refId: 'image_3',
        ip: 0,
        op: op + 1,
        ks: {
          a: [79, 93.5, 0],
          p: keys(float(1).map(([t, v, e]): Key => [t, [right[0], right[1] + (v as number[])[1], 0], e])),
          s: [150, 150, 100],
          r: 6,
        },
      }),
      precompLayer({ nm: 'chart', refId: 'comp_1', w: 1350, h: 800, ip: 0, op: op + 1, st: 0 }),
      shapeLayer({
        nm: 'backdrop',
        ip: 0,
        op: op + 1,
        ks: {},
        shapes: [
          group('floor', [rect([675, 690], [980, 18], 9), fill([0.898, 0.9098, 0.949])]),
          group('blob', [
            path(smooth(blob(675, 420, 520, 300, [0.04, -0.05, 0.06, -0.02, 0.05, -0.06, 0.03, -0.04, 0.05, -0.03]))),
            fill([0.9451, 0.9333, 1]),
          ]),
        ],
      }),
    ]),
  });
}
