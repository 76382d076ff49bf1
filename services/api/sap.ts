import { useEffect, useRef, useState } from "react";

import { getStorage } from "../storage";
import { Message } from "@/services/messages";
import type { SapDocumentReply, SapDocumentRequest } from "../sap/documents";
import type { StockTransferRequest, StorageStockItem } from "../sap/stocks";
import {
  listField,
  messageOf,
  path,
  replyMessage,
  request,
  UNEXPECTED_REPLY,
  type Outcome,
  type RequestResult,
} from "./request";

export type SapStockRequest = {
  /** The site code. */
  plant: string;
  /** Four digits: "0004" at a distribution centre, "0001" elsewhere. */
  storageLocation: string;
  /** One article code. */
  materials: readonly string[];
};

export type SapStockItem = { material: string; storageLocation: string; stock: number };

type SapStockReply = { status: true; items?: unknown; message?: string };

export const NO_STOCK_FOUND = "No stock found";

function postSapStock(
  token: string | null,
  stockRequest: SapStockRequest,
): Promise<RequestResult<SapStockReply>> {
  return request<SapStockReply>({
    method: "POST",
    base: "main",
    path: path`/api/sap/get-site-materials`,
    repeatable: true,
    body: stockRequest,
    token,
  });
}

/** The `stock` of the reply's first entry, or null when there is none. */
function firstStock(reply: SapStockReply): number | null {
  const items = reply.items;
  if (!Array.isArray(items) || items.length === 0) return null;
  const first: unknown = items[0];
  if (first === null || typeof first !== "object") return null;
  const stock = Number((first as { stock?: unknown }).stock);
  return Number.isFinite(stock) ? stock : null;
}

/** The SAP stock of one article at a site and storage location. */
export async function getSapStock(
  token: string | null,
  stockRequest: SapStockRequest,
): Promise<Outcome<number>> {
  const result = await postSapStock(token, stockRequest);
  if (result.ok) {
    const stock = firstStock(result.reply);
    return stock === null ? { ok: false, message: NO_STOCK_FOUND } : { ok: true, value: stock };
  }
  if (result.kind === "status-false") return { ok: false, message: NO_STOCK_FOUND };
  return { ok: false, message: result.message };
}

/**
 * Every SAP stock item of the articles at a site and storage location; a reply without items
 * gives an empty list, and one whose items are no list of records is a bad reply.
 */
export async function getSiteStockItems(
  token: string | null,
  stockRequest: SapStockRequest,
): Promise<RequestResult<SapStockItem[]>> {
  const result = await postSapStock(token, stockRequest);
  if (!result.ok || result.reply.items == null)
    return result.ok ? { ...result, reply: [] } : result;
  const items = listField<SapStockItem>("items")(result.reply);
  if (items === undefined) {
    const { httpStatus, reply } = result;
    return { ok: false, kind: "bad-reply", message: UNEXPECTED_REPLY, httpStatus, reply };
  }
  return { ...result, reply: items };
}

export type SapStockState = { isLoading: boolean; sapStock: number };

/**
 * The SAP stock of one article for a screen: asked once per visit, as soon as the stored
 * token has been read and a request is given. Later changes of the request are not sent.
 * No stock leaves 0 and shows nothing; a failure is shown as an error message.
 */
export function useSap(stockRequest: SapStockRequest | null | undefined): SapStockState {
  const [isLoading, setIsLoading] = useState(false);
  const [sapStock, setSapStock] = useState(0);
  const [token, setToken] = useState<string | null>(null);
  const sent = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void getStorage<unknown>("token").then((stored) => {
      if (mounted.current && typeof stored === "string" && stored !== "") setToken(stored);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (sent.current || !token || !stockRequest) return;
    sent.current = true;
    setIsLoading(true);
    void postSapStock(token, stockRequest).then((result) => {
      if (!mounted.current) return;
      if (result.ok) {
        const stock = firstStock(result.reply);
        if (stock !== null) setSapStock(stock);
      } else if (result.kind !== "status-false") {
        Message("customError", result.message);
      }
      setIsLoading(false);
    });
  }, [token, stockRequest]);

  return { isLoading, sapStock };
}

/** A document number as a reply may give it: a text or a number, never empty. */
function isDocNumber(value: unknown): value is string | number {
  return (typeof value === "string" && value.trim() !== "") || Number.isFinite(value);
}

/**
 * Creates one SAP document; the reply's number is handed on as the back-end gives it. A reply
 * that says the document was made but gives no number is "Unexpected reply from the server"
 * with the outcome unknown: the document may exist, so it is not sent again without asking.
 */
export async function createSapDocument(
  token: string | null,
  body: SapDocumentRequest,
): Promise<RequestResult<SapDocumentReply>> {
  const result = await request({
    method: "POST",
    base: "main",
    path: path`/api/sap/create-document`,
    body,
    token,
    select: (reply): SapDocumentReply | undefined =>
      isDocNumber(reply.docNumber)
        ? { docNumber: reply.docNumber, message: replyMessage(reply) }
        : undefined,
  });
  if (result.ok || result.kind !== "bad-reply") return result;
  return {
    ok: false,
    kind: "unknown-outcome",
    message: UNEXPECTED_REPLY,
    errorText: UNEXPECTED_REPLY,
  };
}

export type StorageStockRequest = {
  plant: string;
  storage: readonly string[];
  materials: readonly string[];
};

/** SAP stock of articles per storage location of a site. */
export function getStorageMaterials(
  token: string | null,
  body: StorageStockRequest,
): Promise<RequestResult<StorageStockItem[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/sap/get-storage-materials`,
    repeatable: true,
    body,
    token,
    select: listField<StorageStockItem>("items"),
  });
}

/** Moves stock between two storage locations of a site; gives the reply's text. */
export function postStockTransfer(
  token: string | null,
  body: StockTransferRequest,
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/sap/transfer-storage-stock`,
    body,
    token,
    select: messageOf,
  });
}

/** An article as SAP describes it. */
export type SapArticle = { code: string; description: string; uom: string; unit: string };

/** The SAP description of one article; a refusal means the article is not known. */
export function getArticleDescription(
  token: string | null,
  material: string,
): Promise<RequestResult<SapArticle>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/bapi/article/description`,
    repeatable: true,
    body: { material },
    token,
    // An article without its code is a reply of another shape: the forms go on with the code.
    select: (reply) => {
      const article = reply.article;
      return article !== null &&
        typeof article === "object" &&
        !Array.isArray(article) &&
        typeof (article as Partial<SapArticle>).code === "string" &&
        (article as SapArticle).code !== ""
        ? (article as SapArticle)
        : undefined;
    },
  });
}
