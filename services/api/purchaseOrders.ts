import type { PoCreateReply, PoCreateRequest } from "../surveys/types";
import { path, replyMessage, request, UNEXPECTED_REPLY, type RequestResult } from "./request";

/**
 * Creates a purchase order in SAP. A success whose reply lacks the new number made a PO the
 * app cannot name: like a reply that never came, its outcome is unknown to the user, who must
 * not create it again unasked.
 */
export async function createPurchaseOrder(
  token: string | null,
  body: PoCreateRequest,
): Promise<RequestResult<PoCreateReply>> {
  const result = await request({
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
  if (result.ok || result.kind !== "bad-reply") return result;
  return {
    ok: false,
    kind: "unknown-outcome",
    message: UNEXPECTED_REPLY,
    errorText: UNEXPECTED_REPLY,
  };
}
