import type {
  ArticleTrackingRecord,
  ChildPackBody,
  ChildPackListBody,
  ChildPackRecord,
  DnUpdateRequest,
  PickedItem,
  StoPickingLine,
  StoTrackingListBody,
  StoTrackingRecord,
} from "@/services/picking/types";

import { listField, messageOf, path, replyMessage, request, type RequestResult } from "./request";

/**
 * The picking and packing endpoints of the main back-end, one function each. Every function
 * takes the stored token and gives the request helper's result: the typed reply, or the
 * failure with the text to show.
 */

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A list of records: a null or a text among them makes a reply of another shape. */
function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** The picking list's split of the picker's STOs. */
export type PickingListReply = {
  notPickedItems: StoTrackingRecord[];
  pickedItems: StoTrackingRecord[];
};

/** The STOs assigned to the picker, split into those still to pick and those picked. */
export function getPickingList(
  token: string | null,
  body: StoTrackingListBody,
): Promise<RequestResult<PickingListReply>> {
  return request<PickingListReply>({
    method: "POST",
    base: "main",
    path: path`/api/sto-tracking/all`,
    repeatable: true,
    body,
    token,
    select: (reply) =>
      isRecordList(reply.notPickedItems) && isRecordList(reply.pickedItems)
        ? {
            notPickedItems: reply.notPickedItems as StoTrackingRecord[],
            pickedItems: reply.pickedItems as StoTrackingRecord[],
          }
        : undefined,
  });
}

/** The packer's DNs, as one list. */
export function getPackingDns(
  token: string | null,
  body: StoTrackingListBody,
): Promise<RequestResult<StoTrackingRecord[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/sto-tracking/all`,
    repeatable: true,
    body,
    token,
    select: listField<StoTrackingRecord>("items"),
  });
}

/** The article tracking of one DN, every line of it. */
export function getArticleTrackings(
  token: string | null,
  dn: string,
  pageSize: number,
): Promise<RequestResult<ArticleTrackingRecord[]>> {
  return request({
    method: "GET",
    base: "main",
    path: path`/api/article-tracking`,
    query: { filterBy: "dn", value: dn, pageSize },
    token,
    // The article tracking's read carries the JSON type as the posts do.
    jsonContentType: true,
    select: listField<ArticleTrackingRecord>("items"),
  });
}

/** Every line of a DN to pick at the site, lines with nothing left included. */
export function getStoPickingLines(
  token: string | null,
  body: { dn: string; site: string },
): Promise<RequestResult<StoPickingLine[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/service/sto-picking`,
    repeatable: true,
    body: { dn: body.dn, site: body.site },
    token,
    select: listField<StoPickingLine>("items"),
  });
}

/** Posts the picked share of each DN line, as a bare list; the reply's message says how it went. */
export function addToArticleTracking(
  token: string | null,
  items: readonly PickedItem[],
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/article-tracking/picking`,
    body: items,
    token,
    select: messageOf,
  });
}

/** Hands what is picked of a DN to the packing zone. */
export function sendToPackingZone(
  token: string | null,
  dn: string,
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/child-packing/send-to-packing-zone`,
    body: { dn },
    token,
    select: messageOf,
  });
}

export type ChildPackReply = {
  message: string;
  /** The new pack; null when a successful reply does not carry it (its label cannot print). */
  pack: ChildPackRecord | null;
};

/** Makes one child pack of a DN: the back-end numbers it and gives it its barcode. */
export function createChildPack(
  token: string | null,
  body: ChildPackBody,
): Promise<RequestResult<ChildPackReply>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/child-packing`,
    body: { dn: body.dn, list: body.list },
    token,
    select: (reply) => ({
      message: replyMessage(reply),
      pack: isRecord(reply.data) ? (reply.data as ChildPackRecord) : null,
    }),
  });
}

/** Child packs by a filter, newest first. */
export function getChildPackList(
  token: string | null,
  body: ChildPackListBody,
): Promise<RequestResult<ChildPackRecord[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/child-packing/get`,
    repeatable: true,
    body,
    token,
    select: listField<ChildPackRecord>("data"),
  });
}

/** Posts one DN's packed quantities to SAP. A refusal carries the ERP's own `data`. */
export function updateDn(
  token: string | null,
  body: DnUpdateRequest,
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/bapi/dn/update`,
    body: { dn: body.dn, totalSKU: body.totalSKU, dnData: body.dnData },
    token,
    select: messageOf,
  });
}
