/**
 * How receiving reads back a write whose reply never came: the document's received-article
 * records (a receipt), the user's GRN temp document (the GRN request, the removals) and the
 * DN's discrepancy reports (a report). Each says applied, not applied, or that it cannot tell
 * (the read failed, or the records changed otherwise meanwhile), which leaves the decision to
 * send again with the user.
 */
import { cannotTell, notApplied, type ReadBack } from "../api/readBack";
import { getDiscrepancyReports, getGrnTempData, getReceivedRecords } from "../api/receiving";

import { isRecord } from "../validators";

import { lineKind, reportedOnLine, withoutLeadingZeros } from "./records";
import {
  discrepancyReportsQuery,
  receivedRecordsQuery,
  type GrnTempQuery,
  type GrnTempReply,
  type ListQuery,
} from "./requests";
import type { ArticleLineParams, GrnTempItem, ReportParams, ShelvingRecord } from "./types";

/** What each applied write says in place of the reply that never came. */
export const RECEIPT_SAVED = "Checked: the receipt was saved";
export const GRN_SENT = "Checked: the GRN request was sent";
export const LINE_REMOVED = "Checked: the line was removed";
export const LINES_REMOVED = "Checked: the lines were removed";
export const REPORT_SAVED = "Checked: the report was saved";

// Quantities of loose articles are decimals, and sums of decimals are not exact.
const EPSILON = 1e-9;
const same = (a: number, b: number): boolean => Math.abs(a - b) < EPSILON;

function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Compares what the records hold now with what they held before the write: the write's
 * quantity more is applied, the same is not, anything else cannot be told.
 */
function byQuantity(now: number, before: number, sent: number, saved: string): ReadBack<string> {
  if (same(now, before + sent)) return { applied: true, reply: saved };
  if (same(now, before)) return notApplied;
  return cannotTell;
}

// ---------------------------------------------------------------------------------------
// A receipt

/**
 * What a receipt's read-back needs, kept with the step while its reply is awaited: the user's
 * record of the line, what it held before, and what was sent (with the quantity as typed, for
 * the activity of a receipt found stored later).
 */
export type ReceiptNote = {
  query: ListQuery;
  userId: string;
  code: string;
  documentItem: string;
  /** What the user's record of the line held when the lines were loaded. */
  before: number;
  quantity: number;
  text: string;
};

const isText = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A note as the device's storage gives it back. */
export function isReceiptNote(note: unknown): note is ReceiptNote {
  if (!isRecord(note) || !isRecord(note.query)) return false;
  return (
    isText(note.query.filterBy) &&
    isText(note.query.value) &&
    isText(note.userId) &&
    isText(note.code) &&
    isText(note.documentItem) &&
    isNumber(note.before) &&
    isNumber(note.quantity) &&
    isText(note.text)
  );
}

function receivedOnLine(
  records: readonly Pick<ShelvingRecord, "userId" | "code" | "documentItem" | "receivedQuantity">[],
  note: Pick<ReceiptNote, "userId" | "code" | "documentItem">,
): number {
  return records
    .filter(
      (record) =>
        record.userId === note.userId &&
        record.code === note.code &&
        record.documentItem === note.documentItem,
    )
    .reduce((sum, record) => sum + amount(record.receivedQuantity), 0);
}

/** The note of a receipt on the line the screen was opened with, its quantity typed as `text`. */
export function receiptNote(
  line: ArticleLineParams,
  record: Pick<ShelvingRecord, "documentItem" | "receivedQuantity">,
  text: string,
): ReceiptNote {
  const kind = lineKind(line);
  const note = {
    userId: line.userId,
    code: line.material,
    documentItem: record.documentItem,
  };
  // The user's own records of the document, as the lines screen loaded them.
  const history = line.receivedHistory.filter((r) =>
    kind === "po" ? r.po === line.po : r.dn === line.dn,
  );
  return {
    ...note,
    query: receivedRecordsQuery(line),
    before: receivedOnLine(history, note),
    quantity: record.receivedQuantity,
    text,
  };
}

/** Whether a receipt whose reply never came was stored: the user's record of the line grew by it. */
export async function readBackReceipt(
  token: string | null,
  note: ReceiptNote,
): Promise<ReadBack<string>> {
  const records = await getReceivedRecords(token, note.query);
  if (!records.ok) return cannotTell;
  return byQuantity(receivedOnLine(records.reply, note), note.before, note.quantity, RECEIPT_SAVED);
}

// ---------------------------------------------------------------------------------------
// The GRN request and the removals, read in the user's temp document

type TempDocument = { present: true; reply: GrnTempReply } | { present: false } | null;

/**
 * The user's temp document of the document, or that there is none (a refusal is how the
 * back-end says so), or null when the read itself failed.
 */
async function tempDocument(token: string | null, query: GrnTempQuery): Promise<TempDocument> {
  const result = await getGrnTempData(token, query);
  if (result.ok) return { present: true, reply: result.reply };
  const answered = result.kind === "status-false" && result.httpStatus < 300;
  return answered ? { present: false } : null;
}

/** The temp document a GRN request names is consumed by it: gone, or replaced by a new one. */
export async function readBackGrnRequest(
  token: string | null,
  query: GrnTempQuery,
  tempId: string,
): Promise<ReadBack<string>> {
  const found = await tempDocument(token, query);
  if (found === null) return cannotTell;
  if (found.present && found.reply._id === tempId) return notApplied;
  return { applied: true, reply: GRN_SENT };
}

const sameLine = (a: GrnTempItem, b: GrnTempItem): boolean =>
  a.material === b.material && withoutLeadingZeros(a.poItem) === withoutLeadingZeros(b.poItem);

/** A removed line is no longer among the user's GRN lines (the last one takes the document). */
export async function readBackLineRemoval(
  token: string | null,
  query: GrnTempQuery,
  line: GrnTempItem,
): Promise<ReadBack<string>> {
  const found = await tempDocument(token, query);
  if (found === null) return cannotTell;
  const kept = found.present && found.reply.items.some((item) => sameLine(item, line));
  return kept ? notApplied : { applied: true, reply: LINE_REMOVED };
}

/** "remove all" leaves the user no GRN line of the document. */
export async function readBackRemoveAll(
  token: string | null,
  query: GrnTempQuery,
): Promise<ReadBack<string>> {
  const found = await tempDocument(token, query);
  if (found === null) return cannotTell;
  return found.present && found.reply.items.length > 0
    ? notApplied
    : { applied: true, reply: LINES_REMOVED };
}

// ---------------------------------------------------------------------------------------
// A discrepancy report

/** What a report's read-back needs: the line, what its reports added up to, and the quantity. */
export type ReportNote = {
  dn: string;
  material: string;
  dnItem: string;
  barcode: string;
  packBarcode: string;
  before: number;
  quantity: number;
};

export function isReportNote(note: unknown): note is ReportNote {
  return (
    isRecord(note) &&
    isText(note.dn) &&
    isText(note.material) &&
    isText(note.dnItem) &&
    isText(note.barcode) &&
    isText(note.packBarcode) &&
    isNumber(note.before) &&
    isNumber(note.quantity)
  );
}

/**
 * The note of a report of `quantity` on the line as it was opened; none for a line opened
 * without what its reports added up to, which has nothing to compare with.
 */
export function reportNote(line: ReportParams, quantity: number): ReportNote | null {
  if (line.reportedQuantity === undefined) return null;
  return {
    dn: line.dn ?? "",
    material: line.material,
    dnItem: line.dnItem ?? "",
    barcode: line.barcode,
    packBarcode: line.packBarcode ?? "",
    before: line.reportedQuantity,
    quantity,
  };
}

/** Whether a report whose reply never came was made: the line's reports grew by its quantity. */
export async function readBackReport(
  token: string | null,
  note: ReportNote | null,
): Promise<ReadBack<string>> {
  if (note === null) return cannotTell;
  const reports = await getDiscrepancyReports(token, discrepancyReportsQuery(note));
  if (!reports.ok) return cannotTell;
  const now = reportedOnLine(reports.reply, note, note.packBarcode);
  return byQuantity(now, note.before, note.quantity, REPORT_SAVED);
}
