/*
 * Paints into an in-memory RGB buffer and encodes it as a PNG file. The shape methods work out
 * which pixels they cover and write them through one clipped, blending setter, so later shapes
 * land on top of earlier ones. Shrinking averages the finished pixels into a second canvas.
 * Encoding only reads the buffer, so a canvas can be encoded, scaled or painted further in any
 * order.
 */
import { deflateSync } from 'node:zlib';

// A small RGB canvas with the few drawing operations the demo pictures need,
// and a PNG encoder (8-bit truecolour, no interlace).

export type Rgb = [number, number, number];

/**
 * Holds the CRC-32 remainder of each byte value, worked out bit by bit once at load, so that crc32
 * needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  // The final XOR yields a signed number in JavaScript; >>> 0 makes it unsigned, without which
  // writeUInt32BE would throw on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 12 bytes: 4 for the length, 4 for the type, 4 for the CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// 5×7 capitals for initials.
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
};

/**
 * Moves from a at t = 0 to b at t = 1, without clamping t. Halfway between [34, 98, 60] and [20,
 * 70, 44] is [27, 84, 52].
 */
export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export class Canvas {
  /**
   * Three bytes per pixel, row after row from the top left; zero-filled, so a new canvas is black.
   */
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
  }

  set(x: number, y: number, c: Rgb, alpha = 1): void {
    // Clipping here lets shapes reach over the edges. Without it x = -1 would land on the last
    // pixel of the row above. Coordinates must be whole numbers, as they go straight into the byte
    // index.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    if (alpha >= 1) {
      this.pixels[i] = c[0];
      this.pixels[i + 1] = c[1];
      this.pixels[i + 2] = c[2];
    } else {
      for (let k = 0; k < 3; k++) this.pixels[i + k] = Math.round(this.pixels[i + k] * (1 - alpha) + c[k] * alpha);
    }
  }

  /** Top-to-bottom gradient through the given colours. */
  gradient(stops: Rgb[], y0 = 0, y1 = this.height): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      // t runs from 0 on the first row to stops.length - 1 on the last. It is measured from the
      // unclipped y0, so a band that begins above the canvas keeps its slope.
      const t = ((y - y0) / Math.max(1, y1 - y0 - 1)) * (stops.length - 1);
      // The cap keeps k + 1 a valid stop on the last row. With three stops over 600 rows, y = 599
      // gives t = 2 and k = 1, hence a full mix into the third colour. At least two stops are
      // needed.
      const k = Math.min(stops.length - 2, Math.floor(t));
      const c = mix(stops[k], stops[k + 1], t - k);
      for (let x = 0; x < this.width; x++) this.set(x, y, c);
    }
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const d = Math.hypot(x - cx, y - cy);
        // Softens the rim: a pixel exactly r away gets half the alpha, and full alpha starts half
        // a pixel further in.
        if (d <= r) this.set(x, y, c, alpha * Math.min(1, r - d + 0.5));
      }
    }
  }

  rect(x0: number, y0: number, w: number, h: number, c: Rgb, alpha = 1): void {
    // Both edges are rounded, not the size, so rectangles that share an edge meet without a gap or
    // overlap.
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, Math.round(y0 + h)); y++) {
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(this.width, Math.round(x0 + w)); x++)
        this.set(x, y, c, alpha);
    }
  }

  /** Fills the area under the curve y = f(x) down to the bottom edge. */
  under(f: (x: number) => number, c: Rgb, alpha = 1): void {
    for (let x = 0; x < this.width; x++) {
      // A curve above the canvas fills the whole column; one below the bottom edge paints nothing.
      for (let y = Math.max(0, Math.round(f(x))); y < this.height; y++) this.set(x, y, c, alpha);
    }
  }

  /**
   * Fills row by row between pairs of edge crossings. The last point joins the first, so callers
   * need not repeat it.
   */
  polygon(points: [number, number][], c: Rgb, alpha = 1): void {
    const ys = points.map((p) => p[1]);
    for (
      let y = Math.max(0, Math.floor(Math.min(...ys)));
      y <= Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
      y++
    ) {
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        // One end of an edge counts and the other does not, so a corner shared by two edges is not
        // counted twice, and level edges are skipped before they could divide by zero. For the
        // triangle (300, 330), (360, 200), (360, 330), row 265 crosses at 330 and 360.
        if ((ay <= y && by > y) || (by <= y && ay > y)) xs.push(ax + ((y - ay) / (by - ay)) * (bx - ax));
      }
      // Crossings arrive in edge order; the pairs below are inside spans only once sorted from
      // left to right.
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        for (let x = Math.ceil(xs[k]); x <= Math.floor(xs[k + 1]); x++) this.set(x, y, c, alpha);
      }
    }
  }

  /** Capital letters from the 5×7 font, each cell `scale` pixels, centred on (cx, cy). */
  text(value: string, cx: number, cy: number, scale: number, c: Rgb): void {
    // Characters without a glyph, such as spaces and digits, are dropped before measuring, so they
    // leave no gap and the rest stays centred.
    const letters = [...value.toUpperCase()].filter((ch) => GLYPHS[ch]);
    // Each letter takes five cells and one of spacing, less the spacing after the last. Two
    // letters at scale 11 are 121 pixels wide.
    const width = letters.length * 6 * scale - scale;
    let x0 = Math.round(cx - width / 2);
    const y0 = Math.round(cy - (7 * scale) / 2);
    for (const ch of letters) {
      GLYPHS[ch].forEach((row, gy) => {
        [...row].forEach((bit, gx) => {
          if (bit === '1') this.rect(x0 + gx * scale, y0 + gy * scale, scale, scale, c);
        });
      });
      x0 += 6 * scale;
    }
  }

  /** A smaller copy, each pixel the average of the block it covers. */
  scaled(width: number, height: number): Canvas {
    const out = new Canvas(width, height);
    const fx = this.width / width;
    const fy = this.height / height;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const sum = [0, 0, 0];
        let n = 0;
        // Block edges are rounded down, so neighbouring blocks share a border and no pixel counts
        // twice. From 800 to 200 wide, output column 1 averages source columns 4 to 7. The target
        // must not be larger than the source, or some blocks would be empty and n would be 0.
        for (let yy = Math.floor(y * fy); yy < Math.floor((y + 1) * fy); yy++) {
          for (let xx = Math.floor(x * fx); xx < Math.floor((x + 1) * fx); xx++) {
            const i = (yy * this.width + xx) * 3;
            sum[0] += this.pixels[i];
            sum[1] += this.pixels[i + 1];
            sum[2] += this.pixels[i + 2];
            n++;
          }
        }
        out.set(x, y, [Math.round(sum[0] / n), Math.round(sum[1] / n), Math.round(sum[2] / n)]);
      }
    }
    return out;
  }

  png(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    const stride = this.width * 3;
    // PNG puts a filter byte before each row, hence stride + 1; 0 means the row is stored
    // unfiltered. The three header bytes left at zero select deflate, the standard filter set and
    // no interlace.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0;
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
