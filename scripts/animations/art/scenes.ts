// The error panels' and empty states' little scenes. Each one loops over its
// whole length: every moving value is back where it started at the last frame.
import {
  EASE,
  EASE_IN,
  EASE_OUT,
  LINEAR,
  ellipse,
  fill,
  group,
  hex,
  keys,
  path,
  poly,
  rect,
  scene,
  shapeLayer,
  smooth,
  stroke,
  trim,
  type Json,
  type Key,
  type RGB,
  type Vec2,
} from '../lib/lottie';
import { arc, blob, roundedPolygon, star } from '../lib/shapes';

const NAVY = hex('#243B6B');
const ORANGE = hex('#FF7A45');
const WHITE = hex('#FFFFFF');
const GREY = hex('#C5CBD6');

/** Values of a sine wave at the quarter points of a period, as eased keys. */
function wave(period: number, length: number, base: number[], amplitude: number[], phase = 0): Key[] {
  // The length has to be a whole number of periods, or the last key would not match the first and
  // the loop would jump.
  const out: Key[] = [];
  // The small margin keeps the closing key even if repeated additions land slightly above the
  // length.
  for (let t = 0; t <= length + 0.001; t += period / 4) {
    // The phase counts half turns: 0.5 starts at the peak and 1 starts half a period later. With
    // period 120, base 180, amplitude -14 and phase 0, the keys at 0, 30, 60, 90 and 120 hold 180,
    // 166, 180, 194 and 180.
    const s = Math.sin(((t / period) * 2 + phase) * Math.PI);
    out.push([t, base.map((b, k) => b + amplitude[k] * s), EASE]);
  }
  return out;
}

export function error404(): Json {
  // A layer's end frame is exclusive, so the layers here run to op + 1 and are still present when
  // frame 120 is sampled.
  const op = 120;
  // Two open strokes form the figure. The same object goes into both outer digit layers, so
  // changing it in place would alter both.
  const four = group('4', [
    path(
      poly(
        [
          [16, -52],
          [-32, 16],
          [34, 16],
        ],
        false,
      ),
    ),
    path(
      poly(
        [
          [16, -52],
          [16, 52],
        ],
        false,
      ),
    ),
    stroke(NAVY, 20),
  ]);
  // Bobs a figure 14 units around y = 180 once per loop. The phases 0, 0.5 and 1 passed below make
  // the three figures move one after another, from left to right.
  const digit = (nm: string, x: number, phase: number, shapes: Json[]) =>
    shapeLayer({
      nm,
      ip: 0,
      op: op + 1,
      ks: { p: keys(wave(op, op, [x, 180, 0], [0, -14, 0], phase)) },
      shapes,
    });
  // The eyes look left, glide right between frames 28 and 40, and return between 80 and 92. The
  // blink squeezes their height to 10% at frame 60, while they rest on the right.
  const eyes = group('eyes', [ellipse([-13, 0], [14, 14]), ellipse([13, 0], [14, 14]), fill(NAVY)], {
    p: keys([
      [0, [-7, -6], EASE],
      [28, [-7, -6], EASE],
      [40, [7, -6], EASE],
      [80, [7, -6], EASE],
      [92, [-7, -6], EASE],
      [120, [-7, -6]],
    ]),
    s: keys([
      [56, [100, 100], EASE],
      [60, [100, 10], EASE],
      [64, [100, 100]],
    ]),
  });
  // Takes the same phase as the digit above it. When that digit is at its highest, y = 166, the
  // shadow is at its smallest, 78%; at the lowest point it grows to 122%. Changing one phase
  // without the other would break this link.
  const shadow = (x: number, phase: number) =>
    group(`shadow ${x}`, [ellipse([0, 0], [70, 12]), fill(hex('#000000'), 10)], {
      p: [x, 268],
      s: keys(wave(op, op, [100, 100], [-22, -22], phase)),
    });
  // Layers are listed top first, so the shadows at the end lie beneath the digits.
  return scene('error 404', op, 400, [
    digit('4 right', 300, 1, [four]),
    digit('0', 200, 0.5, [eyes, group('0', [ellipse([0, 0], [72, 106]), stroke(ORANGE, 20)])]),
    digit('4 left', 100, 0, [four]),
    shapeLayer({
      nm: 'shadows',
      ip: 0,
      op: op + 1,
      ks: {},
      shapes: [shadow(100, 0), shadow(200, 0.5), shadow(300, 1)],
    }),
  ]);
}

export function connectionLost(): Json {
  const op = 120;
  const SLATE = hex('#4A5B78');
  const RED = hex('#E5484D');
  // Hides the module's wave helper inside this function; here the name means one arc of the
  // signal. An arc brightens from 25% to 100% over the ten frames after `on`, so the start values
  // 0, 10 and 20 light them from the inside out. They dim together from frame 40 to 52, which
  // means `on + 10` must not pass 40.
  const wave = (n: number, radius: number, on: number) =>
    group(`wave ${n}`, [path(arc(0, 0, radius, 225, 315)), stroke(SLATE, 20)], {
      o: keys(
        [
          [0, [25], EASE],
          [on, [25], EASE],
          [on + 10, [100], EASE],
          [40, [100], EASE],
          [52, [25], EASE],
          [op, [25]],
        ],
        1,
      ),
    });
  // The slash is drawn from frame 44 to 60, while the arcs are fading, and shakes from 60 to 72.
  // Its opacity is held at 0 until 44 and is back at 0 by 114, so the restart is not seen. Anchor
  // and position are the same point, which lets the layer rotate about (200, 220) while its shapes
  // keep plain canvas coordinates.
  return scene('connection lost', op, 400, [
    shapeLayer({
      nm: 'slash',
      ip: 0,
      op: op + 1,
      ks: {
        a: [200, 220, 0],
        p: [200, 220, 0],
        r: keys(
          [
            [60, [0], EASE],
            [64, [4], EASE],
            [68, [-3], EASE],
            [72, [0]],
          ],
          1,
        ),
        o: keys(
          [
            [0, [0], 'hold'],
            [44, [100], EASE],
            [100, [100], EASE],
            [114, [0]],
          ],
          1,
        ),
      },
      shapes: [
        group('slash', [
          path(
            poly(
              [
                [112, 118],
                [288, 322],
              ],
              false,
            ),
          ),
          trim(
            0,
            keys(
              [
                [44, [0], EASE_OUT],
                [60, [100]],
              ],
              1,
            ),
          ),
          stroke(WHITE, 34),
          stroke(RED, 22),
        ]),
      ],
    }),
    shapeLayer({
      nm: 'signal',
      ip: 0,
      op: op + 1,
      ks: { p: [200, 290, 0] },
      shapes: [
        wave(3, 150, 20),
        wave(2, 100, 10),
        wave(1, 50, 0),
        group('dot', [ellipse([0, 0], [30, 30]), fill(SLATE)]),
      ],
    }),
  ]);
}

export function notFound(): Json {
  const op = 120;
  // A closed route around the page with a stop every 30 frames. The easing slows the magnifier at
  // each stop, and the last key repeats the first so that the loop closes.
  const path5: Key[] = [
    [0, [230, 165, 0], EASE],
    [30, [150, 215, 0], EASE],
    [60, [215, 275, 0], EASE],
    [90, [275, 215, 0], EASE],
    [120, [230, 165, 0]],
  ];
  // An open curve whose `i` and `o` entries are offsets from the vertex at the same index, not
  // canvas positions. The three lists must therefore stay equal in length. The dot is a separate
  // filled ellipse added next to this group below.
  const question = group('question', [
    path(
      {
        v: [
          [-10, -8],
          [0, -18],
          [10, -8],
          [0, 4],
          [0, 10],
        ],
        i: [
          [0, 0],
          [-7, 0],
          [0, -7],
          [5, -3],
          [0, 0],
        ],
        o: [
          [0, -7],
          [7, 0],
          [0, 6],
          [0, 2],
          [0, 0],
        ],
        c: false,
      },
      'hook',
    ),
    stroke(ORANGE, 6),
  ]);
  // The magnifier is listed before the page and so lies over it; its lens is 60% opaque, which
  // lets the page show through. The handle starts about 48 units from the lens centre, within the
  // ring's stroke of 39 to 53, so no gap opens between them. Rectangles are placed by their
  // centres: the text lines have different x values but share the left edge 135, as in 185 - 50
  // and 160 - 25.
  return scene('not found', op, 400, [
    shapeLayer({
      nm: 'magnifier',
      ip: 0,
      op: op + 1,
      ks: { p: keys(path5), r: keys(wave(op, op, [0], [10])) },
      shapes: [
        group('question', [question, group('dot', [ellipse([0, 20], [8, 8]), fill(ORANGE)])], {
          s: keys(wave(60, op, [100, 100], [12, 12])),
        }),
        group('handle', [
          path(
            poly(
              [
                [34, 34],
                [72, 72],
              ],
              false,
            ),
          ),
          stroke(NAVY, 18),
        ]),
        group('ring', [ellipse([0, 0], [92, 92]), stroke(NAVY, 14)]),
        group('lens', [ellipse([0, 0], [92, 92]), fill(hex('#BFE3F5'), 60)]),
      ],
    }),
    shapeLayer({
      nm: 'page',
      ip: 0,
      op: op + 1,
      ks: {},
      shapes: [
        group('lines', [
          rect([185, 150], [100, 10], 5),
          rect([185, 180], [100, 10], 5),
          rect([170, 210], [70, 10], 5),
          rect([185, 240], [100, 10], 5),
          rect([160, 270], [50, 10], 5),
          fill(GREY),
        ]),
        group('corner', [
          path(
            poly([
              [240, 95],
              [275, 130],
              [240, 130],
            ]),
          ),
          fill(GREY),
        ]),
        group('page', [
          path(
            poly([
              [105, 95],
              [240, 95],
              [275, 130],
              [275, 310],
              [105, 310],
            ]),
          ),
          fill(WHITE),
          stroke(GREY, 5),
        ]),
      ],
    }),
  ]);
}

// ---------- friends in a car ----------

export function friendsOnCar(): Json {
  const op = 120;
  const ROAD = hex('#5B6270');
  const CAR = hex('#FF6B5E');
  const GLASS = hex('#BFE3F5');
  const cloud = (n: number, y: number, startX: number, scale: number) => {
    // Drifts left across the canvas once per cycle, jumping back out of sight.
    const from = 620;
    const to = -120;
    // One speed serves both parts of the drift, so the cloud moves evenly and returns to startX
    // exactly at op. For startX 380 the speed is 740 / 120, about 6.17 units a frame. It reaches
    // -120 near frame 81.1, jumps to the right half a frame later, and covers the remaining 237
    // units by frame 120.
    const speed = (from - to) / op;
    const wrapAt = (startX - to) / speed;
    // The held key keeps the jump from being drawn as a fast slide back across the canvas. The
    // entry point is moved on by half a frame of travel to make up for the time spent holding.
    // startX has to lie between `to` and `from` for these keys to stay in order.
    const k: Key[] = [
      [0, [startX, y, 0], LINEAR],
      [wrapAt, [to, y, 0], 'hold'],
      [wrapAt + 0.5, [from - 0.5 * speed, y, 0], LINEAR],
      [op, [startX, y, 0]],
    ];
    return shapeLayer({
      nm: `cloud ${n}`,
      ip: 0,
      op: op + 1,
      ks: { p: keys(k), s: [scale, scale, 100] },
      shapes: [
        group('cloud', [
          ellipse([-30, 6], [60, 40]),
          ellipse([10, -8], [70, 56]),
          ellipse([42, 8], [50, 34]),
          rect([6, 16], [110, 20], 10),
          fill(hex('#E6EEF7')),
        ]),
      ],
    });
  };
  // The position is relative to the car layer, so this nod is added to the car's own bounce. Four
  // nods fit the loop, and different phases keep the two heads from moving in step.
  const head = (nm: string, x: number, skin: RGB, hair: RGB, phase: number) =>
    group(
      nm,
      [
        group('face', [ellipse([0, 0], [34, 36]), fill(skin)]),
        group('hair', [path(arc(0, -2, 18, 180, 360)), fill(hair)]),
        group('smile', [path(arc(0, 4, 8, 20, 160)), stroke(hex('#5A3A2A'), 3)]),
      ],
      { p: keys(wave(30, op, [x, -44], [0, -3], phase)) },
    );
  // Two full turns per loop end at 720 degrees, the same pose as 0, so the wheel does not jump.
  // The spokes come first in the list because earlier shapes are drawn over later ones.
  const wheel = (nm: string, x: number) =>
    group(
      nm,
      [
        group('spokes', [rect([0, 0], [40, 6], 3), rect([0, 0], [6, 40], 3), fill(hex('#8A93A3'))]),
        group('hub', [ellipse([0, 0], [28, 28]), fill(hex('#C7CCD6'))]),
        group('tyre', [ellipse([0, 0], [64, 64]), fill(hex('#2E2E38'))]),
      ],
      {
        p: [x, 34],
        r: keys(
          [
            [0, [0], LINEAR],
            [op, [720]],
          ],
          1,
        ),
      },
    );
  // Dashes repeat every 100 units and their layer slides 200 units per loop, exactly two repeats,
  // so the last frame looks like the first. Eight of them, centred from -50 to 650, keep the
  // 500-wide canvas covered through the whole slide.
  const dashes = Array.from({ length: 8 }, (_, k) => rect([k * 100 - 50, 0], [48, 8], 4));
  // Each speed line sweeps twice per loop, ten frames after the line before it. The third line's
  // second sweep ends at 20 + 100 = 120, exactly op, so a longer delay or sweep would put its keys
  // past the end. The car's bounce has a period of 30 and its tilt 60; both divide 120, as they
  // must for the loop to close.
  return scene('friends on a car', op, 500, [
    shapeLayer({
      nm: 'speed lines',
      ip: 0,
      op: op + 1,
      ks: { p: [70, 300, 0] },
      shapes: [0, 1, 2].map((k) =>
        group(`line ${k + 1}`, [
          path(
            poly(
              [
                [0, k * 22 - 22],
                [-60, k * 22 - 22],
              ],
              false,
            ),
          ),
          trim(
            keys(
              [
                [k * 10, [0], EASE_IN],
                [k * 10 + 40, [100], 'hold'],
                [k * 10 + 60, [0], EASE_IN],
                [k * 10 + 100, [100], 'hold'],
                [op, [0]],
              ],
              1,
            ),
            0,
          ),
          stroke(hex('#9AA6B8'), 5),
        ]),
      ),
    }),
    shapeLayer({
      nm: 'car',
      ip: 0,
      op: op + 1,
      ks: { p: keys(wave(30, op, [260, 318, 0], [0, -4, 0])), r: keys(wave(60, op, [0], [1])) },
      shapes: [
        wheel('front wheel', 92),
        wheel('back wheel', -92),
        group('door line', [
          path(
            poly(
              [
                [0, -18],
                [0, 24],
              ],
              false,
            ),
          ),
          stroke(hex('#D9493E'), 4),
        ]),
        group('light', [rect([146, -4], [12, 14], 4), fill(hex('#FFE08A'))]),
        head('driver', 36, hex('#8D5524'), hex('#2B1B12'), 0.4),
        head('friend', -40, hex('#F1C27D'), hex('#D9822B'), 0),
        group('windows', [
          path(
            roundedPolygon(
              [
                [-62, -78],
                [-6, -78],
                [-6, -24],
                [-98, -24],
              ],
              6,
            ),
          ),
          path(
            roundedPolygon(
              [
                [6, -78],
                [58, -78],
                [94, -24],
                [6, -24],
              ],
              6,
            ),
          ),
          fill(GLASS),
        ]),
        group('body', [
          path(
            roundedPolygon(
              [
                [-152, 32],
                [-152, -12],
                [-112, -24],
                [-72, -90],
                [64, -90],
                [104, -24],
                [152, -12],
                [152, 32],
              ],
              14,
            ),
          ),
          fill(CAR),
        ]),
      ],
    }),
    shapeLayer({
      nm: 'road marks',
      ip: 0,
      op: op + 1,
      ks: {
        p: keys([
          [0, [0, 412, 0], LINEAR],
          [op, [-200, 412, 0]],
        ]),
      },
      shapes: [group('dashes', [...dashes, fill(WHITE)])],
    }),
    shapeLayer({
      nm: 'road',
      ip: 0,
      op: op + 1,
      ks: {},
      shapes: [group('road', [rect([250, 412], [520, 84], 0), fill(ROAD)])],
    }),
    cloud(1, 120, 380, 100),
    cloud(2, 190, 60, 70),
  ]);
}

// ---------- miners ----------

export function miners(): Json {
  const op = 120;
  const SKIN = hex('#F2C9A0');
  const HELMET = hex('#F7C325');
  // The list holds the small offsets for the outline's points. They are written out rather than
  // drawn at random, so the rock keeps its form between runs.
  const rock: Vec2[] = blob(250, 372, 92, 60, [0.05, -0.04, 0.08, 0.02, -0.06, 0.07, 0.0, -0.05, 0.04, 0.06]);
  // Strikes at frames 20 and 80 for the left miner, 50 and 110 for the right one.
  const swing = (offset: number): Key[] => {
    // Angles in degrees: wound up at -70, struck at 28, settled at 18. Easing in before the strike
    // makes the pick gather speed. The sparks and coins below are timed to the strike frames, so
    // these have to change together.
    const base: Key[] = [
      [0, [-70], EASE_IN],
      [20, [28], EASE_OUT],
      [28, [18], EASE],
      [60, [-70], EASE_IN],
      [80, [28], EASE_OUT],
      [88, [18], EASE],
      [120, [-70]],
    ];
    // The offset acts as a switch, not as a number of frames: any value other than 0 selects the
    // second list. That list starts and ends at -6, partway through the raise, so its loop also
    // closes.
    if (offset === 0) return base;
    // The same swing, half a cycle later.
    return [
      [0, [-6], EASE],
      [30, [-70], EASE_IN],
      [50, [28], EASE_OUT],
      [58, [18], EASE],
      [90, [-70], EASE_IN],
      [110, [28], EASE_OUT],
      [118, [18], EASE],
      [120, [-6]],
    ];
  };
  // Returns two layers, the arm and then the body, so the arm lies in front; the caller spreads
  // them into the scene. Mirroring is a horizontal scale of -100. A nonzero offset also moves the
  // body's bob by half its 60-frame period, in step with the later strikes.
  const miner = (nm: string, x: number, mirror: boolean, offset: number, shirt: RGB) => [
    shapeLayer({
      nm: `${nm} arm`,
      ip: 0,
      op: op + 1,
      ks: { p: [x, 300, 0], s: [mirror ? -100 : 100, 100, 100], r: keys(swing(offset), 1) },
      shapes: [
        group('pick head', [path(arc(64, 18, 34, -70, 70)), stroke(hex('#8A93A3'), 10)]),
        group('handle', [
          path(
            poly(
              [
                [0, 0],
                [96, 18],
              ],
              false,
            ),
          ),
          stroke(hex('#8B5A2B'), 9),
        ]),
        group('hand', [ellipse([22, 4], [18, 18]), fill(SKIN)]),
      ],
    }),
    shapeLayer({
      nm,
      ip: 0,
      op: op + 1,
      ks: { p: keys(wave(60, op, [x, 330, 0], [0, 3, 0], offset ? 1 : 0)), s: [mirror ? -100 : 100, 100, 100] },
      shapes: [
        group('lamp', [ellipse([10, -92], [14, 14]), fill(hex('#FFF4B8'))]),
        group('helmet', [path({ ...arc(0, -78, 30, 180, 360), c: true }), rect([2, -78], [72, 8], 4), fill(HELMET)]),
        group('eye', [ellipse([12, -66], [6, 6]), fill(hex('#3B2A20'))]),
        group('head', [ellipse([0, -66], [46, 46]), fill(SKIN)]),
        group('straps', [rect([-12, -12], [8, 44], 2), rect([12, -12], [8, 44], 2), fill(hex('#25497F'))]),
        group('body', [rect([0, 0], [64, 92], 18), fill(shirt)]),
        group('legs', [rect([-14, 52], [20, 40], 6), rect([14, 52], [20, 40], 6), fill(hex('#4A3A2C'))]),
      ],
    }),
  ];
  // A short-lived layer that opens one frame before the strike. The burst grows from 20% to 110%
  // in ten frames and fades out from the fourth to the eleventh.
  const sparks = (at: number, x: number) =>
    shapeLayer({
      nm: `sparks ${at}`,
      ip: at - 1,
      op: at + 12,
      ks: {
        p: [x, 330, 0],
        s: keys([
          [at, [20, 20, 100], EASE_OUT],
          [at + 10, [110, 110, 100]],
        ]),
        o: keys(
          [
            [at + 4, [100]],
            [at + 11, [0]],
          ],
          1,
        ),
      },
      shapes: [0, 1, 2, 3, 4].map((k) => {
        // Angles run from -150 to -30 degrees in steps of 30. With y pointing down, negative
        // angles point upwards, so the five sparks fan out above the hit; the middle one runs from
        // (0, -12) to (0, -34).
        const a = (-150 + k * 30) * (Math.PI / 180);
        return group(`spark ${k + 1}`, [
          path(
            poly(
              [
                [Math.cos(a) * 12, Math.sin(a) * 12],
                [Math.cos(a) * 34, Math.sin(a) * 34],
              ],
              false,
            ),
          ),
          stroke(hex('#FFC93C'), 5),
        ]);
      }),
    });
  // The coin rises to a point midway between its ends and 90 units above the start, then falls:
  // from (230, 340) to (180, 420) it peaks at (205, 250). Narrowing only the horizontal scale
  // makes it appear to spin. It has faded out by at + 38, before the layer ends at at + 40.
  const coin = (at: number, from: Vec2, to: Vec2) =>
    shapeLayer({
      nm: `coin ${at}`,
      ip: at,
      op: at + 40,
      ks: {
        p: keys([
          [at, [...from, 0], EASE_OUT],
          [at + 16, [(from[0] + to[0]) / 2, from[1] - 90, 0], EASE_IN],
          [at + 36, [...to, 0]],
        ]),
        s: keys([
          [at, [30, 100, 100], EASE],
          [at + 8, [100, 100, 100], EASE],
          [at + 16, [20, 100, 100], EASE],
          [at + 24, [100, 100, 100]],
        ]),
        o: keys(
          [
            [at + 28, [100]],
            [at + 38, [0]],
          ],
          1,
        ),
      },
      shapes: [group('coin', [ellipse([0, 0], [18, 18]), fill(hex('#F5B83D')), stroke(hex('#C98A1A'), 4)])],
    });
  // Sparks follow the strikes at 20 and 80 on the left and 50 and 110 on the right. The strike at
  // 110 has no coin: its 40 frames would run to 150, past the loop's end, and the flight would be
  // cut off.
  return scene('miners', op, 500, [
    sparks(20, 206),
    sparks(80, 206),
    sparks(50, 294),
    sparks(110, 294),
    coin(20, [230, 340], [180, 420]),
    coin(80, [240, 330], [205, 425]),
    coin(50, [270, 340], [320, 420]),
    ...miner('left miner', 118, false, 0, hex('#3B6FB6')),
    ...miner('right miner', 382, true, 30, hex('#2FA37A')),
    shapeLayer({
      nm: 'rock',
      ip: 0,
      op: op + 1,
      ks: {},
      shapes: [
        group('gems', [
          ...[
            [220, 360],
            [270, 388],
            [292, 350],
          ].map(([x, y]) => path(poly(star(2, 10, 6).map(([a, b]) => [a + x, b + y] as Vec2)))),
          fill(hex('#5ED6E6')),
        ]),
        group('rock', [path(smooth(rock)), fill(hex('#8A7F76'))]),
      ],
    }),
    shapeLayer({
      nm: 'ground',
      ip: 0,
      op: op + 1,
      ks: {},
      shapes: [group('ground', [rect([250, 450], [520, 110], 0), fill(hex('#6B4F3A'))])],
    }),
  ]);
}
