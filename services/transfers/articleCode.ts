/**
 * The codes a manual wastage starts from: a 7-character article code, or a weighted label
 * printed by the scales ("20", five article digits, the weight in thousandths, a check digit).
 */

export type ArticleCode =
  | { ok: true; kind: "article"; material: string; quantity: 0 }
  | { ok: true; kind: "label"; material: string; quantity: number }
  | { ok: false; message: "Invalid article" };

const INVALID = { ok: false, message: "Invalid article" } as const;

/** The scales print labels of 12 digits or more, beginning with "20". */
export function isWeightedLabel(code: string): boolean {
  return code.length >= 12 && code.startsWith("20");
}

/**
 * Reads a typed or scanned code. A label's article digits A1…A5 give the material
 * A1 A2 0 0 A3 A4 A5; the digits after them, read as thousandths, the quantity. A label that is
 * not all digits would give no quantity at all, so it is refused like any unknown code.
 */
export function readArticleCode(code: string): ArticleCode {
  if (code.length === 7) return { ok: true, kind: "article", material: code, quantity: 0 };
  if (!isWeightedLabel(code) || !/^\d+$/.test(code)) return INVALID;
  const inner = code.slice(2, -1);
  const article = inner.slice(0, 5);
  const material = `${article.slice(0, 2)}00${article.slice(2)}`;
  const quantity = Number(inner.slice(5)) / 1000;
  return { ok: true, kind: "label", material, quantity };
}
