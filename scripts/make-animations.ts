// Writes the app's status animations (Lottie JSON) into ui/animations/.
// Run with `npx tsx scripts/make-animations.ts` after changing a drawing; commit the output.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { format } from "prettier";

import { Canvas, ellipse as disc, hex, line, polygon, ring, union } from "./artwork/canvas";
import {
  animation,
  ellipse,
  fill,
  group,
  imageLayer,
  path as shapePath,
  prop,
  rectangle,
  shapeLayer,
  stroke,
  trim,
} from "./artwork/lottie";
import { encodePng } from "./artwork/png";

/**
 * Resolved from this script's own folder, so the animations land in the same place whatever
 * directory the command is started from.
 */
const OUT = path.join(__dirname, "..", "ui", "animations");

/**
 * Packs a picture into the JSON itself as a data URI. The assets in emptyBox carry this string in
 * `p` with `e: 1`, the Lottie flag for an embedded image, so a player needs no image file beside
 * the animation.
 */
function pngData(canvas: Canvas): string {
  return `data:image/png;base64,${encodePng(canvas.width, canvas.height, canvas.data).toString("base64")}`;
}

// ---- EmptyBox: a box searched with a magnifying glass, and the mark for "nothing found".

function boxPicture(): Canvas {
  // The size is repeated by hand in the "box" asset and in that layer's anchor [67, 111], which is
  // the middle of the bottom edge. The flaps use the full width, from x = 0 to x = 135, so a wider
  // drawing needs all three places changed.
  const c = new Canvas(135, 111);
  // Later fills paint over earlier ones. The lid and both faces meet at (67, 50); the flaps start
  // from the same point and come after the faces, because they hang down over them.
  c.fill(
    polygon([
      [8, 34],
      [67, 20],
      [127, 34],
      [67, 50],
    ]),
    hex("#d9a066"),
  ); // open top
  c.fill(
    polygon([
      [8, 34],
      [67, 50],
      [67, 108],
      [8, 90],
    ]),
    hex("#c98a4b"),
  ); // left face
  c.fill(
    polygon([
      [67, 50],
      [127, 34],
      [127, 90],
      [67, 108],
    ]),
    hex("#b57634"),
  ); // right face
  c.fill(
    polygon([
      [8, 34],
      [67, 50],
      [50, 64],
      [0, 46],
    ]),
    hex("#e3b07a"),
  ); // left flap
  c.fill(
    polygon([
      [127, 34],
      [67, 50],
      [84, 64],
      [135, 46],
    ]),
    hex("#d39a5c"),
  ); // right flap
  // At 0.6 opacity the strip takes on some of the brown of the face under it, which is why it has
  // to follow the left face.
  c.fill(
    line(
      [
        [24, 74],
        [50, 82],
      ],
      4,
    ),
    hex("#ffffff", 0.6),
  ); // label strip
  return c;
}

function glassPicture(): Canvas {
  const c = new Canvas(73, 71);
  // The handle goes first so that the lens and its rim cover its inner end. It starts at (44, 44),
  // about 22.6 from the lens centre (28, 28), which is just at the rim's radius of 22.
  c.fill(
    line(
      [
        [44, 44],
        [66, 64],
      ],
      10,
    ),
    hex("#374151"),
  );
  c.fill(disc(28, 28, 22), hex("#bfdbfe", 0.7));
  c.fill(ring(28, 28, 22, 7), hex("#4b5563"));
  c.fill(
    line(
      [
        [18, 20],
        [24, 14],
      ],
      3,
    ),
    hex("#ffffff", 0.9),
  );
  return c;
}

function errorMarkPicture(): Canvas {
  // A radius of 18 about (19, 19) leaves one pixel free on each side of the 38-pixel canvas, so
  // the edge is not cut off. The same centre is the layer's anchor, from which the mark grows.
  const c = new Canvas(38, 38);
  c.fill(disc(19, 19, 18), hex("#ef4444"));
  c.fill(
    union(
      line(
        [
          [12, 12],
          [26, 26],
        ],
        4,
      ),
      line(
        [
          [26, 12],
          [12, 26],
        ],
        4,
      ),
    ),
    hex("#ffffff"),
  );
  return c;
}

/**
 * Tells one story on a shared timeline: the glass bobs over a rocking box until frame 32, fades by
 * 41, and meanwhile the mark fades in from 33 and rises to full size by 48. The rest, up to frame
 * 75, holds the mark still.
 */
function emptyBox() {
  // The end frame goes both to the animation and to each layer; a layer given a smaller one would
  // vanish before the loop ends. At 29.97 frames a second, 75 frames last about 2.5 seconds.
  const op = 75;
  // These are whole [x, y] positions, with x held at 150. Since y grows downwards, 86 is the high
  // point and 104 the low one.
  const glassY = [
    { t: 0, s: [150, 104] },
    { t: 15, s: [150, 86] },
    { t: 30, s: [150, 104] },
    { t: 45, s: [150, 86] },
    { t: 60, s: [150, 104] },
  ];
  // Keyed at the same frames as glassY: the shadow is at 70 % when the glass is highest and at
  // full size when it is lowest. Move a key in one list and the other has to follow, or the shadow
  // no longer fits the height.
  const shadowScale = [
    { t: 0, s: [100, 100] },
    { t: 15, s: [70, 70] },
    { t: 30, s: [100, 100] },
    { t: 45, s: [70, 70] },
    { t: 60, s: [100, 100] },
  ];
  // Shared by the glass and its shadow so that they disappear together. The second key at frame 32
  // holds the value at 100; without it the fade would already begin at frame 0.
  const fadeOut = [
    { t: 0, s: 100 },
    { t: 32, s: 100 },
    { t: 41, s: 0 },
  ];
  // Layers are listed from the top down, as Lottie draws them: the mark over the glass, then the
  // shadow, then the box. The box's anchor is its bottom edge, so it rocks by 2 degrees on its
  // base and not about its middle.
  const data = animation("EmptyBox", { v: "5.7.4", fr: 29.97, op, w: 266, h: 266 }, [
    imageLayer("error mark", "mark", op, {
      p: [
        { t: 0, s: [133, 120] },
        { t: 33, s: [133, 120] },
        { t: 48, s: [133, 70] },
      ],
      a: [19, 19],
      s: [
        { t: 0, s: [20, 20] },
        { t: 33, s: [20, 20] },
        { t: 48, s: [100, 100] },
      ],
      o: [
        { t: 0, s: 0 },
        { t: 33, s: 0 },
        { t: 40, s: 100 },
      ],
    }),
    imageLayer("glass", "glass", op, { p: glassY, a: [36, 35], o: fadeOut }),
    shapeLayer("glass shadow", [group([ellipse(0, 0, 60, 14), fill("#9ca3af", 45)])], op, {
      p: [150, 150],
      s: shadowScale,
      o: fadeOut,
    }),
    imageLayer("box", "box", op, {
      p: [133, 222],
      a: [67, 111],
      r: [
        { t: 0, s: 0 },
        { t: 9, s: 2 },
        { t: 18, s: -2 },
        { t: 27, s: 2 },
        { t: 36, s: 0 },
      ],
    }),
  ]);
  // Each id must equal the second argument of an imageLayer call above, which is how a layer finds
  // its picture. The widths and heights repeat the canvas sizes of the drawing functions, and the
  // cast means the compiler does not compare these entries with any expected shape.
  data.assets = [
    { id: "box", w: 135, h: 111, u: "", p: pngData(boxPicture()), e: 1 },
    { id: "glass", w: 73, h: 71, u: "", p: pngData(glassPicture()), e: 1 },
    { id: "mark", w: 38, h: 38, u: "", p: pngData(errorMarkPicture()), e: 1 },
  ] as never[];
  return data;
}

// ---- Loading: the word "LOADING..." swelling letter by letter under a sweeping selection.

const FONT = { fName: "MarloviaBlock-Bold", fFamily: "Marlovia Block", fStyle: "Bold", ascent: 70 };

// Glyphs in units of a 100 px font, baseline at 0 and y growing downwards; holes wind the other way.
const GLYPHS: Record<string, { w: number; outlines: number[][][] }> = {
  L: {
    w: 58,
    outlines: [
      [
        [0, -70],
        [14, -70],
        [14, -14],
        [50, -14],
        [50, 0],
        [0, 0],
      ],
    ],
  },
  O: {
    w: 68,
    outlines: [
      [
        [10, -70],
        [50, -70],
        [60, -60],
        [60, -10],
        [50, 0],
        [10, 0],
        [0, -10],
        [0, -60],
      ],
      [
        [14, -56],
        [14, -14],
        [46, -14],
        [46, -56],
      ],
    ],
  },
  A: {
    w: 66,
    outlines: [
      [
        [0, 0],
        [22, -70],
        [38, -70],
        [60, 0],
        [46, 0],
        [41, -16],
        [19, -16],
        [14, 0],
      ],
      [
        [24, -30],
        [36, -30],
        [30, -52],
      ],
    ],
  },
  D: {
    w: 66,
    outlines: [
      [
        [0, -70],
        [40, -70],
        [58, -52],
        [58, -18],
        [40, 0],
        [0, 0],
      ],
      [
        [14, -56],
        [14, -14],
        [34, -14],
        [44, -24],
        [44, -46],
        [34, -56],
      ],
    ],
  },
  I: {
    w: 22,
    outlines: [
      [
        [0, -70],
        [14, -70],
        [14, 0],
        [0, 0],
      ],
    ],
  },
  N: {
    w: 66,
    outlines: [
      [
        [0, 0],
        [0, -70],
        [14, -70],
        [44, -26],
        [44, -70],
        [58, -70],
        [58, 0],
        [44, 0],
        [14, -44],
        [14, 0],
      ],
    ],
  },
  G: {
    w: 66,
    outlines: [
      [
        [10, -70],
        [58, -70],
        [58, -56],
        [14, -56],
        [14, -14],
        [44, -14],
        [44, -28],
        [32, -28],
        [32, -40],
        [58, -40],
        [58, -10],
        [48, 0],
        [10, 0],
        [0, -10],
        [0, -60],
      ],
    ],
  },
  ".": {
    w: 22,
    outlines: [
      [
        [0, -14],
        [14, -14],
        [14, 0],
        [0, 0],
      ],
    ],
  },
};

/**
 * Builds a real text layer rather than separate shapes: the glyph outlines travel in `chars`, the
 * word in a text document, and one animator with a moving range selector swells the letters it
 * covers.
 */
function loading() {
  // The sweep ends at frame 154, so at 60 frames a second the word rests at its normal size for
  // the last 36 frames, 0.6 seconds, before the loop starts again.
  const op = 190;
  // A player looks a glyph up by character, family and style, so both names come from FONT, as the
  // font list's do. The outlines of one letter share a group and so are painted as one shape,
  // which leaves the counter of an O open. The 10 added to the width is the gap to the next
  // letter: L advances 58 + 10 = 68 hundredths of the font size, about 36.7 px at size 54.
  const chars = Object.entries(GLYPHS).map(([ch, glyph]) => ({
    ch,
    size: 100,
    style: FONT.fStyle,
    w: glyph.w + 10,
    fFamily: FONT.fFamily,
    data: {
      shapes: [
        {
          ty: "gr",
          nm: ch,
          it: [
            ...glyph.outlines.map((outline, i) => ({
              ...shapePath(outline, true),
              ind: i,
              nm: `${ch}${i}`,
            })),
            {
              ty: "tr",
              p: prop([0, 0]),
              a: prop([0, 0]),
              s: prop([100, 100]),
              r: prop(0),
              o: prop(100),
            },
          ],
        },
      ],
    },
  }));
  // Unswollen, the ten characters advance 578 hundredths of size 54, about 312 px, so from x = 20
  // the word ends near 332 on a canvas 400 wide; the remainder is room for the pushed letters. The
  // selector's window of 14.29 % starts at an offset of -14.29, ending exactly where the word
  // begins, and finishes at 100, so no letter is selected at either end of the sweep. The letters
  // it covers are drawn towards 250 %.
  const text = {
    ddd: 0,
    ind: 1,
    ty: 5,
    nm: "LOADING...",
    sr: 1,
    // Left-aligned: the tracking of the swollen letters pushes the rest of the word rightwards,
    // and the word starts far enough left for the pushed letters to stay on the canvas.
    ks: { p: prop([20, 218]), a: prop([0, 0]), s: prop([100, 100]), r: prop(0), o: prop(100) },
    ao: 0,
    t: {
      d: {
        k: [
          {
            s: {
              s: 54,
              f: FONT.fName,
              t: "LOADING...",
              j: 0,
              tr: 0,
              lh: 64.8,
              ls: 0,
              fc: [0.922, 0.922, 0.922],
              // The dark halo: a wide stroke under the letters, drawn by every player.
              sc: [0.22, 0.25, 0.32],
              sw: 4,
              of: false,
            },
            t: 0,
          },
        ],
      },
      p: {},
      // Letters are anchored at their right foot: a swelling letter grows back into the room its
      // tracking opens before it.
      m: { g: 1, a: prop([100, 0]) },
      a: [
        {
          nm: "Sweep",
          s: {
            t: 0,
            xe: prop(0),
            ne: prop(0),
            a: prop(100),
            b: 1,
            rn: 0,
            sh: 5,
            r: 1,
            s: prop(0),
            // One seventh of the word wide, swept from before the first letter to past the last.
            e: prop(14.29),
            o: prop([
              { t: 0, s: -14.29 },
              { t: 154, s: 100 },
            ]),
            sm: prop(100),
          },
          // Tracking (px, times the selection) pushes the letters after a swollen one aside.
          a: { s: prop([250, 250, 100]), t: prop(55) },
        },
      ],
    },
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
  // The font's name here has to match `f` in the text document, and supplying `chars` lets the
  // letters be drawn from outlines without the font being installed on the device.
  return animation("Loading", { v: "5.8.1", fr: 60, op, w: 400, h: 400 }, [text], {
    fonts: { list: [{ ...FONT, origin: 0, fPath: "", fClass: "" }] },
    chars,
  });
}

// ---- The stock subjects: small loops on a 200 × 200 canvas at 30 frames a second.

const S = { fr: 30, w: 200, h: 200 };

/**
 * The sand runs for 60 frames, rests for 6, and the whole glass turns over between 66 and 86.
 * Upside down, the full lower heap lies almost where the full upper one was at frame 0, so the
 * jump back to the start hardly shows.
 */
function hourGlass() {
  const op = 90;
  const glass = [
    shapePath(
      [
        [-34, -52],
        [34, -52],
        [4, 0],
        [34, 52],
        [-34, 52],
        [-4, 0],
      ],
      true,
    ),
    stroke("#374151", 6),
  ];
  // One fill at the end of the list paints both caps, because a Lottie fill applies to the shapes
  // listed before it in its group.
  const frame = [rectangle(0, -56, 84, 10, 4), rectangle(0, 56, 84, 10, 4), fill("#92400e")];
  // Anchor and position are the same point, so the sand shrinks towards its tip at the neck
  // without shifting. At 10 % the corner (-24, -42) has moved to (-2.4, -7.8).
  const sandTop = group(
    [
      shapePath(
        [
          [-24, -42],
          [24, -42],
          [0, -4],
        ],
        true,
      ),
      fill("#f59e0b"),
    ],
    {
      s: [
        { t: 0, s: [100, 100] },
        { t: 60, s: [10, 10] },
      ],
      a: [0, -4],
      p: [0, -4],
    },
  );
  // Here the fixed point is the middle of the base, so the heap grows upwards from the floor: its
  // peak is at y = 42.8 at 10 % and at 14 when full.
  const sandBottom = group(
    [
      shapePath(
        [
          [-26, 46],
          [26, 46],
          [0, 14],
        ],
        true,
      ),
      fill("#f59e0b"),
    ],
    {
      s: [
        { t: 0, s: [10, 10] },
        { t: 60, s: [100, 100] },
      ],
      a: [0, 46],
      p: [0, 46],
    },
  );
  // Within a layer, too, the first group is on top, so the glass outline covers the edges of the
  // sand. The parts are drawn around (0, 0) and the layer is placed at (100, 100), which makes the
  // half turn go about the canvas centre.
  return animation("HourGlass", { ...S, op }, [
    shapeLayer("hourglass", [group(frame), group(glass), sandTop, sandBottom], op, {
      p: [100, 100],
      r: [
        { t: 0, s: 0 },
        { t: 66, s: 0 },
        { t: 86, s: 180 },
      ],
    }),
  ]);
}

function noAccess() {
  const op = 60;
  // The first and last keys are equal, so the loop has no jump.
  const pulse = [
    { t: 0, s: [100, 100] },
    { t: 30, s: [108, 108] },
    { t: 60, s: [100, 100] },
  ];
  // The sign is listed before the lock so that its bar crosses in front, and only the sign takes
  // the pulse. The bar's ends at (42, -42) and (-42, 42) are about 59.4 from the centre, which
  // puts them on the ring of radius 60.
  return animation("NoAccess", { ...S, op }, [
    shapeLayer(
      "sign",
      [
        group([
          shapePath([
            [-42, 42],
            [42, -42],
          ]),
          stroke("#ef4444", 12),
        ]),
        group([ellipse(0, 0, 120), stroke("#ef4444", 12)]),
      ],
      op,
      { p: [100, 100], s: pulse },
    ),
    shapeLayer(
      "lock",
      [
        group([rectangle(0, 12, 52, 40, 6), fill("#6b7280")]),
        group([
          shapePath([
            [-16, -8],
            [-16, -22],
            [16, -22],
            [16, -8],
          ]),
          stroke("#6b7280", 7),
        ]),
      ],
      op,
      { p: [100, 100] },
    ),
  ]);
}

/**
 * Dim until `from`, bright ten frames later, dim again over the last ten frames. blink(40, 90)
 * gives keys at 0, 40, 50, 80 and 90. `from` must be above 0 and at most op - 20, or the keys
 * coincide at the start or run out of order.
 */
function blink(from: number, op: number) {
  return [
    { t: 0, s: 15 },
    { t: from, s: 15 },
    { t: from + 10, s: 100 },
    { t: op - 10, s: 100 },
    { t: op, s: 15 },
  ];
}

/**
 * The radius is doubled because ellipse takes a diameter. The opacity keys go to the stroke, so
 * each arc can light at its own time within one layer.
 */
function arc(radius: number, opacity: ReturnType<typeof blink>) {
  // The top quarter of a circle: trimmed from -45 to +45 degrees about 12 o'clock.
  return group([ellipse(0, 0, radius * 2), trim(0, 25, -45), stroke("#6b7280", 10, opacity)]);
}

function noInternet() {
  const op = 90;
  // The arcs light from the inside out at frames 10, 25 and 40, but go dim together, since blink
  // counts its last keys from the shared end. They all centre on the dot at the layer's origin,
  // and radii 25 apart with a stroke of 10 leave gaps of 15.
  return animation("NoInternet", { ...S, op }, [
    shapeLayer(
      "cross",
      [
        group([
          shapePath([
            [-14, -14],
            [14, 14],
          ]),
          shapePath([
            [14, -14],
            [-14, 14],
          ]),
          stroke("#ef4444", 8),
        ]),
      ],
      op,
      {
        p: [142, 140],
        s: [
          { t: 0, s: [100, 100] },
          { t: 45, s: [120, 120] },
          { t: 90, s: [100, 100] },
        ],
      },
    ),
    shapeLayer(
      "signal",
      [
        group([ellipse(0, 0, 16), fill("#6b7280")]),
        arc(30, blink(10, op)),
        arc(55, blink(25, op)),
        arc(80, blink(40, op)),
      ],
      op,
      { p: [100, 140] },
    ),
  ]);
}

/**
 * The disc pops up past its size at frame 14 and settles at 22, while the tick is drawn from 12 to
 * 32 by moving the trim's end from 0 to 100 %. The finished sign then stands still for 43 frames.
 * The tick's layer comes first so that it lies on the disc.
 */
function ready() {
  const op = 75;
  return animation("Ready", { ...S, op }, [
    shapeLayer(
      "tick",
      [
        group([
          shapePath([
            [-30, 2],
            [-8, 24],
            [32, -20],
          ]),
          trim(0, [
            { t: 0, s: 0 },
            { t: 12, s: 0 },
            { t: 32, s: 100 },
          ]),
          stroke("#ffffff", 12),
        ]),
      ],
      op,
      { p: [100, 100] },
    ),
    shapeLayer("disc", [group([ellipse(0, 0, 130), fill("#22c55e")])], op, {
      p: [100, 100],
      s: [
        { t: 0, s: [60, 60] },
        { t: 14, s: [108, 108] },
        { t: 22, s: [100, 100] },
      ],
    }),
  ]);
}

function scan() {
  const op = 60;
  // Leaves out the closing flag the filled shapes pass, so each corner is stroked along two sides
  // and not as a triangle.
  const corner = (points: number[][]) => shapePath(points);
  // The beam travels from y = 58 to 142, ten units past both ends of the 64-high bars, which span
  // 68 to 132. Every third bar is 6 wide and the others 3, and the fill is joined on after the
  // bars because it paints only what is listed before it.
  return animation("Scan", { ...S, op }, [
    shapeLayer("beam", [group([rectangle(0, 0, 120, 5, 2), fill("#ef4444")])], op, {
      p: [
        { t: 0, s: [100, 58] },
        { t: 30, s: [100, 142] },
        { t: 60, s: [100, 58] },
      ],
    }),
    shapeLayer(
      "barcode",
      [
        group(
          [-36, -26, -18, -6, 4, 14, 24, 34]
            .map((x, i) => rectangle(x, 0, i % 3 === 0 ? 6 : 3, 64))
            .concat([fill("#374151") as never]),
        ),
      ],
      op,
      { p: [100, 100] },
    ),
    shapeLayer(
      "frame",
      [
        group([
          corner([
            [-70, -40],
            [-70, -70],
            [-40, -70],
          ]),
          corner([
            [40, -70],
            [70, -70],
            [70, -40],
          ]),
          corner([
            [70, 40],
            [70, 70],
            [40, 70],
          ]),
          corner([
            [-40, 70],
            [-70, 70],
            [-70, 40],
          ]),
          stroke("#2563eb", 8),
        ]),
      ],
      op,
      { p: [100, 100] },
    ),
  ]);
}

function search() {
  // Four legs of 20 frames each take the glass around a 40-unit square, and the last key repeats
  // the first so that the loop closes.
  const op = 80;
  return animation("Search", { ...S, op }, [
    shapeLayer(
      "glass",
      [
        group([
          shapePath([
            [20, 20],
            [44, 44],
          ]),
          stroke("#374151", 12),
        ]),
        group([ellipse(0, 0, 56), fill("#bfdbfe", 70), stroke("#4b5563", 8)]),
      ],
      op,
      {
        p: [
          { t: 0, s: [80, 80] },
          { t: 20, s: [120, 80] },
          { t: 40, s: [120, 120] },
          { t: 60, s: [80, 120] },
          { t: 80, s: [80, 80] },
        ],
      },
    ),
  ]);
}

function serverError() {
  const op = 60;
  // Units are 30 high and stand 36 apart, which leaves a gap of 6 between them.
  const unit = (y: number) => group([rectangle(0, y, 110, 30, 6), fill("#4b5563")]);
  // Uses the same three heights as the units below, so each light sits in the middle of its box.
  // If a unit moves, its light has to move with it.
  const lights = [-36, 0, 36].map((y) =>
    group([
      ellipse(-36, y, 8),
      fill("#22c55e", [
        { t: 0, s: 100 },
        { t: 15, s: 20 },
        { t: 30, s: 100 },
        { t: 45, s: 20 },
        { t: 60, s: 100 },
      ]),
    ]),
  );
  // The lights are listed before the units because otherwise the boxes would hide them. The badge
  // shakes only during the first 24 frames, while the lights blink twice in each loop of 60.
  return animation("ServerError", { ...S, op }, [
    shapeLayer(
      "badge",
      [
        group([rectangle(0, 8, 6, 6, 2), rectangle(0, -8, 6, 18, 2), fill("#ffffff")]),
        group([ellipse(0, 0, 44), fill("#ef4444")]),
      ],
      op,
      {
        p: [148, 150],
        r: [
          { t: 0, s: 0 },
          { t: 6, s: -12 },
          { t: 12, s: 12 },
          { t: 18, s: -8 },
          { t: 24, s: 0 },
        ],
      },
    ),
    shapeLayer("server", [...lights, unit(-36), unit(0), unit(36)], op, { p: [94, 96] }),
  ]);
}

/**
 * The key becomes the file name, without its extension. The animations are built as this table is
 * filled, so a drawing that throws stops the script before main writes a file.
 */
const files: Record<string, object> = {
  "empty-box": emptyBox(),
  loading: loading(),
  "hour-glass": hourGlass(),
  "no-access": noAccess(),
  "no-internet": noInternet(),
  ready: ready(),
  scan: scan(),
  search: search(),
  "server-error": serverError(),
};

async function main(): Promise<void> {
  // With `recursive`, an existing folder is no error and missing parents are made.
  mkdirSync(OUT, { recursive: true });
  // One file is formatted and written before the next begins. Existing files are overwritten, but
  // the output of a name removed from the table stays until it is deleted by hand.
  for (const [name, data] of Object.entries(files)) {
    // Written as the repository's formatter writes them, so that its checks stay quiet.
    const text = await format(JSON.stringify(data), { parser: "json", printWidth: 100 });
    writeFileSync(path.join(OUT, `${name}.json`), text);
  }
  console.log(
    `wrote ${Object.keys(files).length} animations to ${path.relative(process.cwd(), OUT)}`,
  );
}

void main();
