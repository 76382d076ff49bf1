import type { ReportRecord } from "@/services/reports/types";

/** A TPN report as the screen lists it, with what the user has picked and typed. */
export type TpnRow = ReportRecord & {
  /** The most that may be transferred: the report's quantity. */
  remainingQuantity: number;
  /** The quantity to transfer; 0 until one is typed. */
  inputQuantity: number;
  /** What the quantity box shows while `inputQuantity` is above 0. */
  inputText: string;
  selected: boolean;
};

/** The reports as rows, in the reply's order; those with nothing left to transfer are dropped. */
export function tpnRows(records: readonly ReportRecord[]): TpnRow[] {
  return records
    .map((record) => {
      const remainingQuantity = Number(record.quantity ?? 0);
      return { ...record, remainingQuantity, inputQuantity: 0, inputText: "", selected: false };
    })
    .filter((row) => row.remainingQuantity !== 0);
}

export type ScanOutcome = { ok: true; rows: TpnRow[] } | { ok: false; message: string };

/**
 * A scanned article selects every row of its material and moves them to the top, keeping the
 * order within both groups. A code whose record is of another barcode is not the article.
 */
export function selectScanned(
  rows: readonly TpnRow[],
  scan: { material: string; barcode: string; scanCode: string },
): ScanOutcome {
  const found = rows.some((row) => row.material === scan.material);
  if (!found || scan.barcode !== scan.scanCode) {
    return { ok: false, message: `Article ${scan.material} not found in the list` };
  }
  const marked = rows.map((row) =>
    row.material === scan.material ? { ...row, selected: true } : row,
  );
  return {
    ok: true,
    rows: [...marked.filter((row) => row.selected), ...marked.filter((row) => !row.selected)],
  };
}

export type QuantityChange =
  | { kind: "rows"; rows: TpnRow[] }
  | { kind: "refused"; message: string }
  /** Text that reads as no number: nothing changes and nothing is said. */
  | { kind: "ignored" };

/**
 * A typed quantity. It is refused below 1 (the empty box reads as 0) and above the edited row's
 * remaining quantity; otherwise every row of the same material and reason takes it, as long as
 * it is not above that row's own quantity.
 */
export function changeQuantity(rows: readonly TpnRow[], id: string, text: string): QuantityChange {
  const edited = rows.find((row) => row._id === id);
  if (!edited) return { kind: "ignored" };
  const value = text.trim() === "" ? 0 : Number(text);
  if (Number.isNaN(value)) return { kind: "ignored" };
  if (value < 1) return { kind: "refused", message: "Input quantity cannot be zero" };
  if (value > edited.remainingQuantity) {
    return { kind: "refused", message: "Input quantity cannot be greater than rtv quantity" };
  }
  return {
    kind: "rows",
    rows: rows.map((row) => {
      const same = row.material === edited.material && row.reportName === edited.reportName;
      if (!same || value > Number(row.quantity ?? 0)) return row;
      return { ...row, inputQuantity: value, inputText: row._id === id ? text : String(value) };
    }),
  };
}

/** What the box shows: the typed text, or nothing while no quantity is set. */
export function quantityText(row: Pick<TpnRow, "inputQuantity" | "inputText">): string {
  return row.inputQuantity > 0 ? row.inputText || String(row.inputQuantity) : "";
}

export function hasQuantities(rows: readonly Pick<TpnRow, "inputQuantity">[]): boolean {
  return rows.some((row) => row.inputQuantity > 0);
}

/** A pull on the list asks first when it would drop a choice the user has made. */
export function refreshNeedsConfirm(rows: readonly TpnRow[], siteChosen: boolean): boolean {
  return siteChosen || rows.some((row) => row.selected || row.inputQuantity > 0);
}

/** What stands under the table. */
export type TpnFooter = "loading-sites" | "site-picker" | "submit" | "none";

export function tpnFooter(input: {
  sitesLoading: boolean;
  siteChosen: boolean;
  hasQuantity: boolean;
}): TpnFooter {
  if (input.siteChosen) return input.hasQuantity ? "submit" : "none";
  if (input.sitesLoading) return "loading-sites";
  return input.hasQuantity ? "none" : "site-picker";
}
