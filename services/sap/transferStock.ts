import { settleByReadBack, type ReadBack } from "../api/readBack";
import { postStockTransfer } from "../api/sap";
import { Message, toast } from "../messages";
import type { StockTransferRequest } from "./stocks";

/**
 * How a transfer ended: done, refused (or failed, or read back as not done: the row is kept
 * for another try), or sent without a reply that reading back could tell: the next press asks.
 */
export type TransferEnd = "done" | "refused" | "unsure";

/**
 * Moves stock between two storage locations and says how it went: a done transfer's text in
 * the platform toast, a refused or failed one as an error. A transfer whose reply never came
 * is read back (the storage stock) when `readBack` is given: a move found done reads as done.
 */
export async function transferSapStock(
  token: string | null,
  body: StockTransferRequest,
  readBack?: () => Promise<ReadBack<string>>,
): Promise<TransferEnd> {
  const sent = await postStockTransfer(token, body);
  const result = readBack ? await settleByReadBack(sent, readBack) : sent;
  if (result.ok) {
    toast(result.reply);
    return "done";
  }
  Message("customError", result.message);
  return result.kind === "unknown-outcome" ? "unsure" : "refused";
}
