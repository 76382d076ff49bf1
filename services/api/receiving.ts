import type { ReceiptBody } from "@/screens/receiving/logic/articleDetails";
import { toBinRefs } from "@/screens/receiving/logic/articleDetails";
import type { PackListingReply } from "@/screens/receiving/logic/childPacks";
import {
  FAILED_TO_FETCH,
  type DocumentLinesBody,
  type GrnTempQuery,
  type GrnTempReply,
  type ListQuery,
} from "@/screens/receiving/logic/documentLines";
import type { RemoveAllBody, RemoveLineBody } from "@/screens/receiving/logic/grn";
import type { DocumentLookupBody, PackLookupBody } from "@/screens/receiving/logic/lookup";
import type {
  BinRef,
  ChildPackGrnObj,
  DocumentData,
  DocumentInfo,
  GrnObj,
  PriceRow,
  ShelvingRecord,
  TpnRecord,
} from "@/services/receiving/types";

import { httpFailureText, path, replyMessage, request, type RequestResult } from "./request";

/**
 * The receiving endpoints of the main back-end (and the bins of the shelves back-end), one
 * function each. Every function takes the stored token and gives the request helper's
 * result: the typed reply, or the failure with the text to show.
 */

/** A reply that carries only its outcome's text. */
export type MessageReply = { status: true; message: string };

export type DocumentLookupReply = { status: true; message: string; documentInfo?: DocumentInfo };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function asMessageReply(result: RequestResult<unknown>): RequestResult<MessageReply> {
  return result.ok
    ? { ...result, reply: { status: true, message: replyMessage(result.reply) } }
    : result;
}

/**
 * The parallel loads of the lines screen count a reply only with a 2xx status: an error status
 * is a failure with the reply's text. A page that is not JSON stays "Server is down".
 */
function errorStatus<T>(result: RequestResult<T>): RequestResult<T> {
  if (!result.ok || (result.httpStatus >= 200 && result.httpStatus < 300)) return result;
  const message = replyMessage(result.reply) || httpFailureText(result.httpStatus);
  return { ok: false, kind: "http", message, httpStatus: result.httpStatus, reply: result.reply };
}

/** A 2xx reply that lacks the data the caller needs is a failure with the reply's text. */
function missingData(reply: unknown, httpStatus: number): RequestResult<never> {
  return {
    ok: false,
    kind: "status-false",
    message: replyMessage(reply) || FAILED_TO_FETCH,
    httpStatus,
    reply,
  };
}

/** Finds a PO, DN or child pack for the user's site. */
export async function lookUpDocument(
  token: string | null,
  body: DocumentLookupBody | PackLookupBody,
): Promise<RequestResult<DocumentLookupReply>> {
  const result = await request({
    method: "POST",
    base: "main",
    path: path`/api/service/documentDetails`,
    body,
    token,
  });
  if (!result.ok) return result;
  const info = result.reply.documentInfo;
  return {
    ...result,
    reply: {
      status: true,
      message: replyMessage(result.reply),
      documentInfo: isRecord(info) ? (info as DocumentInfo) : undefined,
    },
  };
}

/** The child packs of a DN, each with its counts of distinct and fully received items. */
export async function getChildPacks(
  token: string | null,
  dn: string,
): Promise<RequestResult<PackListingReply>> {
  const result = await request<PackListingReply>({
    method: "GET",
    base: "main",
    path: path`/api/product-shelving/in-shelf-barcode`,
    query: { dn },
    token,
  });
  if (!result.ok) return result;
  const data = result.reply.data;
  return { ...result, reply: { status: true, data: Array.isArray(data) ? data : [] } };
}

/**
 * The lines of a document. One of the lines screen's parallel loads: an error status is a
 * failure, and only a reply that holds the document's `data` counts.
 */
export async function getDocumentLines(
  token: string | null,
  body: DocumentLinesBody,
): Promise<RequestResult<DocumentData>> {
  const result = await request({
    method: "POST",
    base: "main",
    path: path`/api/service/documentDetails/get`,
    body,
    token,
    envelope: "none",
  }).then(errorStatus);
  if (!result.ok) return result;
  const data = isRecord(result.reply) ? result.reply.data : undefined;
  if (!isRecord(data) || !Array.isArray(data.items)) {
    return missingData(result.reply, result.httpStatus);
  }
  return { ...result, reply: data as DocumentData };
}

async function getList<T>(
  token: string | null,
  listPath: ReturnType<typeof path>,
  query: ListQuery,
): Promise<RequestResult<T[]>> {
  const result = await request({
    method: "GET",
    base: "main",
    path: listPath,
    query,
    token,
    envelope: "none",
  }).then(errorStatus);
  if (!result.ok) return result;
  const items = isRecord(result.reply) ? result.reply.items : undefined;
  if (!Array.isArray(items)) return missingData(result.reply, result.httpStatus);
  return { ...result, reply: items as T[] };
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
  return request<GrnTempReply>({
    method: "POST",
    base: "main",
    path: path`/api/tempData/getall`,
    body,
    token,
  });
}

/** Stores a receipt: the received-article record and the line of the user's pending GRN. */
export async function upsertShelving(
  token: string | null,
  body: ReceiptBody,
): Promise<RequestResult<MessageReply>> {
  return asMessageReply(
    await request({
      method: "POST",
      base: "main",
      path: path`/api/service/upsert-shelving`,
      body: { shelvingObj: body.shelvingObj, tempObj: body.tempObj },
      token,
    }),
  );
}

export type ShelfPriceRequest = { DepotCode: string; ProductCode: string };

/** The article's shelf prices at a site; `data` is null when the reply carries no list. */
export async function getShelfPrices(
  token: string | null,
  body: ShelfPriceRequest,
): Promise<RequestResult<{ data: PriceRow[] | null }>> {
  const result = await request({
    method: "POST",
    base: "main",
    path: path`/api/service/get-mrp`,
    body: { DepotCode: body.DepotCode, ProductCode: body.ProductCode },
    token,
    envelope: "none",
  });
  if (!result.ok) return result;
  const data = isRecord(result.reply) ? result.reply.data : undefined;
  return { ...result, reply: { data: Array.isArray(data) ? (data as PriceRow[]) : null } };
}

/** The bins that hold an article at a site, on the shelves back-end. */
export async function getArticleBins(
  token: string | null,
  material: string,
  site: string,
): Promise<RequestResult<BinRef[]>> {
  const result = await request<{ bins?: unknown }>({
    method: "GET",
    base: "shelves",
    path: path`/api/bins/product/${material}/${site}`,
    token,
  });
  return result.ok ? { ...result, reply: toBinRefs(result.reply.bins) } : result;
}

export type GrnRequestBody = { tempId: string; grnObj: GrnObj | ChildPackGrnObj };

/** Queues the GRN request of the user's temp document for the back-end's GRN panel. */
export async function postPendingGrn(
  token: string | null,
  body: GrnRequestBody,
): Promise<RequestResult<MessageReply>> {
  return asMessageReply(
    await request({
      method: "POST",
      base: "main",
      path: path`/api/service/post-pending-grn`,
      body: { tempId: body.tempId, grnObj: body.grnObj },
      token,
    }),
  );
}

/** Takes one received PO line out of the user's GRN. */
export async function removeShelvingTempData(
  token: string | null,
  body: RemoveLineBody,
): Promise<RequestResult<MessageReply>> {
  return asMessageReply(
    await request({
      method: "PATCH",
      base: "main",
      path: path`/api/service/removeShelvingTempData`,
      body,
      token,
    }),
  );
}

/** Takes all of the user's received lines of one document out of the GRN. */
export async function removeFullShelvingTempData(
  token: string | null,
  body: RemoveAllBody,
): Promise<RequestResult<MessageReply>> {
  return asMessageReply(
    await request({
      method: "PATCH",
      base: "main",
      path: path`/api/service/removeFullShelvingTempData`,
      body,
      token,
    }),
  );
}

/** Raises a discrepancy report on a DN line. */
export async function postDiscrepancyReport(
  token: string | null,
  record: TpnRecord,
): Promise<RequestResult<MessageReply>> {
  return asMessageReply(
    await request({ method: "POST", base: "main", path: path`/api/tpn`, body: record, token }),
  );
}
