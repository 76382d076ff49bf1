import {
  listField,
  path,
  recordField,
  replyMessage,
  UNEXPECTED_REPLY,
  request,
  type RequestFailure,
  type RequestResult,
  type RequestSuccess,
} from "./request";

/**
 * A result of the materials back-end. `value` repeats `reply` for the screens written before
 * the one result type; new callers read `reply`.
 */
export type MaterialsResult<T> = (RequestSuccess<T> & { value: T }) | RequestFailure;

function withValue<T>(result: RequestResult<T>): MaterialsResult<T> {
  return result.ok ? { ...result, value: result.reply } : result;
}

/** An article of the materials back-end; further fields travel along unchanged. */
export type MaterialDetails = {
  material: string;
  description: string;
  imageUrl: string;
  [field: string]: unknown;
};

// The materials back-end takes no token and answers with `success`, `data` and `message`.

/** The master data of one article. */
export async function getMaterialDetails(code: string): Promise<MaterialsResult<MaterialDetails>> {
  const result = await request({
    method: "GET",
    base: "materials",
    path: path`/api/material/single`,
    query: { material: code },
    envelope: "success",
    select: recordField<MaterialDetails>("data"),
  });
  return withValue(result);
}

/** The master data of several articles; an empty answer counts as a failure, with its text. */
export async function getMaterialsDetails(
  codes: readonly string[],
): Promise<MaterialsResult<MaterialDetails[]>> {
  const result = await request({
    method: "POST",
    base: "materials",
    path: path`/api/material/bulk`,
    repeatable: true,
    body: codes,
    envelope: "success",
    select: (reply) => reply,
  });
  if (!result.ok) return result;
  const { data } = result.reply;
  const { httpStatus, reply } = result;
  // An empty list is the back-end's "none of these": its message says so.
  if (Array.isArray(data) && data.length === 0) {
    return { ok: false, kind: "status-false", message: replyMessage(reply), httpStatus, reply };
  }
  const details = listField<MaterialDetails>("data")(reply);
  if (details === undefined) {
    return { ok: false, kind: "bad-reply", message: UNEXPECTED_REPLY, httpStatus, reply };
  }
  return withValue({ ok: true, reply: details, httpStatus });
}
