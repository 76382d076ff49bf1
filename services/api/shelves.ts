import type {
  AddedBin,
  AddProductsBody,
  BinFilterBody,
  DeleteProductBody,
  DeShelveItem,
  DeShelveLists,
  DeShelveRequest,
  InShelfEntry,
  InventoryLine,
  InventoryRecord,
  InventorySearchBody,
  NczFilter,
  ShelfBin,
  ShelvingRecord,
} from "@/services/shelves/types";
import type { ReportRecord } from "@/services/reports/types";

import { isRecord } from "../validators";
import {
  listField,
  messageOf,
  path,
  replyMessage,
  request,
  type RequestResult,
  type Select,
} from "./request";

/**
 * The endpoints of shelf management: the bins of the shelves back-end and the received-article
 * records, in-shelf entries and inventory of the main back-end, one function each. Every
 * function takes the stored token and gives the request helper's result.
 */

// The bins of an article at a site: receiving asks for them too, and one function serves both.
export { getArticleBins } from "./receiving";

/** The received-article records of a site, at most 1000 and no further page. */
export function getShelvingList(
  token: string | null,
  site: string,
): Promise<RequestResult<ShelvingRecord[]>> {
  return request({
    method: "GET",
    base: "main",
    path: path`/api/product-shelving/`,
    query: { filterBy: "site", value: site, pageSize: 1000 },
    token,
    select: listField<ShelvingRecord>("items"),
  });
}

/** Records that a quantity of a received article went into one bin. */
export function postInShelf(
  token: string | null,
  recordId: string,
  entry: InShelfEntry,
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/product-shelving/in-shelf/${recordId}`,
    body: { gondola: entry.gondola, bin: entry.bin, quantity: entry.quantity },
    token,
    select: messageOf,
  });
}

/** Whether the shelves back-end knows the bin, at any site; the reply's message on success. */
export function checkBin(token: string | null, bin: string): Promise<RequestResult<string>> {
  return request({
    method: "GET",
    base: "shelves",
    path: path`/api/bins/checkBin/${bin}`,
    token,
    // Every call of the bins carries the JSON type, a read too.
    jsonContentType: true,
    select: messageOf,
  });
}

export type AddProductsReply = { message: string; bin: AddedBin | null };

// Success is the status alone: bin mapping reads only the message, and only the bin choice
// for shelving needs the bin the reply names (null when it names none).
const addedBin: Select<AddProductsReply> = (reply) => {
  const bin = reply.bin;
  const { bin_ID, gondola_ID } =
    bin !== null && typeof bin === "object" && !Array.isArray(bin)
      ? (bin as Record<string, unknown>)
      : {};
  return {
    message: replyMessage(reply),
    bin:
      typeof bin_ID === "string" && bin_ID !== ""
        ? {
            bin_ID,
            ...(gondola_ID === undefined ? {} : { gondola_ID: gondola_ID as string | null }),
          }
        : null,
  };
};

/** Maps articles to a bin; the reply may name the bin with its gondola. */
export function addProducts(
  token: string | null,
  body: AddProductsBody,
): Promise<RequestResult<AddProductsReply>> {
  return request({
    method: "POST",
    base: "shelves",
    path: path`/api/bins/addProducts`,
    body: { binID: body.binID, newProducts: body.newProducts },
    token,
    select: addedBin,
  });
}

/** Removes an article from a bin; its inventory stays. */
export function deleteProduct(
  token: string | null,
  body: DeleteProductBody,
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "shelves",
    path: path`/api/bins/deleteProducts`,
    body: { bin_ID: body.bin_ID, article_code: body.article_code },
    token,
    select: messageOf,
  });
}

/** The bins that match the filter, with their products. */
export function getFilteredBins(
  token: string | null,
  body: BinFilterBody,
): Promise<RequestResult<ShelfBin[]>> {
  return request({
    method: "POST",
    base: "shelves",
    path: path`/api/bins/filteredBins`,
    repeatable: true,
    body: { bin_ID: body.bin_ID, dc: body.dc },
    token,
    select: listField<ShelfBin>("data"),
  });
}

/** Adds one inventory record: a batch of an article in a bin of the site. */
export function postInventory(
  token: string | null,
  record: InventoryRecord,
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/inventory`,
    body: record,
    token,
    select: messageOf,
  });
}

/** The inventory lines of a bin or an article at the site, largest quantity first. */
export function getInventory(
  token: string | null,
  body: InventorySearchBody,
): Promise<RequestResult<InventoryLine[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/inventory/all`,
    repeatable: true,
    body: { filter: body.filter, query: body.query },
    token,
    select: listField<InventoryLine>("items"),
  });
}

const deShelveLists: Select<DeShelveLists> = (reply) => {
  const { data, missingExpData } = reply;
  const isList = (list: unknown): boolean => Array.isArray(list) && list.every(isRecord);
  if (!isList(data) || !isList(missingExpData)) return undefined;
  return { data: data as DeShelveItem[], missingExpData: missingExpData as DeShelveItem[] };
};

/** The site's stock due off the shelf: expired, and held without an expiry date. */
export function getDeShelveList(
  token: string | null,
  site: string,
): Promise<RequestResult<DeShelveLists>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/service/deshelve`,
    repeatable: true,
    body: { site },
    token,
    select: deShelveLists,
  });
}

/** Sends a de-shelved quantity to the non-conforming zone. */
export function postDeShelve(
  token: string | null,
  body: DeShelveRequest,
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/service/post-deshelve`,
    body,
    token,
    select: messageOf,
  });
}

/** The site's records in the non-conforming zone; the body is the filter itself. */
export function getNczList(
  token: string | null,
  filter: NczFilter,
): Promise<RequestResult<ReportRecord[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/ncz`,
    repeatable: true,
    body: { site: filter.site, $expr: filter.$expr, status: filter.status },
    token,
    select: listField<ReportRecord>("products"),
  });
}
