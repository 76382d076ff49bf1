import type { MessageKind } from "@/services/messages";
import { INVALID_QUANTITY, readNumber } from "@/services/numbers";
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
 * that is no number is no return.
 */
export function returnCheck(
  text: string,
  quantity: number,
): { ok: boolean; kind: MessageKind; text: string } {
  if (text.trim() === "") return { ok: false, kind: "customError", text: "Enter Quantity" };
  const value = readNumber(text);
  if (value === null) return { ok: false, kind: "customError", text: INVALID_QUANTITY };
  if (value <= 0) {
    return { ok: false, kind: "customWarn", text: "Quantity must be greater than zero" };
  }
  if (value > quantity) return { ok: false, kind: "customWarn", text: "Quantity exceed" };
  return { ok: true, kind: "customWarn", text: "Returning successfully" };
}
