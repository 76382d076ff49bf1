import { materialCategory } from "@/services/dataLists";
import {
  buildGrnTempItem,
  buildShelvingRecord,
  lineKind,
  quantityValue,
  type ReceiptEntries,
} from "@/services/receiving/records";
import type { ReceiptBody } from "@/services/receiving/requests";
import type {
  ArticleLineParams,
  DocumentLine,
  DocumentParams,
  PriceRow,
  ShelvingRecord,
} from "@/services/receiving/types";
import { readNumber } from "@/services/numbers";
import { isDarkStoreSite, isDcSite, sapStorageLocation } from "@/services/siteKind";
import { quantityRegex } from "@/services/validators";

export {
  buildGrnTempItem,
  buildShelvingRecord,
  itemVatAmount,
  lineKind,
  vatGap,
  type LineKind,
  type ReceiptEntries,
} from "@/services/receiving/records";
export { toBinRefs, type ReceiptBody } from "@/services/receiving/requests";

export { sapStorageLocation };

export type SapStockRequest = { plant: string; storageLocation: string; materials: string[] };

export function sapStockRequest(
  params: Pick<ArticleLineParams, "site" | "material">,
): SapStockRequest {
  return {
    plant: params.site,
    storageLocation: sapStorageLocation(params.site),
    materials: [params.material],
  };
}

/** Distribution centres and dark stores have no shelf prices. */
export function showsShelfPrices(site: string): boolean {
  return !isDcSite(site) && !isDarkStoreSite(site);
}

/** The dates may be left out for general merchandise, non-food and consumables. */
export function datesOptional(material: string): boolean {
  const category = materialCategory(material) ?? "";
  return ["GM", "NFD", "CONSUMABLES"].some((word) => category.includes(word));
}

/** A DN line opens with its remaining quantity typed in; a PO line with nothing. */
export function initialQuantityText(line: ArticleLineParams): string {
  return lineKind(line) === "dn" ? String(line.remainingQuantity ?? "") : "";
}

/** "7.5%" and, while the amount is above 0, " (30.00)". */
export function vatText(line: Pick<DocumentLine, "vatPercentage">, amount: number): string {
  const rate =
    line.vatPercentage === undefined || line.vatPercentage === null || line.vatPercentage === ""
      ? ""
      : `${String(line.vatPercentage)}%`;
  return amount > 0 ? `${rate} (${amount.toFixed(2)})` : rate;
}

/** The user's earlier receipt of the article in this document, whose batch, MRP and dates fill the form. */
export function findPrefill(params: ArticleLineParams): ShelvingRecord | undefined {
  const kind = lineKind(params);
  return params.receivedHistory.find(
    (record) =>
      record.code === params.material &&
      (kind === "po" ? record.po === params.po : record.dn === params.dn),
  );
}

/** The ring's colour: local articles need 75 % of their shelf life left, others 50 %. */
export function shelfLifeVariant(
  percent: number,
  isLocal: boolean | undefined,
): "success" | "danger" | null {
  if (percent <= 0) return null;
  return percent >= (isLocal ? 75 : 50) ? "success" : "danger";
}

/** One price row as shown: the unit price and, in brackets, the quantity it counts. */
export function priceText(row: PriceRow): string {
  return `${Number(row.UnitPrice)} (${Number(row.Qty)})`;
}

const WHOLE_NUMBER = /^\d+$/;

/** An empty field reads as 0; anything else has to be a plain number. */
function isNumberOrEmpty(text: string): boolean {
  return text.trim() === "" || readNumber(text) !== null;
}

/**
 * The first failing check of "Mark as Received", or null. A challan quantity or an MRP that
 * is not a number is refused rather than sent as nothing.
 */
export function receiptCheck(params: ArticleLineParams, entries: ReceiptEntries): string | null {
  const typed = entries.quantity.trim();
  const pattern = params.isItemPressable ? quantityRegex : WHOLE_NUMBER;
  // The pattern says what a line takes; the reader refuses what no double holds exactly.
  const quantity = pattern.test(typed) ? readNumber(typed) : null;
  if (quantity === null) return "Please enter a valid quantity";
  if (!(quantity > 0)) return "Quantity must be greater than zero";
  if (quantity > (params.remainingQuantity ?? 0)) return "Receive quantity exceed";
  if (!isNumberOrEmpty(entries.challanQuantity)) return "Please enter a valid challan quantity";
  const challanQuantity = quantityValue(entries.challanQuantity);
  if (challanQuantity < quantity) return "Challan quantity cannot be less than receive quantity";
  if (challanQuantity > params.quantity)
    return "Challan quantity cannot be greater than po quantity";
  const optional = datesOptional(params.material);
  if (entries.mfgDate.text === "" && !optional) return "MFG Date is required";
  if (entries.mfgDate.text !== "" && entries.mfgDate.date === "") return "Invalid MFG Date";
  if (entries.expiryDate.text === "" && !optional) return "EXP Date is required";
  if (entries.expiryDate.text !== "" && entries.expiryDate.date === "") return "Invalid EXP Date";
  if (!isNumberOrEmpty(entries.mrp)) return "Please enter a valid MRP";
  return null;
}

/** The checks of "Mark as Received", then the receipt to post. */
export function readyForShelve(
  params: ArticleLineParams,
  entries: ReceiptEntries,
): { ok: true; body: ReceiptBody } | { ok: false; message: string } {
  const message = receiptCheck(params, entries);
  if (message !== null) return { ok: false, message };
  return {
    ok: true,
    body: {
      shelvingObj: buildShelvingRecord(params, entries),
      tempObj: buildGrnTempItem(params, entries),
    },
  };
}

/** The activity text of a stored receipt, with the quantity as typed. */
export function shelvingActivityText(params: ArticleLineParams, quantityText: string): string {
  const document = lineKind(params) === "po" ? `po ${params.po ?? ""}` : `dn ${params.dn ?? ""}`;
  return `${params.userName} ready material ${params.material} with quantity of ${quantityText} of ${document} for shelving`;
}

/**
 * The receipt's record on the device while its reply is awaited: the line of the document
 * (and of the pack) it receives.
 */
export function receiptFlowKey(params: ArticleLineParams): string {
  const kind = lineKind(params);
  const item = kind === "po" ? params.poItem : params.dnItem;
  const document = kind === "po" ? params.po : params.dn;
  return `receipt:${kind}:${document ?? ""}:${item ?? ""}:${params.packBarcode ?? ""}`;
}

/** The parameters of every way back to DocumentDetails. */
export function articleReturnParams(
  params: Pick<ArticleLineParams, "userId" | "site" | "userName" | "po" | "dn" | "packBarcode">,
): DocumentParams {
  const user = { userId: params.userId, site: params.site, userName: params.userName };
  return lineKind(params) === "po"
    ? { ...user, po: params.po }
    : { ...user, dn: params.dn, packBarcode: params.packBarcode };
}
