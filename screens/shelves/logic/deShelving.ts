import type { BarcodeRecord } from "@/app/hooks";
import type { RequestResult } from "@/services/api/request";
import { shortBinNumber } from "@/services/bins";
import { hasExpiry } from "@/services/shelves/records";
import type { DeShelveItem, DeShelveLists, DeShelveParams } from "@/services/shelves/types";
import type { NavItem } from "@/ui";

import { usDate } from "./dates";
import { rowMarks } from "./marks";

export const NOTHING_TO_DESHELVE = "No articles left for de shelving";

export type DeShelveTab = Omit<NavItem, "icon"> & { id: 1 | 2 };

/** What the de-shelving list holds between loads. */
export type DeShelveListing = {
  expired: DeShelveItem[];
  missing: DeShelveItem[];
  tabs: DeShelveTab[];
  /** The selected tab's id; none until a load brought rows. */
  selected: 1 | 2 | null;
  /** The nothing-left text, or a refusal's message; never cleared. */
  message: string;
};

export const EMPTY_DESHELVE: DeShelveListing = {
  expired: [],
  missing: [],
  tabs: [],
  selected: null,
  message: "",
};

/**
 * A load's reply applied to the list. Rows replace both lists (undoing a scan's narrowing);
 * with rows, the tabs are counted afresh and "expired" is chosen when it has any. A refusal
 * keeps the lists and names itself; a failed request changes nothing.
 */
export function applyDeShelveLoad(
  current: DeShelveListing,
  result: RequestResult<DeShelveLists>,
): DeShelveListing {
  if (!result.ok) {
    return result.kind === "status-false" ? { ...current, message: result.message } : current;
  }
  const { data, missingExpData } = result.reply;
  const lists = { ...current, expired: data, missing: missingExpData };
  if (data.length === 0 && missingExpData.length === 0) {
    return { ...lists, message: NOTHING_TO_DESHELVE };
  }
  return {
    ...lists,
    tabs: [
      { id: 1, name: "expired", count: data.length },
      { id: 2, name: "missing expiry", count: missingExpData.length },
    ],
    selected: data.length > 0 ? 1 : 2,
  };
}

/** The rows of the selected tab. */
export function selectedRows(listing: DeShelveListing): DeShelveItem[] {
  if (listing.selected === 1) return listing.expired;
  if (listing.selected === 2) return listing.missing;
  return [];
}

/** The selected tab's list replaced by a scan's matches; the counts stay as loaded. */
export function narrowSelected(listing: DeShelveListing, rows: DeShelveItem[]): DeShelveListing {
  if (listing.selected === 1) return { ...listing, expired: rows };
  if (listing.selected === 2) return { ...listing, missing: rows };
  return listing;
}

/** The route parameters of an item: its fields and whether it has an expiry date. */
export function deShelveParams(item: DeShelveItem): DeShelveParams {
  return { ...item, hasExpiry: hasExpiry(item) };
}

/** The date column of a de-shelving row, each line only when its value is set. */
export function deShelveDateLines(item: DeShelveItem): string[] {
  const expiry = usDate(item.expiryDate);
  const received = usDate(item.receivingDate);
  return [
    ...(item.expiryRange ? [`Expiry Range: ${item.expiryRange}`] : []),
    ...(expiry ? [`EX: ${expiry}`] : []),
    ...(received ? [`RC: ${received}`] : []),
    ...(!expiry && !received ? ["No date found"] : []),
  ];
}

export type RowLike = { material: string; unit?: string };

/** A row answers a tap in press mode, when it is loose, or once a scan matched several rows. */
export function tappableRow(row: RowLike, pressMode: boolean, severalMatches: boolean): boolean {
  const marks = rowMarks(row.material, row.unit);
  return pressMode || severalMatches || marks.loose || marks.special;
}

export type ScanMatch<Row> =
  | { kind: "not-found"; text: string }
  | { kind: "one"; row: Row }
  | { kind: "several"; rows: Row[] };

/**
 * The rows a looked-up scan names: those of `rows` whose article is the record's, loose ones
 * included. A reply for another code than the one scanned names none.
 */
export function matchScan<Row extends RowLike>(
  record: BarcodeRecord,
  scanned: string,
  rows: readonly Row[],
): ScanMatch<Row> {
  const matches =
    record.barcode === scanned
      ? rows.filter((row) => String(row.material) === String(record.material))
      : [];
  if (matches.length === 0) {
    return { kind: "not-found", text: `Article ${record.material} not found in the list` };
  }
  return matches.length === 1
    ? { kind: "one", row: matches[0]! }
    : { kind: "several", rows: matches };
}

/**
 * A stock's bin, short. The short form is made from the gondola and the bin together: a bin
 * without a gondola is shown by its full id instead.
 */
export function binText(bin: string, gondola: string | undefined): string {
  return gondola ? shortBinNumber(gondola, bin) : bin;
}
