import type { BarcodeRecord } from "@/app/hooks";
import type { RequestResult } from "@/services/api/request";
import { shortBinNumber } from "@/services/bins";
import { binRefFromInShelf } from "@/services/shelves/records";
import type { BinRef, InShelfEntry, ShelvingRecord, ShelvingRow } from "@/services/shelves/types";

import { rowMarks } from "./marks";

export const NOTHING_LEFT = "No articles left for shelving";
export const NOTHING_FOUND = "Nothing found";
export const NO_ITEMS_FOR_SHELVING = "No items found for shelving";

function number(value: unknown): number {
  return typeof value === "number" ? value : Number(value) || 0;
}

function entriesOf(record: ShelvingRecord): InShelfEntry[] {
  return Array.isArray(record.inShelf) ? record.inShelf : [];
}

/**
 * One record as the list holds it: the quantity still to shelve, and the bins of its
 * shelving once it has any (in their order, a bin shelved into twice listed twice).
 */
export function shelvingRow(record: ShelvingRecord): ShelvingRow {
  const entries = entriesOf(record);
  const shelved = entries.reduce((sum, entry) => sum + number(entry.quantity), 0);
  const bins: BinRef[] =
    entries.length > 0
      ? entries.map(binRefFromInShelf)
      : Array.isArray(record.bins)
        ? record.bins
        : [];
  return {
    ...record,
    _id: String(record._id ?? ""),
    receivedQuantity: number(record.receivedQuantity) - shelved,
    bins,
  };
}

/** The rows of a load, in the back-end's order, without those fully shelved (negatives stay). */
export function shelvingRows(records: readonly ShelvingRecord[]): ShelvingRow[] {
  return records.map(shelvingRow).filter((row) => row.receivedQuantity !== 0);
}

/** The BIN ID column: the first bin, short, or "No bin found". */
export function binColumn(row: ShelvingRow): string {
  const first = row.bins[0];
  return first ? shortBinNumber(first.gondola_id ?? "", first.bin_id ?? "") : "No bin found";
}

/** A row answers a tap in press mode, or when it is loose or special. */
export function tappable(row: ShelvingRow, pressMode: boolean): boolean {
  const marks = rowMarks(row.code, row.unit);
  return pressMode || marks.loose || marks.special;
}

export type ScanDecision =
  { kind: "open"; row: ShelvingRow } | { kind: "info"; text: string } | { kind: "none" };

/**
 * What a looked-up scan does: a matching packed (or special) article opens; a loose one, or a
 * reply for another code, asks for a tap; an article that is not listed is named.
 */
export function scanDecision(
  result: BarcodeRecord,
  scanned: string,
  rows: readonly ShelvingRow[],
): ScanDecision {
  const matches = result.barcode === scanned;
  const row = rows.find((candidate) => candidate.code === result.material);
  if (row) {
    const marks = rowMarks(row.code, row.unit);
    if (matches && (!marks.loose || marks.special)) return { kind: "open", row };
    return { kind: "info", text: `Shelve ${row.code} by taping on the product` };
  }
  if (result.material)
    return { kind: "info", text: `Article ${result.material} not found in the list` };
  return { kind: "none" };
}

/** The status page: all shelved, or the message of a refusal (possibly none yet). */
export function shelvingStatus(pageMessage: string): { ready: boolean; text: string } {
  if (pageMessage === NOTHING_LEFT || pageMessage === NOTHING_FOUND) {
    return { ready: true, text: NO_ITEMS_FOR_SHELVING };
  }
  return { ready: false, text: pageMessage };
}

/** What the list shows: its rows and the status page's message. */
export type ShelvingListing = { rows: ShelvingRow[]; pageMessage: string };

export const EMPTY_LISTING: ShelvingListing = { rows: [], pageMessage: "" };

/**
 * A load's reply applied to the list. The back-end's "Nothing found" is an empty list; any
 * other refusal names itself on the status page and keeps the rows; a failed request or a bad
 * reply changes nothing.
 */
export function applyShelvingLoad(
  current: ShelvingListing,
  result: RequestResult<ShelvingRecord[]>,
): ShelvingListing {
  if (result.ok) {
    const rows = shelvingRows(result.reply);
    return { rows, pageMessage: rows.length === 0 ? NOTHING_LEFT : current.pageMessage };
  }
  if (result.kind !== "status-false") return current;
  if (result.message === NOTHING_FOUND) return { rows: [], pageMessage: NOTHING_FOUND };
  return { rows: current.rows, pageMessage: result.message };
}
