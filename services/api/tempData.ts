import { messageOf, path, request, withOwnErrorText, type RequestResult } from "./request";

/**
 * Adds or updates one GRN temp record. The caller goes on whatever happens and shows a
 * problem itself; a reply that is not JSON reads as the parse error's own text.
 */
export async function addTempData(
  token: string | null,
  record: unknown,
): Promise<RequestResult<string>> {
  return withOwnErrorText(
    await request({
      method: "POST",
      base: "main",
      path: path`/api/tempData/upsert`,
      // An upsert: the same line sent again replaces itself in the temp document.
      repeatable: true,
      body: record,
      token,
      select: messageOf,
    }),
  );
}
