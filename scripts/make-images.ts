// Draws the app's pictures (menu tiles, account pictures, avatars, article and form marks)
// into assets/images/. The artwork is the app's own: flat pictograms on soft tiles.
// Run with `npx tsx scripts/make-images.ts` after changing a drawing; commit the output.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import {
  arcPoints,
  Canvas,
  ellipse,
  hex,
  line,
  minus,
  polygon,
  rect,
  ring,
  type Shape,
} from "./artwork/canvas";
import { encodeJpeg } from "./artwork/jpeg";
import { encodePng } from "./artwork/png";

/**
 * Anchored to this script's folder, so the pictures do not depend on the directory the command is
 * run from.
 */
const OUT = path.join(__dirname, "..", "assets", "images");

type Point = [number, number];

/** Draws in a 100 × 100 design box laid over part of a canvas. */
class Pen {
  /**
   * `ox` and `oy` are the box's origin in canvas pixels and `k` is the pixels per design unit. By
   * default the box covers the canvas width, so a 192-pixel canvas gives k = 1.92. Only the width
   * is used, which suits the square canvases drawn here.
   */
  constructor(
    readonly canvas: Canvas,
    private readonly ox = 0,
    private readonly oy = 0,
    private readonly k = canvas.width / 100,
  ) {}
  /**
   * An arrow property and not a method: line, poly and shape hand this.p over as a bare function,
   * and an ordinary method would lose `this` there.
   */
  private p = ([x, y]: Point): Point => [this.ox + x * this.k, this.oy + y * this.k];
  /**
   * For lengths, which are scaled but not shifted. Passing a width through `p` would wrongly add
   * the box's origin to it.
   */
  private d = (n: number) => n * this.k;

  /** A pen for a sub-box of this one (x, y, size in design units). */
  sub(x: number, y: number, size: number): Pen {
    // The origin goes through this pen's own mapping and the scales multiply, so sub-boxes can be
    // nested. In a 192-pixel tile, sub(10, 10, 80) starts at 19.2 with k = 1.536, and its (50, 50)
    // lands on pixel 96, the centre. Nothing clips to the box: negative offsets and overhangs are
    // allowed and are used below.
    const [ox, oy] = this.p([x, y]);
    return new Pen(this.canvas, ox, oy, (this.k * size) / 100);
  }
  /**
   * The other drawing methods end here, with shapes already in canvas pixels. Returning the pen
   * lets calls be chained, and a chain paints in the order it is read.
   */
  fill(shape: Shape, colour: string, alpha = 1): this {
    this.canvas.fill(shape, hex(colour, alpha));
    return this;
  }
  rect(x: number, y: number, w: number, h: number, r: number, colour: string, alpha = 1): this {
    const [px, py] = this.p([x, y]);
    return this.fill(rect(px, py, this.d(w), this.d(h), this.d(r)), colour, alpha);
  }
  /**
   * `ry` stands before `alpha`, so a see-through circle has to be given its second radius as well.
   */
  disc(cx: number, cy: number, rx: number, colour: string, ry = rx, alpha = 1): this {
    const [px, py] = this.p([cx, cy]);
    return this.fill(ellipse(px, py, this.d(rx), this.d(ry)), colour, alpha);
  }
  ring(cx: number, cy: number, r: number, t: number, colour: string): this {
    const [px, py] = this.p([cx, cy]);
    return this.fill(ring(px, py, this.d(r), this.d(t)), colour);
  }
  line(points: Point[], t: number, colour: string, alpha = 1): this {
    return this.fill(line(points.map(this.p), this.d(t)), colour, alpha);
  }
  poly(points: Point[], colour: string, alpha = 1): this {
    return this.fill(polygon(points.map(this.p)), colour, alpha);
  }
  /**
   * Angles are degrees clockwise from 12 o'clock, so -90 to 90 is the upper half, as in the lock's
   * shackle. The points stay in design units because `line` maps them; converting them here too
   * would scale them twice.
   */
  arc(
    cx: number,
    cy: number,
    r: number,
    from: number,
    to: number,
    t: number,
    colour: string,
  ): this {
    return this.line(arcPoints(cx, cy, r, from, to), t, colour);
  }
  /**
   * For shapes cut out of one another, which the simple methods cannot express. The callback
   * receives both mappings and must apply them itself, since its result goes to the canvas as it
   * is.
   */
  shape(
    make: (p: (point: Point) => Point, d: (n: number) => number) => Shape,
    colour: string,
  ): this {
    return this.fill(make(this.p, this.d), colour);
  }
}

// ---- Lettering: a stroke alphabet on a 4 × 6 grid.

const LETTERS: Record<string, Point[][]> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  C: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3],
      [4, 0],
      [4, 6],
    ],
  ],
  P: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
    [
      [2, 3],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 2],
      [1, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  "%": [
    [
      [4, 0],
      [0, 6],
    ],
    [
      [0.6, 0.6],
      [1.2, 0.6],
      [1.2, 1.4],
      [0.6, 1.4],
      [0.6, 0.6],
    ],
    [
      [2.8, 4.6],
      [3.4, 4.6],
      [3.4, 5.4],
      [2.8, 5.4],
      [2.8, 4.6],
    ],
  ],
  "?": [
    [
      [0.5, 1],
      [1.5, 0],
      [2.5, 0],
      [3.5, 1],
      [3.5, 2],
      [2, 3.2],
      [2, 4.2],
    ],
    [
      [2, 5.8],
      [2, 5.9],
    ],
  ],
  "+": [
    [
      [2, 1.5],
      [2, 4.5],
    ],
    [
      [0.5, 3],
      [3.5, 3],
    ],
  ],
};

/**
 * Centres a word on (cx, cy) at height h. A character without an entry, such as a lower-case
 * letter, draws nothing but still takes up a letter's width; an empty text draws nothing.
 */
function lettering(
  pen: Pen,
  text: string,
  cx: number,
  cy: number,
  h: number,
  colour: string,
): void {
  // The grid is six units high. For "VAT" at h = 24 a unit is 4, so letters are 16 wide and
  // strokes 4.4 thick.
  const unit = h / 6;
  // A letter's four units plus a gap of 1.6: 22.4 in the same example. Every character advances
  // equally, however narrow its strokes are.
  const advance = 4 * unit + 1.6 * unit;
  // Takes off the gap after the last letter, which would otherwise pull the word to the left.
  // "VAT" measures 3 × 22.4 - 6.4 = 60.8, so about cx = 50 it runs from 19.6 to 80.4.
  const total = text.length * advance - 1.6 * unit;
  let x = cx - total / 2;
  for (const ch of text) {
    for (const stroke of LETTERS[ch] ?? [])
      pen.line(
        stroke.map(([gx, gy]) => [x + gx * unit, cy - h / 2 + gy * unit] as Point),
        unit * 1.1,
        colour,
      );
    x += advance;
  }
}

// ---- Pictograms, each in the 100 × 100 design box (about 15 units of margin inside).

const INK = "#1f2937";

/**
 * The entries refer to each other through `glyphs` and not through `this`, so one can be passed on
 * as a bare function, as glyphs.bins is below. Colours must be hex strings, since lighter and
 * darker take them apart.
 */
const glyphs = {
  // One colour gives the whole box its light: the lid is lighter, the left side plain and the
  // right side darker. All three faces share the corner (50, 48), so moving it means changing each
  // of them.
  box(p: Pen, c = "#d39a5c") {
    p.poly(
      [
        [20, 36],
        [50, 24],
        [80, 36],
        [50, 48],
      ],
      lighter(c),
    );
    p.poly(
      [
        [20, 36],
        [50, 48],
        [50, 82],
        [20, 70],
      ],
      c,
    );
    p.poly(
      [
        [50, 48],
        [80, 36],
        [80, 70],
        [50, 82],
      ],
      darker(c),
    );
    // The tape joins the midpoints of two opposite lid edges: (35, 30) lies halfway between (20,
    // 36) and (50, 24), and (65, 42) halfway between (50, 48) and (80, 36).
    p.line(
      [
        [35, 30],
        [65, 42],
      ],
      4,
      "#ffffff",
      0.7,
    );
  },
  boxes(p: Pen) {
    // The lower pair comes first because the upper box overlaps their lids. The box has wide
    // margins inside its own 100 units, so even with an offset of -6 the top one begins near y =
    // 8.9.
    glyphs.box(p.sub(0, 22, 62), "#d39a5c");
    glyphs.box(p.sub(38, 22, 62), "#c98a4b");
    glyphs.box(p.sub(19, -6, 62), "#e0a86b");
  },
  barcode(p: Pen) {
    p.rect(16, 24, 68, 52, 6, "#ffffff");
    // Every third bar is 4 wide and the rest 2. The positions are uneven and shifted by 2, so the
    // bars run from x = 22 to 80 inside the white card.
    [20, 26, 30, 36, 42, 46, 52, 58, 62, 68, 72, 76].forEach((x, i) =>
      p.rect(x + 2, 30, i % 3 === 0 ? 4 : 2, 34, 0, INK),
    );
    p.rect(22, 68, 56, 3, 1, "#9ca3af");
  },
  calendar(p: Pen, c: string) {
    p.rect(18, 24, 64, 58, 8, "#ffffff");
    // The second, square rectangle covers the header's lower rounded corners, leaving only the
    // upper ones round so that the header meets the sheet in a straight edge.
    p.rect(18, 24, 64, 18, 8, c).rect(18, 34, 64, 8, 0, c);
    p.line(
      [
        [34, 18],
        [34, 30],
      ],
      6,
      INK,
    ).line(
      [
        [66, 18],
        [66, 30],
      ],
      6,
      INK,
    );
    // Twelve day cells, of which the one in the second row and third column, at (53, 59), takes
    // the header's colour. That colour is all that separates the two date icons drawn with this
    // glyph.
    for (let row = 0; row < 3; row++)
      for (let col = 0; col < 4; col++)
        p.rect(27 + col * 13, 49 + row * 10, 7, 6, 1.5, row === 1 && col === 2 ? c : "#cbd5e1");
  },
  clipboard(p: Pen, c = "#3b82f6") {
    p.rect(24, 20, 52, 66, 7, "#ffffff");
    p.rect(38, 14, 24, 12, 4, c);
    [38, 52, 66].forEach((y) => {
      p.line(
        [
          [33, y],
          [37, y + 4],
          [44, y - 4],
        ],
        3.5,
        c,
      );
      p.line(
        [
          [50, y],
          [68, y],
        ],
        4,
        "#94a3b8",
      );
    });
  },
  document(p: Pen, c = "#3b82f6") {
    p.poly(
      [
        [26, 14],
        [60, 14],
        [76, 30],
        [76, 86],
        [26, 86],
      ],
      "#ffffff",
    );
    // The page's outline is cut off at its upper right corner, and this triangle fills the inside
    // of that cut to look like a turned-down edge.
    p.poly(
      [
        [60, 14],
        [76, 30],
        [60, 30],
      ],
      "#cbd5e1",
    );
    [40, 52, 64].forEach((y) =>
      p.line(
        [
          [36, y],
          [66, y],
        ],
        4,
        c,
        0.7,
      ),
    );
  },
  plusBadge(p: Pen, c = "#22c55e") {
    // The plus, check and clock badges share this disc at the lower right, centre (72, 72) and
    // radius 16. They belong on top of a pictogram, so callers draw the pictogram first.
    p.disc(72, 72, 16, c)
      .line(
        [
          [72, 63],
          [72, 81],
        ],
        5,
        "#ffffff",
      )
      .line(
        [
          [63, 72],
          [81, 72],
        ],
        5,
        "#ffffff",
      );
  },
  checkBadge(p: Pen, c = "#22c55e") {
    p.disc(72, 72, 16, c).line(
      [
        [64, 72],
        [70, 78],
        [80, 66],
      ],
      5,
      "#ffffff",
    );
  },
  clockBadge(p: Pen, c = "#f59e0b") {
    p.disc(72, 72, 16, c).line(
      [
        [72, 63],
        [72, 72],
        [79, 76],
      ],
      4,
      "#ffffff",
    );
  },
  magnifier(p: Pen, c = "#4b5563") {
    // The handle is drawn before the lens so that the lens covers its inner end. The lens is
    // filled opaque, which in the audit tile also hides the part of the document behind it.
    p.line(
      [
        [60, 60],
        [80, 80],
      ],
      10,
      c,
    );
    p.disc(44, 44, 22, "#dbeafe").ring(44, 44, 22, 7, c);
    p.line(
      [
        [34, 36],
        [40, 30],
      ],
      3,
      "#ffffff",
    );
  },
  person(p: Pen, c = "#3b82f6") {
    p.disc(50, 36, 15, c);
    // Shoulders are the top half of an ellipse: the subtracted rectangle starts at design height
    // 86, the ellipse's own centre, and removes all below it. Its x = 0 and its size of 1e4 are
    // raw canvas pixels, chosen so that it covers the full width of these canvases; only its top
    // edge has to go through the mapping.
    p.shape(
      (tp, d) => minus(ellipse(...tp([50, 86]), d(30), d(26)), rect(0, tp([0, 86])[1], 1e4, 1e4)),
      c,
    );
  },
  store(p: Pen, c = "#ef4444") {
    p.rect(22, 44, 56, 40, 3, "#ffffff");
    p.rect(40, 58, 20, 26, 2, "#93c5fd");
    // Four stripes of 16 units, from 18 to 82, with the even ones in the shop's colour. They come
    // after the wall because they hang two units over its top.
    [0, 1, 2, 3].forEach((i) => p.rect(18 + i * 16, 28, 16, 18, 0, i % 2 ? "#ffffff" : c));
    p.rect(18, 24, 64, 6, 2, darker(c));
  },
  truck(p: Pen, c = "#2563eb") {
    p.rect(12, 34, 46, 34, 4, c);
    p.poly(
      [
        [58, 44],
        [76, 44],
        [88, 56],
        [88, 68],
        [58, 68],
      ],
      darker(c),
    );
    p.rect(64, 48, 12, 8, 1, "#bfdbfe");
    // Each hub has to follow its own tyre in the chain, or the larger dark disc would cover it.
    p.disc(28, 70, 8, INK)
      .disc(28, 70, 3, "#e5e7eb")
      .disc(74, 70, 8, INK)
      .disc(74, 70, 3, "#e5e7eb");
  },
  cart(p: Pen, c = "#0ea5e9") {
    p.line(
      [
        [14, 24],
        [24, 24],
        [32, 62],
        [74, 62],
      ],
      5,
      INK,
    );
    p.poly(
      [
        [27, 32],
        [84, 32],
        [78, 54],
        [31, 54],
      ],
      c,
    );
    p.disc(36, 74, 6, INK).disc(70, 74, 6, INK);
  },
  bag(p: Pen, c = "#ec4899") {
    p.rect(24, 36, 52, 48, 6, c);
    p.arc(50, 38, 13, -90, 90, 5, darker(c));
    p.disc(40, 48, 2.5, "#ffffff").disc(60, 48, 2.5, "#ffffff");
  },
  shelf(p: Pen, c = "#64748b") {
    p.rect(16, 16, 6, 72, 2, c).rect(78, 16, 6, 72, 2, c);
    [44, 84].forEach((y) => p.rect(16, y, 68, 5, 1, c));
    // In a 38-unit sub-box a box is 22.8 wide, so the upper two run from 25.6 to 48.4 and from
    // 51.6 to 74.4, which fits between the posts' inner edges at 22 and 78.
    glyphs.box(p.sub(18, 10, 38), "#d39a5c");
    glyphs.box(p.sub(44, 10, 38), "#c98a4b");
    glyphs.box(p.sub(30, 50, 38), "#e0a86b");
  },
  bins(p: Pen) {
    // Here `c` is the column number, not a colour. Bins 18 wide at a pitch of 22 leave gaps of 4,
    // and the parity of row plus column makes the chequered pattern.
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 3; c++)
        p.rect(18 + c * 22, 18 + r * 22, 18, 18, 3, (r + c) % 2 ? "#a5b4fc" : "#6366f1");
    // A disc and a triangle in the same red merge into one map pin, whose point at (70, 56) marks
    // a place in the grid.
    p.disc(70, 36, 12, "#ef4444")
      .poly(
        [
          [60, 40],
          [80, 40],
          [70, 56],
        ],
        "#ef4444",
      )
      .disc(70, 36, 4.5, "#ffffff");
  },
  arrowsSwap(p: Pen, c = "#8b5cf6") {
    // The shaft ends at x = 78, inside the head that spans 70 to 86, so no gap shows between them
    // and the line's end stays hidden. The lower arrow mirrors this in the darker shade.
    p.line(
      [
        [20, 38],
        [78, 38],
      ],
      7,
      c,
    ).poly(
      [
        [70, 26],
        [86, 38],
        [70, 50],
      ],
      c,
    );
    p.line(
      [
        [80, 64],
        [22, 64],
      ],
      7,
      darker(c),
    ).poly(
      [
        [30, 52],
        [14, 64],
        [30, 76],
      ],
      darker(c),
    );
  },
  returnArrow(p: Pen, c = "#f97316") {
    // An end angle above 360 lets the arc pass through 12 o'clock in one sweep. From 200 to 520 is
    // 320 degrees, which leaves an opening of 40 degrees at the bottom.
    p.arc(52, 52, 24, 200, 520, 8, c);
    p.poly(
      [
        [14, 42],
        [34, 28],
        [38, 52],
      ],
      c,
    );
  },
  downArrow(p: Pen, c = "#ef4444") {
    p.line(
      [
        [50, 20],
        [50, 64],
      ],
      9,
      c,
    ).poly(
      [
        [34, 56],
        [66, 56],
        [50, 76],
      ],
      c,
    );
  },
  trash(p: Pen, c = "#ef4444") {
    p.rect(24, 26, 52, 7, 2, darker(c)).rect(42, 19, 16, 7, 2, darker(c));
    p.poly(
      [
        [28, 36],
        [72, 36],
        [67, 84],
        [33, 84],
      ],
      c,
    );
    [40, 50, 60].forEach((x) =>
      p.line(
        [
          [x, 44],
          [x, 76],
        ],
        3.5,
        "#ffffff",
        0.8,
      ),
    );
  },
  warning(p: Pen, c = "#f59e0b") {
    p.poly(
      [
        [50, 14],
        [88, 82],
        [12, 82],
      ],
      c,
    );
    p.line(
      [
        [50, 36],
        [50, 60],
      ],
      8,
      INK,
    ).disc(50, 71, 4.5, INK);
  },
  clock(p: Pen, c = "#0ea5e9") {
    p.disc(50, 50, 34, "#ffffff").ring(50, 50, 34, 7, c);
    // Both hands are one line bent at the centre (50, 50), so they join without a seam.
    p.line(
      [
        [50, 30],
        [50, 50],
        [64, 58],
      ],
      6,
      INK,
    );
  },
  chart(p: Pen, c = "#22c55e") {
    p.rect(18, 58, 14, 24, 2, lighter(c))
      .rect(38, 44, 14, 38, 2, c)
      .rect(58, 28, 14, 54, 2, darker(c));
    p.line(
      [
        [16, 46],
        [40, 30],
        [56, 36],
        [82, 16],
      ],
      4,
      INK,
    ).poly(
      [
        [72, 14],
        [86, 12],
        [82, 26],
      ],
      INK,
    );
  },
  camera(p: Pen, c = "#6366f1") {
    p.rect(16, 32, 68, 46, 8, c).rect(36, 24, 28, 12, 4, c);
    p.disc(50, 55, 15, "#ffffff").disc(50, 55, 9, INK).disc(72, 42, 3, "#fde68a");
  },
  chat(p: Pen, c = "#14b8a6") {
    p.rect(14, 18, 58, 40, 10, c).poly(
      [
        [24, 56],
        [36, 56],
        [22, 70],
      ],
      c,
    );
    // The nearer bubble is drawn second to overlap the first, and the three dots then sit around
    // its middle, x = 61 and y = 58.
    p.rect(36, 40, 50, 36, 10, lighter(c)).poly(
      [
        [74, 74],
        [64, 74],
        [78, 86],
      ],
      lighter(c),
    );
    [50, 61, 72].forEach((x) => p.disc(x, 58, 3.5, "#ffffff"));
  },
  flask(p: Pen, c = "#a855f7") {
    p.poly(
      [
        [40, 16],
        [60, 16],
        [60, 40],
        [82, 84],
        [18, 84],
        [40, 40],
      ],
      "#ffffff",
    );
    // The liquid shares the flask's bottom corners. At its surface, y = 62, the flask's walls are
    // at x = 29 and 71, so the 30 to 70 used here leaves a thin white edge as the glass.
    p.poly(
      [
        [30, 62],
        [70, 62],
        [82, 84],
        [18, 84],
      ],
      c,
    );
    p.rect(36, 12, 28, 7, 3, INK).disc(44, 74, 4, "#ffffff").disc(58, 68, 3, "#ffffff");
  },
  gear(p: Pen, c = "#64748b") {
    // Eight teeth, one every 45 degrees, reach from radius 26 to 36. The body of radius 28 is
    // painted afterwards and hides their inner ends, so no seam shows where they join.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      p.line(
        [
          [50 + 26 * Math.cos(a), 50 + 26 * Math.sin(a)],
          [50 + 36 * Math.cos(a), 50 + 36 * Math.sin(a)],
        ],
        12,
        c,
      );
    }
    p.disc(50, 50, 28, c).disc(50, 50, 11, "#ffffff");
  },
  key(p: Pen, c = "#f59e0b") {
    p.ring(34, 40, 14, 8, c);
    p.line(
      [
        [44, 50],
        [80, 84],
      ],
      8,
      c,
    )
      .line(
        [
          [66, 70],
          [74, 62],
        ],
        7,
        c,
      )
      .line(
        [
          [74, 78],
          [82, 70],
        ],
        7,
        c,
      );
  },
  lock(p: Pen, c = "#0ea5e9") {
    // The arc's ends fall at x = 33 and 67, which is 50 ± 17, where the two straight legs take
    // over. The legs run to y = 48 and the body, painted last, starts at 46 and covers their ends.
    p.arc(50, 42, 17, -90, 90, 8, "#64748b");
    p.line(
      [
        [33, 42],
        [33, 48],
      ],
      8,
      "#64748b",
    ).line(
      [
        [67, 42],
        [67, 48],
      ],
      8,
      "#64748b",
    );
    p.rect(24, 46, 52, 40, 8, c).disc(50, 62, 5, INK).rect(48, 62, 4, 12, 1, INK);
  },
  info(p: Pen, c = "#3b82f6") {
    p.disc(50, 50, 36, c).disc(50, 32, 5.5, "#ffffff").rect(45, 43, 10, 30, 3, "#ffffff");
  },
  apps(p: Pen) {
    // The index gives column i % 2 and row floor(i / 2): the fourth square, i = 3, is placed at
    // (52, 52).
    ["#ef4444", "#f59e0b", "#22c55e", "#3b82f6"].forEach((c, i) =>
      p.rect(18 + (i % 2) * 34, 18 + Math.floor(i / 2) * 34, 28, 28, 8, c),
    );
  },
  robot(p: Pen, c = "#22c55e") {
    // The head is a half ellipse cut off at its centre line, y = 52, in the way person's shoulders
    // are. The body begins at 55, so a gap of three units separates the two.
    p.shape(
      (tp, d) => minus(ellipse(...tp([50, 52]), d(32), d(28)), rect(0, tp([0, 52])[1], 1e4, 1e4)),
      c,
    );
    p.rect(18, 55, 64, 30, 6, c);
    p.disc(38, 40, 4, "#ffffff").disc(62, 40, 4, "#ffffff");
    p.line(
      [
        [30, 20],
        [36, 28],
      ],
      4,
      c,
    ).line(
      [
        [70, 20],
        [64, 28],
      ],
      4,
      c,
    );
  },
  moon(p: Pen) {
    // The crescent is one disc with another taken out of it. Because the second is subtracted and
    // not painted over, the badge's ground shows through whatever its tint.
    p.shape(
      (tp, d) => minus(ellipse(...tp([48, 52]), d(32)), ellipse(...tp([64, 40]), d(26))),
      "#6366f1",
    );
    p.disc(70, 62, 9, "#f59e0b");
  },
  pen(p: Pen, c = "#4f46e5") {
    p.line(
      [
        [22, 66],
        [34, 56],
        [44, 68],
        [58, 54],
        [66, 62],
      ],
      4,
      INK,
    );
    p.line(
      [
        [52, 44],
        [78, 18],
      ],
      10,
      c,
    ).poly(
      [
        [46, 50],
        [52, 44],
        [56, 48],
        [42, 56],
      ],
      INK,
    );
    p.line(
      [
        [18, 82],
        [82, 82],
      ],
      3,
      "#94a3b8",
    );
  },
  finger(p: Pen, c = "#f59e0b") {
    // The ring goes down first so that the fingertip covers part of it.
    p.ring(46, 30, 14, 4, lighter(c));
    p.rect(40, 26, 12, 40, 6, c);
    p.rect(40, 50, 36, 34, 12, c).rect(52, 46, 10, 14, 5, c).rect(63, 49, 10, 14, 5, c);
  },
  tag(p: Pen, c: string) {
    p.poly(
      [
        [20, 50],
        [50, 20],
        [82, 20],
        [82, 52],
        [52, 82],
      ],
      c,
    );
    p.disc(70, 32, 5, "#ffffff");
  },
  versionTag(p: Pen) {
    glyphs.tag(p, "#8b5cf6");
    p.line(
      [
        [40, 46],
        [48, 62],
        [56, 46],
      ],
      5,
      "#ffffff",
    );
  },
  whatsappLike(p: Pen) {
    p.disc(50, 48, 32, "#22c55e").poly(
      [
        [26, 68],
        [40, 76],
        [22, 86],
      ],
      "#22c55e",
    );
    p.arc(50, 48, 16, 200, 340, 6, "#ffffff");
  },
  taka(p: Pen, c = "#16a34a") {
    // The taka sign on a coin: a hooked stem, a cross bar and a bowl that turns up.
    p.disc(50, 50, 44, c).ring(50, 50, 38, 2.5, "#ffffff");
    // Starts at 90 degrees, the point (44, 24) at the top of the stem, and runs anticlockwise
    // because the second angle is smaller. Centre and radius must keep meeting the stem's x = 44.
    p.arc(36, 24, 8, 90, -100, 6, "#ffffff");
    p.line(
      [
        [44, 24],
        [44, 60],
      ],
      6,
      "#ffffff",
    ).line(
      [
        [30, 40],
        [62, 40],
      ],
      6,
      "#ffffff",
    );
    // Picks up at 270 degrees, which is (44, 60), the foot of the stem, then passes through the
    // bottom and up on the right as far as 30 degrees.
    p.arc(56, 60, 12, 270, 30, 6, "#ffffff");
  },
  product(p: Pen) {
    p.rect(34, 14, 32, 10, 3, "#94a3b8")
      .rect(28, 24, 44, 62, 10, "#60a5fa")
      .rect(28, 44, 44, 22, 0, "#ffffff");
    p.line(
      [
        [36, 55],
        [64, 55],
      ],
      4,
      "#60a5fa",
      0.8,
    );
  },
  face(p: Pen, skin: string, hair: string, shirt: string) {
    // The order makes the portrait: shirt, then the head over it, then the hair over the head,
    // then the eyes and mouth. The shirt's ellipse is cut at y = 100, the lower edge of the design
    // box.
    p.shape(
      (tp, d) => minus(ellipse(...tp([50, 96]), d(34), d(30)), rect(0, tp([0, 100])[1], 1e4, 1e4)),
      shirt,
    );
    p.disc(50, 44, 20, skin);
    // The cut at y = 38 leaves a cap of hair from y = 20 down to there, clear of the eyes at 46.
    p.shape(
      (tp, d) => minus(ellipse(...tp([50, 40]), d(22), d(20)), rect(0, tp([0, 38])[1], 1e4, 1e4)),
      hair,
    );
    p.disc(43, 46, 2.2, INK).disc(57, 46, 2.2, INK);
    // From 120 to 240 degrees the arc passes through 180, the lowest point, so the mouth curves as
    // a smile.
    p.arc(50, 50, 8, 120, 240, 2.2, INK);
  },
};

/**
 * Moves each channel the given share of the way to `target`: an amount of 0 keeps the colour, 1
 * reaches the target. Padding keeps channels below 16 at two digits, without which the string
 * would be too short to read back as a colour.
 */
function mix(colour: string, target: number, amount: number): string {
  const [r, g, b] = hex(colour);
  const m = (c: number) => Math.round(c + (target - c) * amount);
  return `#${[m(r), m(g), m(b)].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}
/**
 * A third of the way and a little more towards white: "#d39a5c" becomes "#e2bd95".
 */
function lighter(colour: string): string {
  return mix(colour, 255, 0.35);
}
/**
 * A fifth of the way towards black: "#d39a5c" becomes "#a97b4a", as 211, 154 and 92 turn into 169,
 * 123 and 74.
 */
function darker(colour: string): string {
  return mix(colour, 0, 0.2);
}

type Draw = (pen: Pen) => void;

/** A picture on a soft rounded tile in `tint`. */
function tile(size: number, tint: string, draw: Draw): Canvas {
  const canvas = new Canvas(size, size);
  const pen = new Pen(canvas);
  // The tile is mostly white with 18 % of the tint left, so that a pictogram in the full tint
  // stands out on it.
  pen.rect(0, 0, 100, 100, 22, mix(tint, 255, 0.82));
  // The lower band is a little stronger in tint. Its rounded rectangle fits the tile's bottom
  // corners, and the square one over its upper half, from 60 to 80, removes the rounding there so
  // that the band has a straight top. Both must have the same colour.
  pen.rect(0, 60, 100, 40, 22, mix(tint, 255, 0.72)).rect(0, 60, 100, 20, 0, mix(tint, 255, 0.72));
  draw(pen.sub(10, 10, 80));
  return canvas;
}

/** A picture on a clear ground. */
function plain(size: number, draw: Draw): Canvas {
  const canvas = new Canvas(size, size);
  draw(new Pen(canvas).sub(4, 4, 92));
  return canvas;
}

/** A picture on a round badge in `tint`. */
function badge(size: number, tint: string, draw: Draw): Canvas {
  const canvas = new Canvas(size, size);
  const pen = new Pen(canvas);
  // A radius of 49 in a box of 100 keeps the round edge one unit away from the canvas border.
  pen.disc(50, 50, 49, mix(tint, 255, 0.8));
  // The square left for the picture just fits inside the disc: half its diagonal is 34 × 1.414,
  // about 48.1, against the radius of 49.
  draw(pen.sub(16, 16, 68));
  return canvas;
}

/**
 * Canvas edges in pixels. Since the drawings use design units, changing a size here rescales the
 * pictures made with it without touching their shapes.
 */
const MENU = 192;
const ROW = 96;
const MARK = 64;
const SCENE = 256;

/**
 * Maps each file, by its path under OUT, to a function that draws it. Nothing is drawn until the
 * loop near the end calls these. Where one entry combines several glyphs, they are painted from
 * left to right, so the badge or the nearer object stands last.
 */
const pictures: Record<string, () => Canvas> = {
  "menu/adhoc.png": () => tile(MENU, "#3b82f6", (p) => (glyphs.clipboard(p), glyphs.plusBadge(p))),
  "menu/audit.png": () =>
    tile(
      MENU,
      "#0ea5e9",
      (p) => (glyphs.document(p.sub(-10, -6, 90)), glyphs.magnifier(p.sub(30, 30, 70))),
    ),
  "menu/bin-mapping.png": () => tile(MENU, "#6366f1", glyphs.bins),
  "menu/cer.png": () => tile(MENU, "#14b8a6", (p) => glyphs.chat(p)),
  "menu/damage.png": () =>
    tile(MENU, "#ef4444", (p) => {
      glyphs.box(p);
      // The crack starts on the lid and runs down across the edge at x = 50 to 80 of the right
      // side, so it must follow the box.
      p.line(
        [
          [58, 40],
          [52, 54],
          [62, 60],
          [54, 76],
        ],
        4,
        "#7f1d1d",
      );
    }),
  "menu/demand.png": () => tile(MENU, "#22c55e", (p) => glyphs.chart(p)),
  "menu/de-shelving.png": () =>
    tile(
      MENU,
      "#f97316",
      (p) => (glyphs.shelf(p.sub(0, 10, 90)), glyphs.downArrow(p.sub(50, -4, 50))),
    ),
  "menu/fdn.png": () =>
    tile(MENU, "#2563eb", (p) => (glyphs.truck(p.sub(0, -6, 96)), glyphs.checkBadge(p))),
  "menu/history.png": () => tile(MENU, "#0ea5e9", (p) => glyphs.clock(p)),
  "menu/lifestyle.png": () => tile(MENU, "#ec4899", (p) => glyphs.bag(p)),
  "menu/manual-wastage.png": () =>
    tile(MENU, "#ef4444", (p) => (glyphs.trash(p.sub(-6, 0, 90)), glyphs.pen(p.sub(40, 36, 60)))),
  "menu/ncz.png": () => tile(MENU, "#f59e0b", (p) => glyphs.warning(p)),
  "menu/packing.png": () =>
    tile(MENU, "#d97706", (p) => {
      glyphs.box(p);
      p.poly(
        [
          [44, 26],
          [56, 26],
          [56, 46],
          [44, 46],
        ],
        "#fde68a",
        0.9,
      );
    }),
  "menu/picking.png": () => tile(MENU, "#0ea5e9", (p) => glyphs.cart(p)),
  "menu/po-create.png": () =>
    tile(MENU, "#8b5cf6", (p) => (glyphs.document(p, "#8b5cf6"), glyphs.plusBadge(p))),
  "menu/picture-survey.png": () => tile(MENU, "#6366f1", (p) => glyphs.camera(p)),
  "menu/receiving.png": () =>
    tile(
      MENU,
      "#22c55e",
      (p) => (glyphs.truck(p.sub(-4, -10, 80), "#16a34a"), glyphs.box(p.sub(40, 34, 62))),
    ),
  "menu/return.png": () => tile(MENU, "#f97316", (p) => glyphs.returnArrow(p)),
  "menu/rtv.png": () =>
    tile(
      MENU,
      "#f97316",
      (p) => (
        glyphs.truck(p.sub(0, -8, 90), "#ea580c"),
        glyphs.returnArrow(p.sub(52, 48, 46), "#7c2d12")
      ),
    ),
  "menu/stock-count.png": () => tile(MENU, "#0d9488", (p) => glyphs.clipboard(p, "#0d9488")),
  "menu/search.png": () => tile(MENU, "#3b82f6", (p) => glyphs.magnifier(p)),
  "menu/shelving.png": () => tile(MENU, "#64748b", (p) => glyphs.shelf(p)),
  "menu/stock-movement.png": () => tile(MENU, "#8b5cf6", (p) => glyphs.arrowsSwap(p)),
  "menu/survey.png": () => tile(MENU, "#a855f7", (p) => glyphs.clipboard(p, "#a855f7")),
  "menu/test.png": () => tile(MENU, "#a855f7", (p) => glyphs.flask(p)),
  "menu/tpn.png": () =>
    tile(
      MENU,
      "#ef4444",
      (p) => (
        glyphs.store(p.sub(-6, -10, 60)),
        glyphs.store(p.sub(46, 44, 60), "#3b82f6"),
        glyphs.arrowsSwap(p.sub(20, 20, 60))
      ),
    ),
  "menu/wastage.png": () => tile(MENU, "#ef4444", (p) => glyphs.trash(p)),

  "profile/android.png": () => badge(ROW, "#22c55e", (p) => glyphs.robot(p)),
  "profile/application.png": () => badge(ROW, "#3b82f6", glyphs.apps),
  "profile/change-password.png": () => badge(ROW, "#f59e0b", (p) => glyphs.key(p)),
  "profile/delete.png": () => badge(ROW, "#ef4444", (p) => glyphs.trash(p)),
  "profile/info.png": () => badge(ROW, "#3b82f6", (p) => glyphs.info(p)),
  "profile/mood.png": () => badge(ROW, "#6366f1", glyphs.moon),
  "profile/password.png": () => badge(ROW, "#0ea5e9", (p) => glyphs.lock(p)),
  "profile/request-access.png": () =>
    badge(ROW, "#8b5cf6", (p) => (glyphs.key(p.sub(-6, -6, 86), "#8b5cf6"), glyphs.plusBadge(p))),
  "profile/rtv-touch.png": () =>
    badge(
      ROW,
      "#f97316",
      (p) => (glyphs.finger(p.sub(-4, 4, 86)), glyphs.returnArrow(p.sub(50, 0, 50))),
    ),
  "profile/sign.png": () => badge(ROW, "#4f46e5", (p) => glyphs.pen(p)),
  "profile/touch.png": () => badge(ROW, "#f59e0b", (p) => glyphs.finger(p)),
  "profile/version.png": () => badge(ROW, "#8b5cf6", glyphs.versionTag),
  "profile/whatsapp.png": () => badge(ROW, "#22c55e", glyphs.whatsappLike),

  "avatar.png": () => badge(SCENE, "#3b82f6", (p) => glyphs.person(p)),
  "barcode.png": () => plain(MARK, glyphs.barcode),
  "boxes.png": () => plain(MARK, glyphs.boxes),
  "box.png": () => plain(MARK, (p) => glyphs.box(p)),
  "exp-date-icon.png": () => plain(MARK, (p) => glyphs.calendar(p, "#ef4444")),
  "mfg-date-icon.png": () => plain(MARK, (p) => glyphs.calendar(p, "#22c55e")),
  "forgot.png": () =>
    badge(SCENE, "#0ea5e9", (p) => {
      glyphs.lock(p.sub(-8, 0, 90));
      p.disc(74, 30, 18, "#f59e0b");
      // At h = 20 the mark is about 13.3 units wide, which fits into the disc of radius 18 centred
      // on the same point.
      lettering(p, "?", 74, 30, 20, "#ffffff");
    }),
  "logo.png": () => {
    const canvas = new Canvas(SCENE, SCENE);
    const pen = new Pen(canvas);
    pen.rect(6, 6, 88, 88, 24, "#eb4b50");
    // The same squaring as in tile: the second strip takes the rounding off the band's top. Band
    // and plate both end at y = 94, so their bottom corners coincide.
    pen.rect(6, 56, 88, 38, 24, "#d43c41").rect(6, 56, 88, 16, 0, "#d43c41");
    lettering(pen, "M", 50, 46, 36, "#ffffff");
    pen.line(
      [
        [26, 76],
        [74, 76],
      ],
      4,
      "#ffffff",
      0.8,
    );
    return canvas;
  },
  "taka.png": () => plain(MARK, (p) => glyphs.taka(p)),
  "offer-price.png": () =>
    plain(MARK, (p) => {
      glyphs.tag(p, "#ef4444");
      // The percent sign is what tells this tag from the regular price's; it goes on after the tag
      // because the tag is opaque.
      lettering(p, "%", 50, 54, 22, "#ffffff");
    }),
  "option-choose.png": () =>
    badge(SCENE, "#3b82f6", (p) => {
      [26, 48, 70].forEach((y, i) => {
        // Only the middle row, i = 1, is filled with the accent, and its line turns white to stay
        // readable. The finger is drawn after the loop so that it lies over the rows.
        p.rect(14, y - 8, 72, 16, 5, i === 1 ? "#3b82f6" : "#ffffff");
        p.line(
          [
            [24, y],
            [56, y],
          ],
          4,
          i === 1 ? "#ffffff" : "#94a3b8",
        );
      });
      glyphs.finger(p.sub(46, 40, 56));
    }),
  "option-survey.png": () => badge(SCENE, "#a855f7", (p) => glyphs.clipboard(p, "#a855f7")),
  "po-create.png": () =>
    badge(SCENE, "#8b5cf6", (p) => (glyphs.document(p, "#8b5cf6"), glyphs.plusBadge(p))),
  "product.png": () => badge(SCENE, "#94a3b8", glyphs.product),
  "regular-price.png": () => plain(MARK, (p) => glyphs.tag(p, "#3b82f6")),
  "reset-password.png": () =>
    badge(SCENE, "#22c55e", (p) => {
      glyphs.lock(p.sub(-8, 0, 90));
      // The arc from 40 to 320 degrees leaves an opening of 80 degrees centred on the top of the
      // small disc.
      p.disc(74, 30, 18, "#22c55e").arc(74, 30, 9, 40, 320, 4, "#ffffff");
    }),
  "sap.png": () =>
    plain(MARK, (p) => {
      p.rect(6, 24, 88, 52, 10, "#2563eb");
      lettering(p, "SAP", 50, 50, 24, "#ffffff");
    }),
  "site-default.png": () => badge(SCENE, "#ef4444", (p) => glyphs.store(p)),
  "sto-not-picked.png": () =>
    badge(SCENE, "#f59e0b", (p) => (glyphs.box(p.sub(-6, -8, 96)), glyphs.clockBadge(p))),
  "sto-picked.png": () =>
    badge(SCENE, "#22c55e", (p) => (glyphs.box(p.sub(-6, -8, 96)), glyphs.checkBadge(p))),
  "supplier.png": () => plain(MARK, (p) => glyphs.truck(p)),
  "vat.png": () =>
    plain(MARK, (p) => {
      p.rect(6, 24, 88, 52, 10, "#f59e0b");
      lettering(p, "VAT", 50, 50, 24, "#ffffff");
    }),
};

// The avatars: twenty faces, each its own mix of skin, hair, shirt and ground.
const SKIN = ["#f5d0b5", "#e0ac69", "#c68642", "#8d5524", "#ffdbac"];
/**
 * HAIR has five entries like SKIN, while SHIRT and GROUND have seven. These lengths decide how
 * soon avatar starts to repeat itself, so check its comment before adding or removing a colour.
 */
const HAIR = ["#2d1b0e", "#4a2f1b", "#1f2937", "#a16207", "#7c2d12"];
const SHIRT = ["#3b82f6", "#ef4444", "#22c55e", "#a855f7", "#f59e0b", "#14b8a6", "#ec4899"];
const GROUND = ["#dbeafe", "#fee2e2", "#dcfce7", "#f3e8ff", "#fef3c7", "#ccfbf1", "#fce7f3"];

/**
 * Skin and hair depend on the index modulo 5, shirt and ground on it modulo 7, so a combination
 * comes back only after 35 faces and the twenty made here all differ. The factors 2 and 3 stop the
 * lists from moving in step: index 6 takes skin 1, hair 2, shirt 6 and ground 4.
 */
function avatar(index: number): Canvas {
  const canvas = new Canvas(ROW * 2, ROW * 2);
  const pen = new Pen(canvas);
  pen.disc(50, 50, 50, GROUND[(index * 3) % GROUND.length]);
  const face = pen.sub(0, 0, 100);
  // Drawn in the full box, the shoulders are up to 68 units wide near y = 96, where the disc is
  // only about 39 wide. They spill over its edge, which is why the clearing below must come after
  // the face.
  glyphs.face(
    face,
    SKIN[index % SKIN.length],
    HAIR[(index * 2) % HAIR.length],
    SHIRT[index % SHIRT.length],
  );
  // Keep the picture round: clear what lies outside the disc.
  const clear = minus(
    rect(0, 0, canvas.width, canvas.height),
    ellipse(canvas.width / 2, canvas.height / 2, canvas.width / 2),
  );
  // Tests each pixel at its centre, hence the 0.5. A pixel is four bytes, so (3, 2) on the
  // 192-pixel canvas is bytes 1548 to 1551, and setting all four to zero makes it transparent as
  // well as black.
  for (let y = 0; y < canvas.height; y++)
    for (let x = 0; x < canvas.width; x++)
      if (clear.inside(x + 0.5, y + 0.5))
        canvas.data.fill(0, (y * canvas.width + x) * 4, (y * canvas.width + x) * 4 + 4);
  return canvas;
}
// Must run before the writing loop, which takes its list from `pictures`. File names count from 1,
// while the colours are picked from 0.
for (let i = 1; i <= 20; i++) pictures[`profile/avatars/av${i}.png`] = () => avatar(i - 1);

function write(name: string, canvas: Canvas): void {
  const file = path.join(OUT, name);
  // Names may contain folders, such as profile/avatars, so the parent is created for each file; an
  // existing one is no error.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, encodePng(canvas.width, canvas.height, canvas.data));
}

// Draws and writes one picture at a time, so a drawing that throws leaves the earlier files
// already written. This runs as soon as the module is loaded.
for (const [name, draw] of Object.entries(pictures)) write(name, draw());

// The header's profile button is the one JPEG: a face on a white ground.
const profile = badge(ROW * 2, "#3b82f6", (p) => glyphs.person(p));
// JPEG has no transparency, so the badge's clear corners are first laid on white. The menu folder
// is not created here: it exists because the loop above has already written the menu tiles into
// it.
writeFileSync(
  path.join(OUT, "menu", "profile-icon.jpeg"),
  encodeJpeg(profile.width, profile.height, profile.rgbOnWhite()),
);

// The one added is the JPEG, which is not in the `pictures` table.
console.log(
  `wrote ${Object.keys(pictures).length + 1} pictures to ${path.relative(process.cwd(), OUT)}`,
);
