import type { ManualItem } from "@/app/context/types";
import { UNEXPECTED_REPLY, type RequestResult } from "@/services/api/request";
import { judgeQuantityText, type QuantityChange } from "@/services/numbers";
import type { ManualRtvLine } from "@/services/reports/requests";
import type { ReportRecord } from "@/services/reports/types";
import { groupPendingRtv } from "@/services/returns/rtvGroups";
import type { RtvGroup } from "@/services/returns/types";
import type { ManualRtvRow } from "@/services/returns/vendorArticles";
import type { StockTransferLine, StorageStock } from "@/services/sap/stocks";
import type { BoxLock } from "@/ui/QuantityField";

import { LIST_FAILED } from "./rtv";

/** A row of the manual list as this screen reads it, with whatever else the row carries. */
export type ArticleRow = ManualItem & ManualRtvRow;

const numberOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The manual list's items as rows. Rows of the vendor article load come through unchanged;
 * an item added by the single-article form has a `quantity` and no stock, so its quantity
 * stands as the typed one and it counts no stock.
 */
export function articleRows(items: readonly ManualItem[]): ArticleRow[] {
  return items.map((item, index) => ({
    ...item,
    material: String(item.material),
    description: typeof item.description === "string" ? item.description : "",
    imageUrl: typeof item.imageUrl === "string" ? item.imageUrl : "",
    vendor: String(item.vendor ?? item.vendorId ?? ""),
    totalStock: numberOf(item.totalStock),
    storages: Array.isArray(item.storages) ? (item.storages as StorageStock[]) : [],
    stgeLoc: typeof item.stgeLoc === "string" ? item.stgeLoc : "",
    netPrice: numberOf(item.netPrice),
    inputQuantity: numberOf(item.inputQuantity ?? item.quantity),
    selected: item.selected === true,
    id: numberOf(item.id) || index + 1,
  }));
}

/** Rows that count for the Pending tab: those with stock. */
export function stockedCount(rows: readonly ArticleRow[]): number {
  return rows.filter((row) => row.totalStock > 0).length;
}

/** Rows with a quantity above zero: what the RTV carries. */
export function withQuantity(rows: readonly ArticleRow[]): ArticleRow[] {
  return rows.filter((row) => row.inputQuantity > 0);
}

/** What a scanned and looked-up code does to the list, by the first rule that holds. */
export function vendorArticleScan(
  rows: readonly ArticleRow[],
  record: { material: string; barcode: string; scanCode: string },
): { kind: "select"; rows: ArticleRow[] } | { kind: "refused"; text: string } {
  if (record.barcode !== record.scanCode)
    return { kind: "refused", text: "Barcode does not match" };
  const row = rows.find((r) => r.material === record.material);
  if (!row) {
    return { kind: "refused", text: `Article ${record.material} is not this vendor product` };
  }
  if (row.totalStock <= 0) {
    return { kind: "refused", text: `Article ${record.material} does not have stock` };
  }
  const marked = rows.map((r) => (r.material === record.material ? { ...r, selected: true } : r));
  return {
    kind: "select",
    rows: [...marked.filter((r) => r.selected), ...marked.filter((r) => !r.selected)],
  };
}

/** The stock a row holds in one location; entries of one location add up, none is 0. */
export function locationStock(storages: readonly StorageStock[], location: string): number {
  return storages
    .filter((entry) => entry.storageLocation === location)
    .reduce((sum, entry) => sum + entry.stock, 0);
}

/**
 * A keystroke in a row's box, judged on the text so far: up to the row's whole stock is
 * taken, and an empty box or a zero leaves the row without a quantity.
 */
export function typedArticleQuantity(text: string, row: ArticleRow): QuantityChange {
  return judgeQuantityText(text, (quantity) =>
    quantity > row.totalStock ? "SAP quantity exceed" : null,
  );
}

/**
 * What the RTV's location lacks of a row's quantity (all of it where the location has no
 * entry), to be moved there from "0004" first; judged once the entry is finished.
 */
export function articleShortfall(row: ArticleRow): number {
  const own = locationStock(row.storages, row.stgeLoc);
  return row.inputQuantity > own ? row.inputQuantity - own : 0;
}

/** A row takes typing once scanned, or in press mode; a row without stock never. */
export function articleRowLock(row: ArticleRow, pressMode: boolean): BoxLock {
  if (row.totalStock <= 0) return "locked";
  return row.selected || pressMode ? "open" : "scan";
}

/** The one line of a transfer into the row's location, always from "0004". */
export function transferLine(
  row: Pick<ArticleRow, "material" | "stgeLoc">,
  shortfall: number,
  plant: string,
): StockTransferLine {
  return {
    material: row.material,
    quantity: shortfall,
    fromStorageLocation: "0004",
    toStorageLocation: row.stgeLoc,
    plant,
  };
}

/** The rows as the manual RTV request's lines. */
export function manualRtvLines(rows: readonly ArticleRow[]): ManualRtvLine[] {
  return rows.map((row) => ({
    material: row.material,
    description: row.description,
    quantity: row.inputQuantity,
    stgeLoc: row.stgeLoc,
    netPrice: row.netPrice,
  }));
}

const httpOk = (status: number): boolean => status >= 200 && status < 300;

/**
 * The vendor's manual RTVs waiting for their GRN. An error status says the list could not be
 * fetched; a reply that is no JSON shows its parse error; the list's items are read whatever
 * its `status` says, and only this vendor's are grouped.
 */
export function manualRtvGroups(
  result: RequestResult<ReportRecord[]>,
  vendorId: string,
): { kind: "failed"; text: string } | { kind: "groups"; groups: RtvGroup[] } {
  let items: ReportRecord[];
  if (result.ok) items = result.reply;
  else if (result.kind === "failure" || result.kind === "unknown-outcome") {
    return { kind: "failed", text: result.message };
  } else if (!httpOk(result.httpStatus)) return { kind: "failed", text: LIST_FAILED };
  else if (result.kind === "not-json") return { kind: "failed", text: result.parseError };
  else {
    const reply = result.reply as { items?: unknown } | null;
    if (!Array.isArray(reply?.items)) {
      return { kind: "failed", text: result.message || UNEXPECTED_REPLY };
    }
    items = reply.items as ReportRecord[];
  }
  return {
    kind: "groups",
    groups: groupPendingRtv(
      items.filter((item) => item.receivingSite === vendorId),
      { withVendorName: false },
    ),
  };
}
