// Checks, hearts, confetti, the padlock and the trash can: the animations that
// answer something the user has just done.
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
  nullLayer,
  path,
  poly,
  rect,
  scene,
  seeded,
  shapeLayer,
  stroke,
  trim,
  type Json,
  type Key,
  type Vec2,
} from '../lib/lottie';
import { check, heart, roundedPolygon, star } from '../lib/shapes';

const WHITE = hex('#FFFFFF');
const GREEN = hex('#2DB84C');
const DARK_GREEN = hex('#1E9A3B');

/**
 * A tick on a green disc that pops in. The disc overshoots to 112 percent at frame 16 and settles
 * at frame 24, the very frame at which the tick's stroke starts to draw; the tick is complete at
 * 52. Retiming one of them means retiming the other.
 */
export function greenCheck(): Json {
  // A Lottie layer's out point is exclusive, so layers meant to stay to the end use `op + 1` and
  // still exist at frame 90 itself.
  const op = 90;
  // Lottie draws earlier layers over later ones, so this list runs from front to back: tick, disc,
  // ripple. The ripple starts behind the disc and shows once it outgrows it. At 128 percent its
  // 150 ring is 192 across, plus a stroke of 6.4, which makes 198.4 and still fits the 200 of the
  // scene.
  return scene('green check', op, 200, [
    shapeLayer({
      nm: 'check',
      ip: 0,
      op: op + 1,
      ks: { p: [100, 100, 0] },
      shapes: [
        group('check', [
          path(check(92)),
          trim(
            0,
            keys(
              [
                [24, [0], EASE_OUT],
                [52, [100]],
              ],
              1,
            ),
          ),
          stroke(WHITE, 14),
        ]),
      ],
    }),
    shapeLayer({
      nm: 'circle',
      ip: 0,
      op: op + 1,
      ks: {
        p: [100, 100, 0],
        s: keys([
          [0, [0, 0, 100], EASE_OUT],
          [16, [112, 112, 100]],
          [24, [100, 100, 100]],
        ]),
      },
      shapes: [group('disc', [ellipse([0, 0], [150, 150]), fill(GREEN)])],
    }),
    shapeLayer({
      nm: 'ripple',
      ip: 14,
      op: op + 1,
      ks: {
        p: [100, 100, 0],
        s: keys([
          [14, [100, 100, 100], EASE_OUT],
          [50, [128, 128, 100]],
        ]),
        o: keys(
          [
            [14, [90]],
            [50, [0]],
          ],
          1,
        ),
      },
      shapes: [group('ring', [ellipse([0, 0], [150, 150]), stroke(GREEN, 5)])],
    }),
  ]);
}

/**
 * Here the disc nearly fills the scene and the tick starts at frame 12, while the disc is still
 * growing. Once the stroke is complete at 36 the whole tick pulses to 112 percent and is back at
 * 100 by frame 50, which leaves the last ten frames still.
 */
export function fullGreenWhiteCheck(): Json {
  const op = 60;
  // Within a layer, too, the earlier group lies on top: the dark "shade" disc sits 6 units lower
  // than the green one and shows only as a thin crescent under it. Swapping the two groups would
  // cover the green.
  return scene('full green white check', op, 300, [
    shapeLayer({
      nm: 'check',
      ip: 0,
      op: op + 1,
      ks: {
        p: [150, 150, 0],
        s: keys([
          [36, [100, 100, 100]],
          [42, [112, 112, 100]],
          [50, [100, 100, 100]],
        ]),
      },
      shapes: [
        group('check', [
          path(check(150)),
          trim(
            0,
            keys(
              [
                [12, [0], EASE_OUT],
                [36, [100]],
              ],
              1,
            ),
          ),
          stroke(WHITE, 26),
        ]),
      ],
    }),
    shapeLayer({
      nm: 'ground',
      ip: 0,
      op: op + 1,
      ks: {
        p: [150, 150, 0],
        s: keys([
          [0, [0, 0, 100], EASE_OUT],
          [14, [104, 104, 100]],
          [20, [100, 100, 100]],
        ]),
      },
      shapes: [
        group('disc', [ellipse([0, 0], [290, 290]), fill(GREEN)]),
        group('shade', [ellipse([0, 6], [290, 290]), fill(DARK_GREEN)]),
      ],
    }),
  ]);
}

/**
 * A large heart pops up, seven small ones fly out of it and a ring spreads behind. Everything has
 * faded by frame 58, so the animation ends on an empty picture.
 */
export function likeHearts(): Json {
  const op = 60;
  // Below the middle of the 200 scene, which leaves more room above, where the small hearts fly.
  const centre: Vec2 = [100, 112];
  const colours = ['#F0384F', '#FF7A93', '#FF9F43', '#F0384F', '#FF5C8A', '#FF7A93', '#FF9F43'].map(hex);
  const small = colours.map((colour, k) => {
    // Spreads the hearts evenly from -160 to -20 degrees. Lottie's y axis points down, so negative
    // angles aim upwards: with seven colours the step is 140 / 6, about 23.3 degrees, and k = 3
    // gives -90, straight up. The list needs at least two colours, since a single one would divide
    // zero by zero.
    const angle = (-160 + (k * 140) / (colours.length - 1)) * (Math.PI / 180);
    // Cycles through 62, 72 and 82, so that neighbouring hearts do not stop on one arc. For k = 3
    // the reach is 62 again and the heart ends at [100, 50].
    const reach = 62 + (k % 3) * 10;
    const to: Vec2 = [centre[0] + Math.cos(angle) * reach, centre[1] + Math.sin(angle) * reach];
    // A track keeps its first value until its first key, so the small heart stays at scale zero,
    // unseen, until frame 4. Odd ones tilt 25 degrees one way and even ones the other.
    return shapeLayer({
      nm: `small heart ${k + 1}`,
      ip: 0,
      op: op + 1,
      ks: {
        p: keys([
          [4, [...centre, 0], EASE_OUT],
          [40, [...to, 0]],
        ]),
        s: keys([
          [4, [0, 0, 100], EASE_OUT],
          [16, [70, 70, 100]],
          [44, [40, 40, 100]],
        ]),
        o: keys(
          [
            [30, [100]],
            [50, [0]],
          ],
          1,
        ),
        r: keys(
          [
            [4, [0]],
            [40, [(k % 2 ? 1 : -1) * 25]],
          ],
          1,
        ),
      },
      shapes: [group('heart', [path(heart(0.55)), fill(colour)])],
    });
  });
  // The small hearts come after the large one and so emerge from behind it. The ring can end at
  // frame 32 because its opacity is already zero at 30.
  return scene('like hearts', op, 200, [
    shapeLayer({
      nm: 'heart',
      ip: 0,
      op: op + 1,
      ks: {
        p: [...centre, 0],
        s: keys([
          [0, [0, 0, 100], EASE_OUT],
          [12, [125, 125, 100]],
          [20, [92, 92, 100]],
          [26, [100, 100, 100]],
        ]),
        o: keys(
          [
            [36, [100]],
            [58, [0]],
          ],
          1,
        ),
      },
      shapes: [group('heart', [path(heart(1.6)), fill(hex('#F0384F'))])],
    }),
    ...small,
    shapeLayer({
      nm: 'ring',
      ip: 0,
      op: 32,
      ks: {
        p: [...centre, 0],
        s: keys([
          [0, [20, 20, 100], EASE_OUT],
          [30, [170, 170, 100]],
        ]),
        o: keys(
          [
            [0, [100]],
            [30, [0]],
          ],
          1,
        ),
      },
      shapes: [group('ring', [ellipse([0, 0], [90, 90]), stroke(hex('#FF7A93'), 6)])],
    }),
  ]);
}

const CONFETTI = ['#FF5A5F', '#FFB400', '#00A699', '#7B61FF', '#2D9CDB', '#27AE60', '#F2994A'].map(hex);

/**
 * Confetti that bursts from the centre in frames 0 to 30, then falls in a
 * cycle of exactly 150 frames, so that frames 30 to 180 repeat seamlessly.
 */
export function celebration(): Json {
  const op = 210;
  const cycle = 150;
  // Both ends lie 30 units outside the 500 scene, more than half the size of a piece, so the jump
  // from bottom to top is never seen.
  const top = -30;
  const bottom = 530;
  // Each piece takes four draws in a fixed order: phase, x0, sway, then r0. An added, removed or
  // moved draw changes the look of the pieces that follow.
  const random = seeded(7);
  const pieces: ((ind: number) => Json)[] = [];
  const count = 34;
  for (let k = 0; k < count; k++) {
    // One slot of the cycle per piece, with a jitter of less than 0.8 of a slot, so the confetti
    // stays evenly spread. The phase stays below 1: the last piece gets less than 33.8 / 34.
    const phase = (k + random() * 0.8) / count;
    const x0 = 25 + random() * 450;
    const sway = 10 + random() * 22;
    const colour = CONFETTI[k % CONFETTI.length];
    // Height at frame t, where f is the share of the fall already done. It is meant for t of 30 or
    // more, as earlier frames can make f negative. With phase 0.5, frame 30 gives f = 0.5 and y =
    // -30 + 0.5 * 560 = 250.
    const yAt = (t: number) => {
      const f = ((t - 30) / cycle + phase) % 1;
      return top + f * (bottom - top);
    };
    // Falling keys from frame 30 on, with an instant jump back to the top at each wrap.
    const yKeys: Key[] = [[0, [250], EASE_OUT]];
    let t = 30;
    yKeys.push([t, [yAt(t)], LINEAR]);
    // Adds one pair of keys per wrap before the end. With phase 0.5 the first wrap is at 30 + 0.5
    // * 150 = 105 and the next at 255, past 210, so the loop stops after one pair. A phase above
    // 0.8 wraps twice.
    while (t < op) {
      const f = ((t - 30) / cycle + phase) % 1;
      const wrap = t + (1 - f) * cycle;
      if (wrap >= op) break;
      // The hold keeps the piece at the bottom until the next key. Without it the piece would be
      // seen sweeping back up during that half frame.
      yKeys.push([wrap, [bottom], 'hold']);
      yKeys.push([wrap + 0.5, [yAt(wrap + 0.5)], LINEAR]);
      // Continuing from just after the wrap makes f small again, so the next wrap comes out a
      // whole fall later.
      t = wrap + 0.5;
    }
    // Closes the track mid-fall at the right height. With phase 0.5, f is 0.7 here and y is 362,
    // the same as at frame 60, one cycle earlier.
    yKeys.push([op, [yAt(op)]]);
    const xKeys: Key[] = [[0, [250], EASE_OUT]];
    // Four steps of 37.5 make one cycle of 150. The count must stay even, so that frame 180 is on
    // the same side as frame 30.
    for (let n = 0; 30 + n * 37.5 <= op; n++) xKeys.push([30 + n * 37.5, [x0 + (n % 2 ? sway : -sway)], EASE]);
    // Degrees per frame for one, two or three whole turns per cycle (2.4, 4.8 or 7.2). Whole turns
    // bring the piece back to the same angle at frame 180. The rotation track below is linear and
    // passes through r0 exactly at frame 30.
    const spin = (360 * (1 + (k % 3))) / cycle;
    const r0 = random() * 360;
    const flutter: Key[] = [];
    // Squeezing the width to a quarter and back looks like a piece of paper turning over. Eight
    // steps of 18.75 fill the cycle, again an even number, so the loop closes at full width.
    for (let n = 0; 30 + n * 18.75 <= op; n++) flutter.push([30 + n * 18.75, [n % 2 ? 25 : 100, 100, 100], EASE]);
    const shape = k % 3 === 0 ? ellipse([0, 0], [13, 13]) : rect([0, 0], [10, 18], 2);
    pieces.push(
      shapeLayer({
        nm: `confetti ${k + 1}`,
        ip: 0,
        op: op + 1,
        ks: {
          p: { s: true, x: keys(xKeys, 1), y: keys(yKeys, 1) },
          r: keys(
            [
              [0, [r0 - 30 * spin], LINEAR],
              [op, [r0 + (op - 30) * spin]],
            ],
            1,
          ),
          s: keys([[0, [0, 0, 100], EASE_OUT], [12, [100, 100, 100], EASE], ...flutter]),
        },
        shapes: [group('piece', [shape, fill(colour)])],
      }),
    );
  }
  // Twelve rays, 30 degrees apart, drawn around the layer's own origin. The trim's end runs out
  // from frame 0 to 18 and its start follows from 4 to 26, so a dash shoots outwards and shrinks
  // to nothing before the layer ends at frame 30.
  const rays = Array.from({ length: 12 }, (_, k) => {
    const a = (k / 12) * Math.PI * 2;
    const from: Vec2 = [Math.cos(a) * 40, Math.sin(a) * 40];
    const to: Vec2 = [Math.cos(a) * 150, Math.sin(a) * 150];
    return group(`ray ${k + 1}`, [
      path(poly([from, to], false)),
      trim(
        keys(
          [
            [4, [0], EASE_OUT],
            [26, [100]],
          ],
          1,
        ),
        keys(
          [
            [0, [0], EASE_OUT],
            [18, [100]],
          ],
          1,
        ),
      ),
      stroke(CONFETTI[k % CONFETTI.length], 7),
    ]);
  });
  return scene('celebration', op, 500, [
    ...pieces,
    shapeLayer({ nm: 'burst', ip: 0, op: 30, ks: { p: [250, 250, 0] }, shapes: rays }),
  ]);
}

const GOLD = hex('#F5B83D');
/**
 * Fills a copy of the plate set 6 units lower, which shows as the lock's shaded bottom edge.
 */
const GOLD_DARK = hex('#C98A1A');
const STEEL = hex('#9AA3B2');

/** A padlock that drops its shackle shut (frames 50 to 90) and earns a green check by frame 150. */
export function passwordSetted(): Json {
  const op = 220;
  // Length of the curve handles that round the arch. In a Lottie path `i` and `o` are relative to
  // their own vertex, so the zero pairs leave the two legs straight, and `c: false` keeps the feet
  // unjoined.
  const k = 27.6;
  const shackle = {
    v: [
      [-48, 30],
      [-48, -40],
      [0, -88],
      [48, -40],
      [48, 30],
    ] as Vec2[],
    i: [
      [0, 0],
      [0, 0],
      [-k, 0],
      [0, -k],
      [0, 0],
    ] as Vec2[],
    o: [
      [0, 0],
      [0, -k],
      [k, 0],
      [0, 0],
      [0, 0],
    ] as Vec2[],
    c: false,
  };
  // Each n starts 6 frames after the one before: n = 1 runs from 156 to 188, n = 4 from 174 to
  // 200. A fifth would end at 204, after the layer's out point of 200, and be cut off.
  const sparkle = (n: number, at: Vec2) =>
    shapeLayer({
      nm: `sparkle ${n}`,
      ip: 150,
      op: 200,
      ks: {
        p: [...at, 0],
        s: keys([
          [150 + n * 6, [0, 0, 100], EASE_OUT],
          [166 + n * 6, [100, 100, 100]],
          [184 + n * 4, [0, 0, 100]],
        ]),
        r: keys(
          [
            [150, [0]],
            [196, [90]],
          ],
          1,
        ),
      },
      shapes: [group('sparkle', [path(poly(star(4, 16, 4))), fill(hex('#FFD75E'))])],
    });
  // `parent: 1` names the null layer by its place in this list, so it has to stay first; the
  // sparkles have no parent and use scene coordinates. The shackle's group is shifted by 48 and
  // its anchor is [96, 30], so it turns about its right foot. It lands at frame 78, when the body
  // starts its squash; the body is anchored at its bottom edge and so keeps its base still.
  return scene('password set', op, 400, [
    nullLayer({
      nm: 'lock',
      ip: 0,
      op: op + 1,
      ks: {
        p: [200, 215, 0],
        s: keys([
          [0, [0, 0, 100], EASE_OUT],
          [26, [108, 108, 100]],
          [38, [100, 100, 100]],
        ]),
      },
    }),
    shapeLayer({
      nm: 'check',
      parent: 1,
      ip: 100,
      op: op + 1,
      ks: { p: [78, 82, 0] },
      shapes: [
        group('check', [
          path(check(46)),
          trim(
            0,
            keys(
              [
                [118, [0], EASE_OUT],
                [150, [100]],
              ],
              1,
            ),
          ),
          stroke(WHITE, 8),
        ]),
      ],
    }),
    shapeLayer({
      nm: 'badge',
      parent: 1,
      ip: 100,
      op: op + 1,
      ks: {
        p: [78, 82, 0],
        s: keys([
          [100, [0, 0, 100], EASE_OUT],
          [116, [112, 112, 100]],
          [124, [100, 100, 100]],
        ]),
      },
      shapes: [
        group('disc', [ellipse([0, 0], [68, 68]), fill(GREEN)]),
        group('rim', [ellipse([0, 0], [80, 80]), fill(WHITE)]),
      ],
    }),
    shapeLayer({
      nm: 'body',
      parent: 1,
      ip: 0,
      op: op + 1,
      ks: {
        a: [0, 70, 0],
        p: [0, 100, 0],
        s: keys([
          [78, [100, 100, 100], EASE_OUT],
          [84, [106, 92, 100], EASE],
          [94, [100, 100, 100]],
        ]),
      },
      shapes: [
        group('keyhole', [ellipse([0, -8], [24, 24]), rect([0, 12], [10, 30], 4), fill(hex('#7A4B0E'))]),
        group('shine', [rect([-58, 0], [12, 96], 6), fill(hex('#FFD983'))]),
        group('plate', [rect([0, 0], [180, 140], 24), fill(GOLD)]),
        group('edge', [rect([0, 6], [180, 140], 24), fill(GOLD_DARK)]),
      ],
    }),
    shapeLayer({
      nm: 'shackle',
      parent: 1,
      ip: 0,
      op: op + 1,
      ks: {
        p: keys([
          [50, [48, -18, 0], EASE_IN],
          [78, [48, 30, 0], EASE_OUT],
          [84, [48, 22, 0], EASE],
          [90, [48, 30, 0]],
        ]),
        r: keys(
          [
            [50, [-14], EASE_IN],
            [78, [0]],
          ],
          1,
        ),
        a: [96, 30, 0],
      },
      shapes: [group('shackle', [path(shackle), stroke(STEEL, 24)], { p: [48, 0] })],
    }),
    sparkle(1, [92, 100]),
    sparkle(2, [312, 120]),
    sparkle(3, [80, 300]),
    sparkle(4, [325, 310]),
  ]);
}

const CAN = hex('#8593A8');
const CAN_LIGHT = hex('#AAB6C7');
/**
 * Used for the lid and its handle, which sets them off from the can's body.
 */
const CAN_DARK = hex('#5E6B80');

/**
 * A post card hovering over a closed can (frames 0 to 130); from 130 the lid
 * opens, the card drops in, the lid shuts, the can rocks, and from frame 300
 * the closed can rests alone.
 */
export function deleteTrash(): Json {
  const op = 320;
  // Five keys alternating between y 110 and 102. The odd count makes frame 130 equal to frame 0,
  // so the hovering part can repeat without a jump.
  const bob: Key[] = [0, 32.5, 65, 97.5, 130].map((t, n) => [t, [200, n % 2 ? 102 : 110, 0], EASE]);
  // The puffs rise from the lid while the can is still rocking, growing as they fade. They are out
  // of sight at 296, before their layer ends at 298.
  const puff = (n: number, from: Vec2, to: Vec2) =>
    shapeLayer({
      nm: `puff ${n}`,
      ip: 262,
      op: 298,
      ks: {
        p: keys([
          [264, [...from, 0], EASE_OUT],
          [296, [...to, 0]],
        ]),
        s: keys([
          [264, [20, 20, 100], EASE_OUT],
          [296, [100, 100, 100]],
        ]),
        o: keys(
          [
            [264, [90]],
            [296, [0]],
          ],
          1,
        ),
      },
      shapes: [group('puff', [ellipse([0, 0], [22, 22]), fill(hex('#D5DBE4'))])],
    });
  // `parent: 8` counts places in this list, so adding or removing a layer before the can's null
  // layer means renumbering it. The null's anchor equals its position, which lets its children use
  // scene coordinates while it rocks about the middle of its base. The lid does the same with a
  // hinge at its left end, staying open until frame 212, when the card has finished dropping. The
  // shadow has no parent and lies still.
  return scene('trash can', op, 400, [
    puff(1, [170, 200], [130, 150]),
    puff(2, [200, 196], [200, 135]),
    puff(3, [230, 200], [272, 150]),
    shapeLayer({
      nm: 'lid',
      parent: 8,
      ip: 0,
      op: op + 1,
      ks: {
        a: [120, 209, 0],
        p: [120, 209, 0],
        r: keys(
          [
            [130, [0], EASE],
            [152, [-42], 'hold'],
            [212, [-42], EASE_IN],
            [230, [0], EASE_OUT],
            [236, [-7], EASE],
            [244, [0]],
          ],
          1,
        ),
      },
      shapes: [
        group('handle', [rect([200, 186], [46, 16], 6), fill(CAN_DARK)]),
        group('lid', [rect([200, 202], [172, 20], 8), fill(CAN_DARK)]),
      ],
    }),
    shapeLayer({
      nm: 'body',
      parent: 8,
      ip: 0,
      op: op + 1,
      ks: {},
      shapes: [
        group('ridges', [
          path(
            poly(
              [
                [165, 232],
                [170, 318],
              ],
              false,
            ),
          ),
          path(
            poly(
              [
                [200, 232],
                [200, 318],
              ],
              false,
            ),
          ),
          path(
            poly(
              [
                [235, 232],
                [230, 318],
              ],
              false,
            ),
          ),
          stroke(CAN_LIGHT, 9),
        ]),
        group('can', [
          path(
            roundedPolygon(
              [
                [126, 212],
                [274, 212],
                [256, 342],
                [144, 342],
              ],
              10,
            ),
          ),
          fill(CAN),
        ]),
      ],
    }),
    // Drawn between the can's front and its opening, so that it drops inside.
    shapeLayer({
      nm: 'card',
      ip: 0,
      op: 216,
      ks: {
        p: keys([...bob, [150, [200, 92, 0], EASE_IN], [212, [200, 290, 0]]]),
        s: keys([
          [150, [100, 100, 100], EASE_IN],
          [212, [55, 55, 100]],
        ]),
        r: keys(
          [
            [150, [0], EASE_IN],
            [212, [28]],
          ],
          1,
        ),
      },
      shapes: [
        group('line 2', [rect([14, 18], [60, 8], 4), fill(hex('#D4DAE3'))]),
        group('line 1', [rect([14, 2], [60, 8], 4), fill(hex('#D4DAE3'))]),
        group('avatar', [ellipse([-36, -16], [22, 22]), fill(hex('#7FB3F5'))]),
        group('title', [rect([10, -16], [52, 10], 5), fill(hex('#9AA6B8'))]),
        group('card', [rect([0, 0], [118, 84], 12), fill(WHITE), stroke(hex('#C9D1DC'), 4)]),
      ],
    }),
    shapeLayer({
      nm: 'opening',
      parent: 8,
      ip: 0,
      op: op + 1,
      ks: {},
      shapes: [group('opening', [ellipse([200, 213], [150, 26]), fill(hex('#3D4756'))])],
    }),
    // The can's frame of reference (index 8): it rocks after the lid shuts.
    nullLayer({
      nm: 'can',
      ip: 0,
      op: op + 1,
      ks: {
        a: [200, 342, 0],
        p: [200, 342, 0],
        r: keys(
          [
            [246, [0], EASE],
            [252, [6], EASE],
            [258, [-5], EASE],
            [264, [3], EASE],
            [270, [-1.5], EASE],
            [276, [0]],
          ],
          1,
        ),
      },
    }),
    shapeLayer({
      nm: 'shadow',
      ip: 0,
      op: op + 1,
      ks: {},
      shapes: [group('shadow', [ellipse([200, 346], [190, 22]), fill(hex('#000000'), 12)])],
    }),
  ]);
}
