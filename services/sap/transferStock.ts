import { postStockTransfer } from "../api/sap";
import { Message, toast } from "../messages";
import type { StockTransferRequest } from "./stocks";

/**
 * Moves stock between two storage locations and says how it went: a done transfer's text in
 * the platform toast, a refused or failed one as an error. Resolves to whether it was done, so
 * the caller keeps its row for another try instead of going on as after a success.
 */
export async function transferSapStock(
  token: string | null,
  body: StockTransferRequest,
): Promise<boolean> {
  const result = await postStockTransfer(token, body);
  if (result.ok) {
    toast(result.reply);
    return true;
  }
  Message("customError", result.message);
  return false;
}
