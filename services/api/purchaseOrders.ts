import type { PoCreateReply, PoCreateRequest } from "../surveys/types";
import { path, replyMessage, request, type RequestResult } from "./request";

/** Creates a purchase order in SAP; a reply without the new number is a bad reply. */
export function createPurchaseOrder(
  token: string | null,
  body: PoCreateRequest,
): Promise<RequestResult<PoCreateReply>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/po/createPo`,
    body,
    token,
    select: (reply) => {
      const data = reply.data;
      const po =
        data !== null && typeof data === "object" ? (data as { po?: unknown }).po : undefined;
      if (typeof po !== "string" && typeof po !== "number") return undefined;
      if (String(po) === "") return undefined;
      return { message: replyMessage(reply), po };
    },
  });
}
