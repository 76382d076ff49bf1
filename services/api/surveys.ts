import type { SurveyMaterial, SurveyRecord } from "../surveys/types";
import {
  listField,
  messageOf,
  path,
  recordField,
  request,
  UNEXPECTED_REPLY,
  type RequestResult,
} from "./request";

/**
 * The survey and article-search endpoints of the main back-end, one function each. Each
 * takes the stored token and gives the request helper's result.
 */

/** The fast-moving articles the stock counts offer; the list is the same at every site. */
export function getFastMovingMaterials(
  token: string | null,
): Promise<RequestResult<SurveyMaterial[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/survey/fastmoving-materials`,
    repeatable: true,
    body: {},
    token,
    select: listField<SurveyMaterial>("data"),
  });
}

export type SurveyMaterialsQuery = { site: string; category?: string };

/** The picture survey's articles of a site: all of them, or those of one category. */
export function getSurveyMaterials(
  token: string | null,
  query: SurveyMaterialsQuery,
): Promise<RequestResult<SurveyMaterial[]>> {
  const body =
    query.category === undefined
      ? { site: query.site }
      : { site: query.site, category: query.category };
  return request({
    method: "POST",
    base: "main",
    path: path`/api/survey/materials`,
    repeatable: true,
    body,
    token,
    select: listField<SurveyMaterial>("data"),
  });
}

/** The customer-engagement articles. */
export function getCerMaterials(token: string | null): Promise<RequestResult<SurveyMaterial[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/survey/cer-materials`,
    repeatable: true,
    body: {},
    token,
    select: listField<SurveyMaterial>("data"),
  });
}

/** Posts one survey record; gives the reply's text. */
export function postSurvey(
  token: string | null,
  record: SurveyRecord,
): Promise<RequestResult<string>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/survey`,
    body: record,
    token,
    select: messageOf,
  });
}

/** An article at a site, as the main back-end knows it; it always holds the article code. */
export type SiteArticle = Record<string, unknown> & { material: string };

/** Looks an article up by its code or one of its barcodes at the user's site. */
export async function getSiteArticle(
  token: string | null,
  code: string,
  site: string,
): Promise<RequestResult<SiteArticle>> {
  const result = await request({
    method: "GET",
    base: "main",
    path: path`/api/service/material`,
    query: { material: code, site },
    token,
    select: recordField<Record<string, unknown>>("data"),
  });
  if (!result.ok) return result;
  const material = result.reply.material;
  if (typeof material !== "string" && typeof material !== "number") {
    return {
      ok: false,
      kind: "bad-reply",
      message: UNEXPECTED_REPLY,
      httpStatus: result.httpStatus,
      reply: result.reply,
    };
  }
  return { ...result, reply: { ...result.reply, material: String(material) } };
}
