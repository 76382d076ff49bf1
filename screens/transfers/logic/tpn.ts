import { judgeQuantityText } from "@/services/numbers";
import type { ReportRecord } from "@/services/reports/types";
import type { BoxLock } from "@/ui/QuantityField";

/** A TPN report as the screen lists it, with what the user has picked and typed. */
export type TpnRow = ReportRecord & {
  /** The most that may be transferred: the report's quantity. */
  remainingQuantity: number;
  /** The quantity to transfer; 0 until one is typed. */
  inputQuantity: number;
  selected: boolean;
};

/** The reports as rows, in the reply's order; those with nothing left to transfer are dropped. */
export function tpnRows(records: readonly ReportRecord[]): TpnRow[] {
  return records
    .map((record) => {
      const remainingQuantity = Number(record.quantity ?? 0);
      return { ...record, remainingQuantity, inputQuantity: 0, selected: false };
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

export type TpnQuantityChange =
  { kind: "rows"; rows: TpnRow[]; quantity: number } | { kind: "refused"; message: string };

/**
 * A keystroke in a row's box, judged on the text so far. An entry on its way ("", "0", "0.")
 * leaves the row without a quantity and says nothing; a number is refused below 1 and above
 * the edited row's remaining quantity. What is taken goes to every row of the same material
 * and reason, as long as it is not above that row's own quantity.
 */
export function changeQuantity(
  rows: readonly TpnRow[],
  id: string,
  text: string,
): TpnQuantityChange {
  const edited = rows.find((row) => row._id === id);
  const change = judgeQuantityText(text, (value) => {
    if (value < 1) return "Input quantity cannot be zero";
    if (edited && value > edited.remainingQuantity) {
      return "Input quantity cannot be greater than rtv quantity";
    }
    return null;
  });
  if (change.kind === "refuse") return { kind: "refused", message: change.text };
  const value = change.quantity;
  return {
    kind: "rows",
    quantity: value,
    rows: rows.map((row) => {
      const same =
        edited !== undefined &&
        row.material === edited.material &&
        row.reportName === edited.reportName;
      if (!same || value > Number(row.quantity ?? 0)) return row;
      return { ...row, inputQuantity: value };
    }),
  };
}

/** A row's box takes typing once the row is scanned, or in press mode. */
export function tpnRowLock(row: Pick<TpnRow, "selected">, pressMode: boolean): BoxLock {
  return row.selected || pressMode ? "open" : "scan";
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
