import { isLowSale, isSpecialCode } from "@/services/dataLists";
import { INVALID_QUANTITY, readNumber } from "@/services/numbers";
import type { ReportRecord } from "@/services/reports/types";
import { capitalizeWords } from "@/ui/text";

/** What the wastage screens read of a report. */
export type WastageRow = Pick<ReportRecord, "_id" | "material" | "unit">;

/** An article sold loose: weighed ("24…" in KG), or one of the loose codes. */
export function isLooseReport(row: Pick<ReportRecord, "material" | "unit">): boolean {
  const material = String(row.material);
  return (material.startsWith("24") && row.unit === "KG") || isSpecialCode(material);
}

export type RowRibbon = "Loose" | "Low GP";

export function reportRibbons(row: Pick<ReportRecord, "material" | "unit">): RowRibbon[] {
  const ribbons: RowRibbon[] = [];
  if (isLooseReport(row)) ribbons.push("Loose");
  if (isLowSale(row.material)) ribbons.push("Low GP");
  return ribbons;
}

/** A row opens on a tap in press mode, for a loose article, or once a scan matched several. */
export function canOpenRow(
  row: Pick<ReportRecord, "material" | "unit">,
  modes: { pressMode: boolean; everyRowTappable: boolean },
): boolean {
  return modes.pressMode || modes.everyRowTappable || isLooseReport(row);
}

export type WastageScan<Row> =
  | { kind: "ignored" }
  | { kind: "not-found"; message: string }
  | { kind: "open"; row: Row }
  | { kind: "narrow"; rows: Row[] };

/** A scanned article among the rows now shown; a record of another barcode is no match. */
export function wastageScan<Row extends Pick<ReportRecord, "material">>(
  rows: readonly Row[],
  scan: { material: string; barcode: string; scanCode: string },
): WastageScan<Row> {
  if (scan.barcode !== scan.scanCode) return { kind: "ignored" };
  const matches = rows.filter((row) => String(row.material) === String(scan.material));
  if (matches.length === 0) {
    return { kind: "not-found", message: `Article ${scan.material} not found in the list` };
  }
  return matches.length === 1
    ? { kind: "open", row: matches[0]! }
    : { kind: "narrow", rows: matches };
}

export const NO_ARTICLES_LEFT = "No articles left";

/** The page shown without rows: nothing left, or why the list could not be had. */
export function wastagePage(pageMessage: string): { ready: boolean; text: string } {
  return { ready: pageMessage === NO_ARTICLES_LEFT, text: capitalizeWords(pageMessage) };
}

/**
 * The first problem of a wastage quantity, or null. A quantity is a plain decimal number
 * (".5" too); a sign, a comma or 16 digits are no quantity.
 */
export function wastageQuantityProblem(text: string, reported: number): string | null {
  if (text.trim() === "") return "Enter Quantity";
  const quantity = readNumber(text, { leadingPoint: true });
  if (quantity === null) return INVALID_QUANTITY;
  if (quantity <= 0) return "Quantity must be greater than zero";
  if (quantity > reported) return "Quantity exceed";
  return null;
}
