import { lookupFailureText } from "../receiving/lookupFailure";
import {
  toBinRefs,
  type DocumentLinesBody,
  type DocumentLookupBody,
  type GrnTempQuery,
  type GrnTempReply,
  type ListQuery,
  type PackListingReply,
  type PackLookupBody,
  type ReceiptBody,
  type RemoveAllBody,
  type RemoveLineBody,
  type ShelfPriceRequest,
} from "../receiving/requests";
import type {
  BinRef,
  ChildPackGrnObj,
  ChildPackRecord,
  DocumentData,
  DocumentInfo,
  GrnObj,
  GrnTempItem,
  PriceRow,
  ShelvingRecord,
  TpnRecord,
} from "../receiving/types";

import {
  listField,
  messageOf,
  path,
  replyMessage,
  request,
  withOwnErrorText,
  type EncodedPath,
  type RequestResult,
  type Select,
} from "./request";
import { isRecord } from "../validators";

/**
 * The receiving endpoints of the main back-end (and the bins of the shelves back-end), one
 * request each. Every function takes the stored token and gives the request helper's result:
 * the typed reply, or the failure with the text to show.
 */

export type { ShelfPriceRequest };

export type DocumentLookupReply = { message: string; documentInfo?: DocumentInfo };

/**
 * Finds a PO, DN or child pack for the user's site. A failure carries the text the user is
 * shown, a lost SAP link as the chain's screens word it.
 */
export async function lookUpDocument(
  token: string | null,
  body: DocumentLookupBody | PackLookupBody,
): Promise<RequestResult<DocumentLookupReply>> {
  const result = await request({
    method: "POST",
    base: "main",
    path: path`/api/service/documentDetails`,
    repeatable: true,
    body,
    token,
    select: (reply): DocumentLookupReply => ({
      message: replyMessage(reply),
      documentInfo: documentInfoOf(reply.documentInfo),
    }),
  });
  return result.ok ? result : { ...result, message: lookupFailureText(result) };
}

/**
 * A look-up's `documentInfo` when it names its DN; a list, a text or a record without its DN
 * is no document (the screens then say the reply was unexpected).
 */
function documentInfoOf(value: unknown): DocumentInfo | undefined {
  if (!isRecord(value) || typeof value.dn !== "string" || value.dn === "") return undefined;
  return value as DocumentInfo;
}

/** A list of records, each a record: what every list of these back-ends holds. */
function isRecordList(value: unknown): boolean {
  return Array.isArray(value) && value.every(isRecord);
}

/** The child packs of a DN, each with its counts of distinct and fully received items. */
export function getChildPacks(
  token: string | null,
  dn: string,
): Promise<RequestResult<PackListingReply>> {
  return request({
    method: "GET",
    base: "main",
    path: path`/api/product-shelving/in-shelf-barcode`,
    query: { dn },
    token,
    select: (reply) => {
      const data = listField<ChildPackRecord>("data")(reply);
      return data && { data };
    },
  });
}

/** The document's `data` when its lines (and a pack's lines, when given) are lists of records. */
const documentDataOf: Select<DocumentData> = (reply) => {
  const data = reply.data;
  if (!isRecord(data) || !isRecordList(data.items)) return undefined;
  if (data.childPackingList != null && !isRecordList(data.childPackingList)) return undefined;
  return data as DocumentData;
};

/**
 * The lines of a document. One of the lines screen's parallel loads: an error status is a
 * failure, and only a reply that holds the document's `data` counts.
 */
export function getDocumentLines(
  token: string | null,
  body: DocumentLinesBody,
): Promise<RequestResult<DocumentData>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/service/documentDetails/get`,
    repeatable: true,
    body,
    token,
    envelope: "none",
    checkHttpStatus: "json-replies",
    select: documentDataOf,
  });
}

/** One page of a list of the main back-end, as the parallel loads read it. */
function getList<T>(
  token: string | null,
  listPath: EncodedPath,
  query: ListQuery,
): Promise<RequestResult<T[]>> {
  return request({
    method: "GET",
    base: "main",
    path: listPath,
    query,
    token,
    envelope: "none",
    checkHttpStatus: "json-replies",
    select: listField<T>("items"),
  });
}

/** Received-article records of one document (or of a site), of every user. */
export function getReceivedRecords(
  token: string | null,
  query: ListQuery,
): Promise<RequestResult<ShelvingRecord[]>> {
  return getList<ShelvingRecord>(token, path`/api/product-shelving`, query);
}

/** The discrepancy reports raised on a DN's lines. */
export function getDiscrepancyReports(
  token: string | null,
  query: ListQuery,
): Promise<RequestResult<TpnRecord[]>> {
  return getList<TpnRecord>(token, path`/api/tpn`, query);
}

/** The user's GRN temp document of a PO or DN; `status` false when there is none. */
export function getGrnTempData(
  token: string | null,
  body: GrnTempQuery,
): Promise<RequestResult<GrnTempReply>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/tempData/getall`,
    repeatable: true,
    body,
    token,
    // A temp document is its id and its lines: without either, a reply names none.
    select: (reply) => {
      const items = listField<GrnTempItem>("items")(reply);
      return items && typeof reply._id === "string" ? { _id: reply._id, items } : undefined;
    },
  });
}

/**
 * Stores a receipt: the received-article record and the line of the user's pending GRN. Sent
 * again it adds the quantity once more, so a lost reply is read back before another try.
 */
export function upsertShelving(
  token: string | null,
  body: ReceiptBody,
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/service/upsert-shelving`,
    body: { shelvingObj: body.shelvingObj, tempObj: body.tempObj },
    token,
    select: messageOf,
  });
}

/** The article's shelf prices at a site; `data` is null when the reply carries no list. */
export function getShelfPrices(
  token: string | null,
  body: ShelfPriceRequest,
): Promise<RequestResult<{ data: PriceRow[] | null }>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/service/get-mrp`,
    repeatable: true,
    body: { DepotCode: body.DepotCode, ProductCode: body.ProductCode },
    token,
    envelope: "none",
    // A reply without prices leaves the price area empty; prices of another shape are no reply.
    select: (reply) =>
      reply.data == null
        ? { data: null }
        : isRecordList(reply.data)
          ? { data: reply.data as PriceRow[] }
          : undefined,
  });
}

/** The bins that hold an article at a site, on the shelves back-end. */
export function getArticleBins(
  token: string | null,
  material: string,
  site: string,
): Promise<RequestResult<BinRef[]>> {
  return request({
    method: "GET",
    base: "shelves",
    path: path`/api/bins/product/${material}/${site}`,
    token,
    // Every call of the bins carries the JSON type, a read too.
    jsonContentType: true,
    select: (reply) => (isRecordList(reply.bins) ? toBinRefs(reply.bins) : undefined),
  });
}

export type GrnRequestBody = { tempId: string; grnObj: GrnObj | ChildPackGrnObj };

/**
 * Queues the GRN request of the user's temp document for the back-end's GRN panel. The panel
 * would get a second request from a second send, so a lost reply is read back first.
 */
export function postPendingGrn(
  token: string | null,
  body: GrnRequestBody,
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/service/post-pending-grn`,
    body: { tempId: body.tempId, grnObj: body.grnObj },
    token,
    select: messageOf,
  });
}

/** Takes one received PO line out of the user's GRN. */
export function removeShelvingTempData(
  token: string | null,
  body: RemoveLineBody,
): Promise<RequestResult<string>> {
  return request({
    method: "PATCH",
    base: "main",
    path: path`/api/service/removeShelvingTempData`,
    body,
    token,
    select: messageOf,
  });
}

/** Takes all of the user's received lines of one document out of the GRN. */
export function removeFullShelvingTempData(
  token: string | null,
  body: RemoveAllBody,
): Promise<RequestResult<string>> {
  return request({
    method: "PATCH",
    base: "main",
    path: path`/api/service/removeFullShelvingTempData`,
    body,
    token,
    select: messageOf,
  });
}

/**
 * Raises a discrepancy report on a DN line. A failure reads as the error's own text, a reply
 * that is not JSON included, as the report screen tells it.
 */
export async function postDiscrepancyReport(
  token: string | null,
  record: TpnRecord,
): Promise<RequestResult<string>> {
  return withOwnErrorText(
    await request({
      method: "POST",
      base: "main",
      path: path`/api/tpn`,
      body: record,
      token,
      select: messageOf,
    }),
  );
}
