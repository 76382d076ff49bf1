import type { MessageKind } from "@/services/messages";
import type { ReturnArticle } from "@/services/returns/types";

/** The listed article whose barcode is the scanned code, if any. */
export function findReturnArticle(
  articles: readonly ReturnArticle[],
  code: string,
): ReturnArticle | undefined {
  return articles.find((article) => article.barcode === code);
}

/**
 * "Mark as Returned": the first check that fails, or the success, with its message. A text
 * that is no number is treated as no quantity, not as a return.
 */
export function returnCheck(
  text: string,
  quantity: number,
): { ok: boolean; kind: MessageKind; text: string } {
  const typed = text.trim();
  const value = Number(typed);
  if (typed === "" || Number.isNaN(value)) {
    return { ok: false, kind: "customError", text: "Enter Quantity" };
  }
  if (value <= 0) {
    return { ok: false, kind: "customWarn", text: "Quantity must be greater than zero" };
  }
  if (value > quantity) return { ok: false, kind: "customWarn", text: "Quantity exceed" };
  return { ok: true, kind: "customWarn", text: "Returning successfully" };
}
