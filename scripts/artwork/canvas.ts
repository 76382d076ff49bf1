/** Inside test of a shape in pixel coordinates (y grows downwards). */
export type Shape = {
  inside: (x: number, y: number) => boolean;
  /**
   * fill tests only the pixels within these bounds, so bounds that are too tight cut the shape
   * off.
   */
  bounds: [number, number, number, number]; // left, top, right, bottom
};

export type Rgba = [number, number, number, number];

/**
 * Needs the six-digit form with its leading sign: "#ff8000" at alpha 0.5 gives [255, 128, 0, 128].
 */
export function hex(colour: string, alpha = 1): Rgba {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

const SUBSAMPLES = 4;

/** A small RGBA raster with anti-aliased shape filling (4 × 4 samples a pixel). */
export class Canvas {
  /**
   * Row by row, four bytes a pixel, colour not premultiplied by alpha; it starts fully
   * transparent.
   */
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  fill(shape: Shape, colour: Rgba): this {
    const [l, t, r, b] = shape.bounds;
    // The bounds are rounded outwards and clipped to the raster: 2.3 to 5.1 visits pixels 2 to 5,
    // and a shape wholly outside visits none.
    const x0 = Math.max(0, Math.floor(l));
    const y0 = Math.max(0, Math.floor(t));
    const x1 = Math.min(this.width, Math.ceil(r));
    const y1 = Math.min(this.height, Math.ceil(b));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        // Samples sit at the centres of the sub-cells, at offsets 0.125, 0.375, 0.625 and 0.875; 8
        // hits of 16 give a coverage of 0.5.
        for (let sy = 0; sy < SUBSAMPLES; sy++)
          for (let sx = 0; sx < SUBSAMPLES; sx++)
            if (shape.inside(x + (sx + 0.5) / SUBSAMPLES, y + (sy + 0.5) / SUBSAMPLES)) hits++;
        if (hits) this.blend(x, y, colour, hits / (SUBSAMPLES * SUBSAMPLES));
      }
    }
    return this;
  }

  /**
   * Lays the colour over what the pixel already holds, so later fills cover earlier ones. Opaque
   * red at coverage 0.5 over opaque white gives src 0.5 and out 1, and green becomes 255 × 0.5,
   * stored as 128.
   */
  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const src = (a / 255) * coverage;
    const dst = this.data[i + 3] / 255;
    const out = src + dst * (1 - src);
    // Nothing there and nothing added: mix would divide by zero.
    if (out === 0) return;
    const mix = (s: number, d: number) => (s * src + d * dst * (1 - src)) / out;
    this.data[i] = Math.round(mix(r, this.data[i]));
    this.data[i + 1] = Math.round(mix(g, this.data[i + 1]));
    this.data[i + 2] = Math.round(mix(b, this.data[i + 2]));
    this.data[i + 3] = Math.round(out * 255);
  }

  /** Pixels in JPEG order (RGB on a white ground). */
  rgbOnWhite(): Uint8Array {
    const rgb = new Uint8Array(this.width * this.height * 3);
    for (let p = 0; p < this.width * this.height; p++) {
      // A fully transparent pixel comes out as 255 in each channel, whatever colour it stores.
      const a = this.data[p * 4 + 3] / 255;
      for (let c = 0; c < 3; c++)
        rgb[p * 3 + c] = Math.round(this.data[p * 4 + c] * a + 255 * (1 - a));
    }
    return rgb;
  }
}

export function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  // Capped at half the shorter side, so the corner centres cannot cross: a 10 × 4 rectangle asked
  // for radius 5 gets 2.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    bounds: [x, y, x + w, y + h],
    inside: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // The nearest point of the rectangle shrunk by r on each side. Along the straight edges this
      // leaves a plain distance to the edge; in the corners it is the arc's centre.
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    },
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): Shape {
  return {
    bounds: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  };
}

export function ring(cx: number, cy: number, radius: number, thickness: number): Shape {
  // The thickness straddles the radius: radius 10 and thickness 4 cover distances 8 to 12.
  const outer = radius + thickness / 2;
  const inner = radius - thickness / 2;
  return {
    bounds: [cx - outer, cy - outer, cx + outer, cy + outer],
    inside: (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return d <= outer && d >= inner;
    },
  };
}

/** A stroke of `thickness` with round ends along a polyline. */
export function line(points: [number, number][], thickness: number): Shape {
  const half = thickness / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [
      Math.min(...xs) - half,
      Math.min(...ys) - half,
      Math.max(...xs) + half,
      Math.max(...ys) + half,
    ],
    inside: (px, py) => {
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        // The last point is paired with itself, so a single point still draws a round dot.
        const [bx, by] = points[Math.min(i + 1, points.length - 1)];
        const dx = bx - ax;
        const dy = by - ay;
        const len = dx * dx + dy * dy;
        // Position of the nearest point along the segment, held to 0..1, which rounds the ends.
        // From (0,0) to (10,0), the point (12,1) gives 1.2, held to 1, and a squared distance of
        // 5.
        const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
        if ((px - ax - t * dx) ** 2 + (py - ay - t * dy) ** 2 <= half * half) return true;
      }
      return false;
    },
  };
}

export function polygon(points: [number, number][]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (px, py) => {
      let inside = false;
      // j trails i and starts at the last point, so the outline closes without repeating its first
      // point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed to the right of the point flips the result. A
        // horizontal edge fails the first test, so the division never meets a zero height.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** Points of a circular arc, angles in degrees clockwise from 12 o'clock. */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
): [number, number][] {
  // Steps of at most 6 degrees, and at least four of them: a quarter turn gives 15 steps and 16
  // points.
  const steps = Math.max(4, Math.ceil(Math.abs(to - from) / 6));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)] as [number, number];
  });
}

export function union(...shapes: Shape[]): Shape {
  return {
    bounds: [
      Math.min(...shapes.map((s) => s.bounds[0])),
      Math.min(...shapes.map((s) => s.bounds[1])),
      Math.max(...shapes.map((s) => s.bounds[2])),
      Math.max(...shapes.map((s) => s.bounds[3])),
    ],
    // Filling a union blends each pixel once, so a translucent colour does not darken where the
    // parts overlap.
    inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  };
}

/** `shape` with `hole` cut out of it. */
export function minus(shape: Shape, hole: Shape): Shape {
  return { bounds: shape.bounds, inside: (x, y) => shape.inside(x, y) && !hole.inside(x, y) };
}
