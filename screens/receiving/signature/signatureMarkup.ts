/** A point of a drawn stroke, in pixels from the pad's top left corner. */
export type Point = { x: number; y: number };

/** One touch from down to up. */
export type Stroke = readonly Point[];

export const SIGNATURE_STROKE = { color: "#000000", width: 3 } as const;
export const SIGNATURE_BACKGROUND = "#ffffff";

function coordinate(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** The path of one stroke; a lone point becomes a dot (a line of no length with round caps). */
export function strokePath(stroke: Stroke): string {
  const [first, ...rest] = stroke;
  if (!first) return "";
  const start = `M${coordinate(first.x)} ${coordinate(first.y)}`;
  const points = rest.length > 0 ? rest : [first];
  return `${start} ${points.map((p) => `L${coordinate(p.x)} ${coordinate(p.y)}`).join(" ")}`;
}

/**
 * The drawing as a self-contained SVG document on a white ground, the form in which the browser
 * build turns it into a picture.
 */
export function signatureMarkup(strokes: readonly Stroke[], width: number, height: number): string {
  const w = coordinate(width);
  const h = coordinate(height);
  const paths = strokes
    .filter((stroke) => stroke.length > 0)
    .map(
      (stroke) =>
        `<path d="${strokePath(stroke)}" fill="none" stroke="${SIGNATURE_STROKE.color}" stroke-width="${SIGNATURE_STROKE.width}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="${SIGNATURE_BACKGROUND}"/>${paths}</svg>`;
}
