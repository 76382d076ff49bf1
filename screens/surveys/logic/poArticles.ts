import { boxNumber } from "@/services/surveys/purchaseOrder";
import type { PoRow } from "@/services/surveys/types";

/** What a quantity or price box shows: its value, or nothing while it is 0 or empty. */
export function boxText(value: number | string | null | undefined): string {
  if (value === 0 || value === "" || value == null) return "";
  return String(value);
}

export const BORDER = { filled: "#22c55e", half: "#ef4444", neutral: "#d1d5db" } as const;

/**
 * A row's border: green when both boxes hold something (a typed 0 counts), red when one reads
 * above 0 while the other reads 0 or less, otherwise the neutral grey.
 */
export function rowBorder(row: Pick<PoRow, "quantity" | "price">): string {
  if (boxText(row.quantity) !== "" && boxText(row.price) !== "") return BORDER.filled;
  const quantity = boxNumber(row.quantity);
  const price = boxNumber(row.price);
  if ((quantity > 0 && price <= 0) || (price > 0 && quantity <= 0)) return BORDER.half;
  return BORDER.neutral;
}

/** The rows the search keeps, in list order: by code, or by description ignoring case. */
export function searchRows<Row extends Pick<PoRow, "material" | "description">>(
  rows: readonly Row[],
  search: string,
): Row[] {
  if (search === "") return [...rows];
  const needle = search.toLowerCase();
  return rows.filter(
    (row) =>
      String(row.material).includes(needle) ||
      String(row.description ?? "")
        .toLowerCase()
        .includes(needle),
  );
}

/** The load position a row shows: its item number divided by ten. */
export function rowPosition(row: Pick<PoRow, "poItem">): number {
  return Number(row.poItem) / 10;
}

/** Stores what was typed, unchanged, in the row of that material. */
export function withInput<Row extends Pick<PoRow, "material" | "quantity" | "price">>(
  rows: readonly Row[],
  material: string,
  field: "quantity" | "price",
  text: string,
): Row[] {
  return rows.map((row) => (row.material === material ? { ...row, [field]: text } : row));
}

export type ScanOutcome<Row> = { ok: true; rows: Row[] } | { ok: false; message: string };

/**
 * A looked-up scan: the record must be the scanned code's, and the article must be in the list.
 * Its row is marked and moves to the end of the rows scanned before it; nothing else moves.
 */
export function applyScan<Row extends Pick<PoRow, "material" | "selected">>(
  rows: readonly Row[],
  record: { barcode: string; material: string },
  scanCode: string,
): ScanOutcome<Row> {
  if (record.barcode !== scanCode) return { ok: false, message: "Barcode does not match" };
  if (!rows.some((row) => row.material === record.material)) {
    return { ok: false, message: `Article ${record.material} is not this vendor product` };
  }
  const marked = rows.map((row) =>
    row.material === record.material ? { ...row, selected: true } : row,
  );
  return {
    ok: true,
    rows: [
      ...marked.filter((row) => row.selected === true),
      ...marked.filter((row) => row.selected !== true),
    ],
  };
}

export type KeyboardMoment = "opening" | "shown" | "hidden";

/** The article list's greatest height as a share of the window's height. */
export function listHeightShare(
  windowHeight: number,
  moment: KeyboardMoment,
  linesExist: boolean,
): number {
  const tall = windowHeight > 600;
  switch (moment) {
    case "opening":
      return tall ? 0.82 : 0.642;
    case "shown":
      return tall ? (linesExist ? 0.341 : 0.433) : 0.24;
    case "hidden":
      return tall ? (linesExist ? 0.661 : 0.85) : 0.642;
  }
}

/** The total in the device's number format (or the given locale's). */
export function formatAmount(amount: number, locale?: string): string {
  return new Intl.NumberFormat(locale).format(amount);
}
