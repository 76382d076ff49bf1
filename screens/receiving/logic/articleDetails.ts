import { deShelveRange, materialCategory } from "@/services/dataLists";
import type { DateEntry } from "@/services/dates";
import { sapStorageLocation } from "@/services/siteKind";
import { quantityRegex } from "@/services/validators";

import { withoutLeadingZeros } from "./documentLines";
import type {
  ArticleLineParams,
  BinRef,
  DocumentLine,
  DocumentParams,
  GrnTempItem,
  PriceRow,
  ShelvingRecord,
} from "@/services/receiving/types";

export type LineKind = "po" | "dn";

/** A line of a PO carries `po`; a DN line carries `dn` and `sto` instead. */
export function lineKind(line: Pick<DocumentLine, "po">): LineKind {
  return line.po ? "po" : "dn";
}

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
  const lower = site.toLowerCase();
  return !lower.startsWith("dk") && !lower.startsWith("ds");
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

function quantityValue(text: string): number {
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : 0;
}

/** The VAT of the typed quantity: the lower of the two VATs per unit counts. */
export function itemVatAmount(
  line: Pick<DocumentLine, "unitVat" | "logicVat">,
  quantityText: string,
): number {
  const unitVat = line.unitVat ?? 0;
  if (unitVat === 0) return 0;
  const perUnit = line.logicVat == null ? unitVat : Math.min(unitVat, line.logicVat);
  return perUnit * quantityValue(quantityText);
}

export function vatGap(line: Pick<DocumentLine, "unitVat" | "logicVat">): number {
  return line.logicVat == null ? 0 : (line.unitVat ?? 0) - line.logicVat;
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

/** The bins of the shelves back-end's reply; a bin without gondola shows "NA". */
export function toBinRefs(bins: unknown): BinRef[] {
  if (!Array.isArray(bins)) return [];
  return bins
    .filter((bin): bin is Record<string, unknown> => bin !== null && typeof bin === "object")
    .map((bin) => ({
      bin_id: String(bin.bin_ID ?? ""),
      gondola_id: bin.gondola_ID ? String(bin.gondola_ID) : "NA",
    }));
}

/** One price row as shown: the unit price and, in brackets, the quantity it counts. */
export function priceText(row: PriceRow): string {
  return `${Number(row.UnitPrice)} (${Number(row.Qty)})`;
}

/** What the user typed and what the screen loaded for one receipt. */
export type ReceiptEntries = {
  quantity: string;
  challanQuantity: string;
  mfgDate: DateEntry;
  expiryDate: DateEntry;
  batch: string;
  mrp: string;
  bins: BinRef[];
};

const WHOLE_NUMBER = /^\d+$/;
const NUMBER = /^\d+(\.\d+)?$/;

/** An empty field reads as 0; anything else has to be a plain number. */
function isNumberOrEmpty(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === "" || NUMBER.test(trimmed);
}

/**
 * The first failing check of "Mark as Received", or null. A challan quantity or an MRP that
 * is not a number is refused rather than sent as nothing.
 */
export function receiptCheck(params: ArticleLineParams, entries: ReceiptEntries): string | null {
  const typed = entries.quantity.trim();
  const pattern = params.isItemPressable ? quantityRegex : WHOLE_NUMBER;
  if (!pattern.test(typed)) return "Please enter a valid quantity";
  const quantity = Number(typed);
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

function isoDate(entry: DateEntry): string | null {
  return entry.date === "" ? null : entry.date.toISOString();
}

/** The received-article record of one receipt, in the back-end's field order. */
export function buildShelvingRecord(
  params: ArticleLineParams,
  entries: ReceiptEntries,
): ShelvingRecord {
  const kind = lineKind(params);
  const range = deShelveRange(params.material);
  const record: ShelvingRecord = {
    barcode: params.barcode,
    code: params.material,
    documentItem: (kind === "po" ? params.poItem : params.dnItem) ?? "",
    description: params.description || "NA",
    userId: params.userId,
    site: params.receivingPlant,
    supplyingSite: params.supplyingPlant,
    netPrice: params.netPrice ?? 0,
    quantity: params.quantity,
    receivedQuantity: quantityValue(entries.quantity),
    receivedBy: params.userName,
    bins: entries.bins,
    mfgDate: isoDate(entries.mfgDate),
    expiryDate: isoDate(entries.expiryDate),
    expiryRange: range === "" ? null : range,
    batch: entries.batch,
    mrp: quantityValue(entries.mrp),
    unit: params.unit,
  };
  if (kind === "po") record.po = params.po;
  else record.dn = params.dn;
  return record;
}

/**
 * The line of the user's pending GRN for one receipt, in the back-end's field order. A DN line
 * has no VAT or prices; its STO stands in as the `po` of the goods receipt.
 */
export function buildGrnTempItem(params: ArticleLineParams, entries: ReceiptEntries): GrnTempItem {
  const kind = lineKind(params);
  const head = {
    userId: params.userId,
    type: "grn data" as const,
    movementType: "101" as const,
    movementIndicator: "B" as const,
    storageLocation: params.storageLocation,
    material: params.material,
    plant: params.receivingPlant,
    poQuantity: params.quantity,
    quantity: quantityValue(entries.quantity),
    challanQuantity: quantityValue(entries.challanQuantity),
    netPrice: params.netPrice ?? 0,
    uom: params.unit,
    uomIso: params.unit,
  };
  if (kind === "dn") {
    return {
      ...head,
      itemVatAmount: 0,
      vatGap: 0,
      po: params.sto ?? "",
      poItem: withoutLeadingZeros(params.stoItem),
      dn: params.dn ?? "",
      dnItem: withoutLeadingZeros(params.dnItem),
    };
  }
  return {
    ...head,
    itemVatAmount: itemVatAmount(params, entries.quantity),
    logicVat: params.logicVat ?? null,
    unitVat: params.unitVat ?? 0,
    vatGap: vatGap(params),
    unitPrice: params.unitPrice ?? 0,
    totalPrice: params.totalPrice ?? 0,
    taxPercent: params.vatPercentage,
    po: params.po ?? "",
    poItem: withoutLeadingZeros(params.poItem),
  };
}

export type ReceiptBody = { shelvingObj: ShelvingRecord; tempObj: GrnTempItem };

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

/** The parameters of every way back to DocumentDetails. */
export function articleReturnParams(
  params: Pick<ArticleLineParams, "userId" | "site" | "userName" | "po" | "dn" | "packBarcode">,
): DocumentParams {
  const user = { userId: params.userId, site: params.site, userName: params.userName };
  return lineKind(params) === "po"
    ? { ...user, po: params.po }
    : { ...user, dn: params.dn, packBarcode: params.packBarcode };
}
