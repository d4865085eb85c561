/*
 * Rasterises shapes into a floating-point RGBA buffer and encodes the result as PNG. Each shape
 * method turns its geometry into a distance function and a bounding box and hands both to paint,
 * which converts distance to coverage and blends pixel by pixel. Blending happens in call order,
 * so later shapes lie on top of earlier ones. Posterising rewrites the buffer in place, so it
 * belongs after the last shape and before encoding.
 */
import { PNG } from 'pngjs';

/** A colour with channels 0 to 255 and alpha 0 to 1. */
export type RGBA = [number, number, number, number];

/**
 * Distance in pixels from a point to the shape's edge, negative inside. The one-pixel soft edge
 * depends on that unit.
 */
type Distance = (x: number, y: number) => number;

/**
 * A tiny software canvas: shapes are given as signed distance functions and
 * painted with one pixel of anti-aliasing, then encoded as PNG.
 */
export class Raster {
  /**
   * Four floats per pixel, row by row, starting fully transparent. Colour is kept unmultiplied by
   * alpha.
   */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints `color` wherever the distance is negative, inside the box [x0, y0, x1, y1]. */
  paint(d: Distance, color: RGBA | ((x: number, y: number) => RGBA), box?: [number, number, number, number]): void {
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    // The extra pixel on each side keeps the soft edge from being cut off, and clamping to the
    // canvas stops an index from running into a neighbouring row.
    const xa = Math.max(0, Math.floor(x0) - 1);
    const ya = Math.max(0, Math.floor(y0) - 1);
    const xb = Math.min(this.width, Math.ceil(x1) + 1);
    const yb = Math.min(this.height, Math.ceil(y1) + 1);
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        // The edge itself gets half coverage: a distance of 0.25 gives 0.25, and -0.5 or less
        // gives 1.
        const coverage = Math.min(1, Math.max(0, 0.5 - d(cx, cy)));
        if (coverage <= 0) continue;
        const c = typeof color === 'function' ? color(cx, cy) : color;
        this.blend(x, y, c, coverage);
      }
    }
  }

  blend(x: number, y: number, [r, g, b, a]: RGBA, coverage = 1): void {
    const sa = a * coverage;
    // Leaving here keeps oa above zero for the division in mix.
    if (sa <= 0) return;
    const k = (y * this.width + x) * 4;
    const da = this.data[k + 3];
    // Source-over: alpha 0.5 over alpha 0.5 gives 0.5 + 0.5 * 0.5 = 0.75.
    const oa = sa + da * (1 - sa);
    const mix = (s: number, dst: number) => (s * sa + dst * da * (1 - sa)) / oa;
    this.data[k] = mix(r, this.data[k]);
    this.data[k + 1] = mix(g, this.data[k + 1]);
    this.data[k + 2] = mix(b, this.data[k + 2]);
    this.data[k + 3] = oa;
  }

  circle(cx: number, cy: number, radius: number, color: RGBA): void {
    this.paint((x, y) => Math.hypot(x - cx, y - cy) - radius, color, [
      cx - radius,
      cy - radius,
      cx + radius,
      cy + radius,
    ]);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: RGBA | ((x: number, y: number) => RGBA)): void {
    const m = Math.min(rx, ry);
    // Scaling by the smaller radius only approximates the distance. With radii 20 and 10, a point
    // 2 pixels past the long end reads as 1, so the edge is softer there.
    this.paint((x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m, color, [
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
    ]);
  }

  /** A segment with round ends, `width` thick. */
  line(ax: number, ay: number, bx: number, by: number, width: number, color: RGBA): void {
    const h = width / 2;
    const dx = bx - ax;
    const dy = by - ay;
    // With equal end points the divisor becomes 1 and t stays 0, which draws a round dot.
    const len2 = dx * dx + dy * dy || 1;
    this.paint(
      (x, y) => {
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
        return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - h;
      },
      color,
      [Math.min(ax, bx) - h, Math.min(ay, by) - h, Math.max(ax, bx) + h, Math.max(ay, by) + h],
    );
  }

  polygon(points: [number, number][], color: RGBA | ((x: number, y: number) => RGBA)): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.paint(
      (x, y) => {
        let best = Infinity;
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // Even-odd test: each edge crossed to the right of the point flips the state. Horizontal
          // edges fail the first condition, so yj - yi is never zero in the division.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
          const dx = xj - xi;
          const dy = yj - yi;
          const t = Math.max(0, Math.min(1, ((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy || 1)));
          best = Math.min(best, Math.hypot(x - (xi + t * dx), y - (yi + t * dy)));
        }
        return inside ? -best : best;
      },
      color,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }

  /** Reduces every channel to `levels` steps and alpha to on/off, which compresses far better. */
  posterize(levels: number): void {
    // Five levels give a step of 63.75, so 100 becomes 2 * 63.75 = 127.5.
    const step = 255 / (levels - 1);
    for (let k = 0; k < this.data.length; k += 4) {
      for (let c = 0; c < 3; c++) this.data[k + c] = Math.round(this.data[k + c] / step) * step;
      this.data[k + 3] = this.data[k + 3] >= 0.5 ? 1 : 0;
    }
  }

  toPNG(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let k = 0; k < this.data.length; k += 4) {
      const a = this.data[k + 3];
      // Invisible pixels are written as zeros, whatever colour the buffer still holds for them.
      png.data[k] = a > 0 ? Math.round(Math.min(255, Math.max(0, this.data[k]))) : 0;
      png.data[k + 1] = a > 0 ? Math.round(Math.min(255, Math.max(0, this.data[k + 1]))) : 0;
      png.data[k + 2] = a > 0 ? Math.round(Math.min(255, Math.max(0, this.data[k + 2]))) : 0;
      png.data[k + 3] = Math.round(Math.min(1, Math.max(0, a)) * 255);
    }
    return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
  }
}

export const rgba = (hex: string, alpha = 1): RGBA => {
  // Expects six hex digits: '#ff8000' gives 255, 128, 0.
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};
