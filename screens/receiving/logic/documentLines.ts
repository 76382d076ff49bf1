import type { RequestResult } from "@/services/api/request";
import { documentKind, reportedOnLine, type DocumentKind } from "@/services/receiving/records";
import { FAILED_TO_FETCH, type GrnTempReply } from "@/services/receiving/requests";
import { isLocalArticle, isLowSale, isSpecialCode } from "@/services/dataLists";
import { mergeObjects, sortArray } from "@/services/lists";
import { type MessageKind } from "@/services/messages";

import type {
  ArticleLineParams,
  DocumentData,
  DocumentLine,
  DocumentParams,
  GrnHistoryEntry,
  ReportParams,
  GrnTempItem,
  HistoryItem,
  ReceivingUser,
  ShelvingRecord,
  TpnRecord,
} from "@/services/receiving/types";

export {
  discrepancyReportsQuery,
  documentLinesBody,
  FAILED_TO_FETCH,
  grnTempQuery,
  packGrnTempQuery,
  receivedRecordsQuery,
  type DocumentLinesBody,
  type GrnTempQuery,
  type GrnTempReply,
  type ListQuery,
} from "@/services/receiving/requests";
export { documentKind, withoutLeadingZeros, type DocumentKind } from "@/services/receiving/records";

/** The number that stands for the document: the PO, or the DN (also for a pack). */
export function documentNumber(params: Pick<DocumentParams, "po" | "dn">): string {
  return params.po || params.dn || "";
}

// ---------------------------------------------------------------------------------------
// The parallel loads

type ResultsOf<T extends readonly unknown[]> = { [K in keyof T]: RequestResult<T[K]> };

export type CombinedLoad<T extends readonly unknown[]> =
  { ok: true; replies: T } | { ok: false; message: string };

function answered(result: RequestResult<unknown>): boolean {
  if (!("httpStatus" in result)) return false;
  return result.httpStatus >= 200 && result.httpStatus < 300;
}

/**
 * The document's lines, received records and reports are used only all together: remaining
 * quantities worked out without the received records or reports would let a line be
 * received twice. Any failure stops the load with the first failing message.
 */
export function combineLoads<T extends readonly unknown[]>(results: ResultsOf<T>): CombinedLoad<T> {
  const list = results as readonly RequestResult<unknown>[];
  if (!list.some(answered)) return { ok: false, message: FAILED_TO_FETCH };
  const failed = list.find((result) => !result.ok);
  if (failed && !failed.ok) return { ok: false, message: failed.message || FAILED_TO_FETCH };
  return {
    ok: true,
    replies: list.map((result) => (result.ok ? result.reply : undefined)) as unknown as T,
  };
}

// ---------------------------------------------------------------------------------------
// Remaining quantities

/** What DocumentDetails shows and keeps from its loads. */
export type DocumentLinesState = {
  /** The lines left to receive, as shown. */
  data: DocumentLine[];
  /** The user's own received records of this document. */
  receivedHistory: ShelvingRecord[];
  /** PO: other users' receipts, and the GRNs already posted. */
  otherReceipts: HistoryItem[];
  grnHistory: HistoryItem[];
  hasHistory: boolean;
  totalItems: number;
  /** PO: the storage location of the first line that has one; empty for a DN. */
  documentStorageLocation: string;
  supplyingPlant: string;
};

export const emptyDocumentLines: DocumentLinesState = {
  data: [],
  receivedHistory: [],
  otherReceipts: [],
  grnHistory: [],
  hasHistory: false,
  totalItems: 0,
  documentStorageLocation: "",
  supplyingPlant: "",
};

export type DocumentLoad = {
  document: DocumentData;
  records: readonly ShelvingRecord[];
  /** DN only. */
  reports?: readonly TpnRecord[];
};

export type LoadContext = {
  params: DocumentParams;
  user: Pick<ReceivingUser, "_id" | "storage_location">;
};

/** The code of the user's storage location named "receiving", or "". */
export function receivingStorageLocation(
  user: Pick<ReceivingUser, "storage_location"> | null | undefined,
): string {
  return user?.storage_location?.find((entry) => entry.name === "receiving")?.code ?? "";
}

function byDocumentItem<T extends { documentItem: string }>(records: T[]): T[] {
  return sortArray(records, { key: "documentItem" }) ?? records;
}

/** "20260315" as that local day at midnight, in ISO form; "" for a text of another shape. */
function documentDateIso(documentDate: string): string {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(String(documentDate));
  if (!match) return "";
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).toISOString();
}

/**
 * Applies one successful load of a document to what the screen holds. A load without lines
 * only sets `totalItems` to 0; everything else stays as it was.
 */
export function applyDocumentLoad(
  state: DocumentLinesState,
  load: DocumentLoad,
  context: LoadContext,
): DocumentLinesState {
  const kind = documentKind(context.params);
  const data = load.document;
  const childLines = data.childPackingList ?? [];
  const lines = kind === "dn" && childLines.length > 0 ? childLines : (data.items ?? []);
  if (lines.length === 0) return { ...state, totalItems: 0 };

  const kept = load.records.filter((record) => record.receivedQuantity > 0);
  const receivedHistory = byDocumentItem(kept.filter((r) => r.userId === context.user._id));
  const common = { ...state, supplyingPlant: data.supplyingPlant, receivedHistory };
  return kind === "po"
    ? { ...common, ...poLines(lines, data, kept, context) }
    : { ...common, ...dnLines(lines, load.reports ?? [], kept, context) };
}

function poLines(
  lines: readonly DocumentLine[],
  data: DocumentData,
  kept: readonly ShelvingRecord[],
  { params, user }: LoadContext,
): Omit<DocumentLinesState, "receivedHistory" | "supplyingPlant"> {
  const historyTotal = data.historyTotal ?? [];
  const documentStorageLocation = lines.find((line) => line.storageLocation)?.storageLocation ?? "";

  const otherReceipts = byDocumentItem(kept.filter((r) => r.userId !== user._id)).map(
    (record): HistoryItem => ({
      code: record.code,
      poItem: record.documentItem,
      description: record.description,
      quantity: record.receivedQuantity,
      receivedBy: record.receivedBy,
      createdAt: record.createdAt ?? "",
      status: "Item received",
    }),
  );
  const grnGroups = mergeObjects<GrnHistoryEntry>(
    data.history ?? [],
    ["poItem", "material"],
    ["quantity"],
  );
  const grnHistory = grnGroups.map((entry): HistoryItem => ({
    code: entry.material,
    poItem: entry.poItem,
    description: historyTotal.find((total) => total.material === entry.material)?.description ?? "",
    quantity: entry.quantity,
    receivedBy: "unknown",
    createdAt: documentDateIso(entry.documentDate),
    status: "GRN completed",
  }));

  const computed = lines.map((line): DocumentLine => {
    const total = historyTotal.find(
      (h) => h.material === line.material && h.poItem === line.poItem,
    );
    const record = kept.find((r) => r.code === line.material && r.documentItem === line.poItem);
    let remainingQuantity = line.quantity;
    if (total && record) {
      remainingQuantity = line.quantity - Math.max(total.grnQuantity, record.receivedQuantity);
    } else if (total) {
      remainingQuantity = line.quantity - total.grnQuantity;
    } else if (record) {
      // Another user's receipt hides the line from everyone else until it has been GRN'd.
      remainingQuantity = record.userId === user._id ? line.quantity - record.receivedQuantity : 0;
    }
    return {
      ...line,
      supplyingPlant: data.supplyingPlant,
      storageLocation: documentStorageLocation,
      remainingQuantity,
      grnQuantity: total?.grnQuantity ?? 0,
    };
  });

  const shown = computed.filter((line) => line.remainingQuantity !== 0);
  return {
    data: sortArray(shown, { key: "poItem" }) ?? shown,
    otherReceipts,
    grnHistory,
    hasHistory: otherReceipts.length > 0 || grnHistory.length > 0,
    totalItems: lines.filter((line) => line.receivingPlant === params.site).length,
    documentStorageLocation,
  };
}

function receivedOnShelf(record: ShelvingRecord): number {
  return (record.inShelf ?? []).reduce((sum, entry) => sum + (Number(entry.quantity) || 0), 0);
}

/**
 * What a record counts as received for the lines shown: its received quantity less what is
 * already on a shelf. For a pack, a record that names receipts of packs counts no more than
 * this pack's own receipts, so that a line split over two packs is not taken off one pack with
 * the other's quantity (which would leave the rest of this pack impossible to receive); a
 * record naming only other packs counts 0.
 */
function countedQuantity(record: ShelvingRecord, packBarcode: string): number {
  const counted = record.receivedQuantity - receivedOnShelf(record);
  const receipts = record.receivingInfo ?? [];
  if (packBarcode && receipts.length > 0) {
    const ownReceipts = receipts
      .filter((receipt) => receipt.barcode === packBarcode)
      .reduce((sum, receipt) => sum + (Number(receipt.receivedQuantity) || 0), 0);
    return Math.min(ownReceipts, counted);
  }
  return counted;
}

function dnLines(
  lines: readonly DocumentLine[],
  reports: readonly TpnRecord[],
  kept: readonly ShelvingRecord[],
  { params, user }: LoadContext,
): Omit<DocumentLinesState, "receivedHistory" | "supplyingPlant"> {
  const packBarcode = params.packBarcode ?? "";
  const storageLocation = receivingStorageLocation(user);
  const merged = mergeObjects(lines, ["material", "dnItem"], ["quantity"]);

  const computed = merged.map((line): DocumentLine => {
    // Every user's receipts of the line count, not only the first record's: two users who each
    // received part of a line would otherwise see the other's part as still to receive.
    const received = kept
      .filter((r) => r.code === line.material && r.documentItem === String(line.dnItem))
      .reduce((sum, record) => sum + countedQuantity(record, packBarcode), 0);
    const reportedQuantity = reportedOnLine(reports, line, packBarcode);
    return {
      ...line,
      netPrice: 0,
      storageLocation,
      remainingQuantity: line.quantity - received - reportedQuantity,
      reportedQuantity,
    };
  });

  return {
    data: computed.filter((line) => (line.remainingQuantity ?? 0) > 0),
    otherReceipts: [],
    grnHistory: [],
    hasHistory: false,
    totalItems: merged.length,
    documentStorageLocation: "",
  };
}

/** The history modal lists the other users' receipts, then the GRNs. */
export function historyItems(
  state: Pick<DocumentLinesState, "otherReceipts" | "grnHistory">,
): HistoryItem[] {
  return [...state.otherReceipts, ...state.grnHistory];
}

// ---------------------------------------------------------------------------------------
// GRN temp lines

export type GrnLines = { grnItems: GrnTempItem[]; tempId: string };

/**
 * The user's GRN temp lines after a load. A refused reply means there is no temp document any
 * more (its GRN was requested), so the lines go and cannot be sent twice; a failed request
 * keeps them and gives its message.
 */
export function applyGrnTempResult(
  current: GrnLines,
  result: RequestResult<GrnTempReply>,
): GrnLines & { error: string | null } {
  if (result.ok) {
    const items = Array.isArray(result.reply.items) ? result.reply.items : [];
    return { grnItems: items, tempId: String(result.reply._id ?? ""), error: null };
  }
  if (result.kind === "status-false") return { grnItems: [], tempId: "", error: null };
  return { ...current, error: result.message };
}

// ---------------------------------------------------------------------------------------
// What the screen shows

export type DocumentBodyState =
  | { kind: "loading"; text: string }
  /** The first load failed: nothing is known about the document yet. */
  | { kind: "failed"; text: string }
  | { kind: "readyForGrn"; text: string; note: string; returnsToPackList: boolean }
  | { kind: "nothingLeft"; text: string }
  | { kind: "deleted"; icon: string; text: string }
  | { kind: "checking"; text: string }
  | { kind: "list" };

export type DocumentBodyInput = {
  params: Pick<DocumentParams, "po" | "packBarcode">;
  loading: boolean;
  /** True once a load has succeeded on this screen. */
  hasLoaded: boolean;
  /** The message of the last failed load, or null. */
  loadError: string | null;
  lineCount: number;
  grnItemCount: number;
  totalItems: number;
  isChecking: boolean;
};

/** The body of DocumentDetails; the cases are tested in this order. */
export function documentBodyState(input: DocumentBodyInput): DocumentBodyState {
  const kind = documentKind(input.params);
  if (input.loading) {
    return { kind: "loading", text: `Loading ${kind} articles. Please wait......` };
  }
  if (!input.hasLoaded && input.loadError !== null)
    return { kind: "failed", text: input.loadError };
  if (input.lineCount === 0 && input.grnItemCount > 0) {
    const name = kind === "po" ? "PO" : input.params.packBarcode ? "Child pack" : "DN";
    return {
      kind: "readyForGrn",
      text: "All articles is received.",
      note: `${name} is ready for GRN. Please review the GRN and send it to the GRN panel.`,
      returnsToPackList: Boolean(input.params.packBarcode),
    };
  }
  if (input.lineCount === 0) return { kind: "nothingLeft", text: "No articles left to receive" };
  if (input.totalItems === 0) {
    return { kind: "deleted", icon: "😟", text: `All ${kind.toUpperCase()} items are deleted` };
  }
  if (input.isChecking) return { kind: "checking", text: "Checking barcode. Please wait......" };
  return { kind: "list" };
}

/** The header lines: "Pack … Details" stands over the DN line for a pack. */
export function documentTitle(params: DocumentParams): { title: string; subtitle: string | null } {
  if (params.po) return { title: `PO ${params.po} Details`, subtitle: null };
  const dnLine = `DN ${params.dn ?? ""} Details`;
  if (params.packBarcode) return { title: `Pack ${params.packBarcode} Details`, subtitle: dnLine };
  return { title: dnLine, subtitle: null };
}

export type FooterButton = "Add Challan" | "Edit Challan" | "Review GRN" | null;

export function footerButton(input: {
  params: Pick<DocumentParams, "po">;
  lineCount: number;
  grnItemCount: number;
  totalItems: number;
  challanCount: number;
  enableGrnReview: boolean;
}): FooterButton {
  if (input.grnItemCount === 0 || input.totalItems <= 0) return null;
  if (documentKind(input.params) === "po") {
    if (input.enableGrnReview) return "Review GRN";
    return input.challanCount === 0 ? "Add Challan" : "Edit Challan";
  }
  return input.lineCount === 0 ? "Review GRN" : null;
}

/** Where the back controls lead: the pack list for a pack, else Receiving. */
export function backTarget(params: DocumentParams): {
  screen: "ChildPackList" | "Receiving";
  params: DocumentParams;
} {
  return {
    screen: params.packBarcode ? "ChildPackList" : "Receiving",
    params: { ...params, isBackPress: true },
  };
}

// ---------------------------------------------------------------------------------------
// Rows, taps and scans

export type Ribbon = "Loose" | "Low GP";

/** Sold by weight: such a line is received by tapping, never by a scan. */
export function isLooseByWeight(line: Pick<DocumentLine, "material" | "unit">): boolean {
  return line.material.startsWith("24") && line.unit === "KG" && !isSpecialCode(line.material);
}

/** A loose DN line: by weight, or an article sold loose by its code. */
export function isLooseLine(line: Pick<DocumentLine, "material" | "unit">): boolean {
  return (line.material.startsWith("24") && line.unit === "KG") || isSpecialCode(line.material);
}

export function lineRibbons(line: DocumentLine, kind: DocumentKind): Ribbon[] {
  const ribbons: Ribbon[] = [];
  if (kind === "po" ? line.isItemPressable : isLooseLine(line)) ribbons.push("Loose");
  if (isLowSale(line.material)) ribbons.push("Low GP");
  return ribbons;
}

/** A PO line that cannot be received here: another site's, or one without a tax code. */
export function isBlockedPoLine(line: DocumentLine, site: string): boolean {
  return line.receivingPlant !== site || !line.taxCode;
}

export function isRowPressable(
  line: DocumentLine,
  kind: DocumentKind,
  pressMode: boolean,
): boolean {
  if (pressMode) return true;
  return kind === "po" ? Boolean(line.isItemPressable) : isLooseLine(line);
}

export type LineAction =
  | { kind: "open"; line: DocumentLine }
  | { kind: "message"; type: MessageKind; text: string }
  | { kind: "none" };

function poLineRefusal(line: DocumentLine, site: string): LineAction | null {
  if (line.receivingPlant !== site) {
    return {
      kind: "message",
      type: "customInfo",
      text: `Article ${line.material} is not for ${site}`,
    };
  }
  if (!line.taxCode) {
    return {
      kind: "message",
      type: "customError",
      text: `Article ${line.material} don't have tax code`,
    };
  }
  return null;
}

/** A tap on a row: nothing unless the row can be pressed, then the PO refusals, then open. */
export function tapAction(input: {
  line: DocumentLine;
  kind: DocumentKind;
  site: string;
  pressMode: boolean;
}): LineAction {
  if (!isRowPressable(input.line, input.kind, input.pressMode)) return { kind: "none" };
  if (input.kind === "po") {
    const refusal = poLineRefusal(input.line, input.site);
    if (refusal) return refusal;
  }
  return { kind: "open", line: input.line };
}

/** The part of a looked-up barcode record that the lines screen reads. */
export type ScannedRecord = { barcode: string; material?: string };

/** A scanned record against the lines shown; the rules are tested in this order. */
export function scanAction(input: {
  record: ScannedRecord;
  /** The text that was scanned. */
  scanned: string;
  lines: readonly DocumentLine[];
  kind: DocumentKind;
  site: string;
}): LineAction {
  const { record, kind, site } = input;
  const line = input.lines.find((l) => l.material === record.material);
  if (record.barcode !== input.scanned) {
    return { kind: "message", type: "customError", text: "Barcode does not match" };
  }
  if (line && kind === "po") {
    const refusal = poLineRefusal(line, site);
    if (refusal) return refusal;
  }
  if (line && isLooseByWeight(line)) {
    return {
      kind: "message",
      type: "customInfo",
      text: `Please receive ${line.material} by taping on the product`,
    };
  }
  if (!line) {
    return record.material
      ? {
          kind: "message",
          type: "customInfo",
          text: `Article ${record.material} not found in the PO`,
        }
      : { kind: "none" };
  }
  return { kind: "open", line };
}

/**
 * The parameters of ArticleDetails for a line, whichever way it was opened: `isLocal` always
 * goes along, so that a tapped DN line is judged by the same shelf-life threshold as a scanned one.
 */
export function articleLineParams(
  line: DocumentLine,
  params: DocumentParams,
  receivedHistory: ShelvingRecord[],
): ArticleLineParams {
  const { userId, userName, site, packBarcode } = params;
  const isLocal = isLocalArticle(line.material);
  const opener = params.po
    ? { userId, userName, site, isLocal, receivedHistory }
    : { userId, userName, site, packBarcode, isLocal, receivedHistory };
  return { ...line, ...opener };
}

/** The parameters ArticleReport is pushed with. */

export function reportParams(line: DocumentLine, params: DocumentParams): ReportParams {
  return {
    ...line,
    userId: params.userId,
    site: params.site,
    userName: params.userName,
    packBarcode: params.packBarcode,
  };
}

/** The texts of the report dialog: a line nobody has received yet says so. */
export function reportDialogText(line: DocumentLine): { subHeader: string | null; text: string } {
  return line.quantity === line.remainingQuantity
    ? { subHeader: "No quantity received yet.", text: "Do you want to continue?" }
    : { subHeader: null, text: "Do you want to report?" };
}
