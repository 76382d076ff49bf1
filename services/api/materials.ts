import { path, recordField, request, type RequestResult } from "./request";

/** An article of the materials back-end; further fields travel along unchanged. */
export type MaterialDetails = {
  material: string;
  description: string;
  imageUrl: string;
  [field: string]: unknown;
};

// The materials back-end takes no token and answers with `success`, `data` and `message`.

/** The master data of one article. */
export function getMaterialDetails(code: string): Promise<RequestResult<MaterialDetails>> {
  return request({
    method: "GET",
    base: "materials",
    path: path`/api/material/single`,
    query: { material: code },
    envelope: "success",
    select: recordField<MaterialDetails>("data"),
  });
}

/** The master data of several articles; an empty answer counts as a failure, with its text. */
export function getMaterialsDetails(
  codes: readonly string[],
): Promise<RequestResult<MaterialDetails[]>> {
  return request({
    method: "POST",
    base: "materials",
    path: path`/api/material/bulk`,
    body: codes,
    envelope: "success",
    select: ({ data }) =>
      Array.isArray(data) && data.length > 0 ? (data as MaterialDetails[]) : undefined,
  });
}
