import { path, request, SERVER_DOWN, type RequestFailure, type RequestSuccess } from "./request";

import { SITE_KINDS, type SiteKind } from "../siteKind";
import { isRecord } from "../validators";

export type { SiteKind };

/** One SAP storage location of a site by its role; "receiving" is the receiving location. */
export type StorageLocation = { name: string; code: string };

/** A site of the shelves back-end. */
export type SiteRecord = {
  code: string;
  name: string;
  type: SiteKind;
  /** "" when the site has no picture of its own. */
  imgURL: string;
  storage_location: StorageLocation[];
};

/**
 * The site list, or the failure. `sites` repeats `reply` for the screens written before the
 * one result type; new callers read `reply`.
 */
export type SitesResult = (RequestSuccess<SiteRecord[]> & { sites: SiteRecord[] }) | RequestFailure;

function toStorageLocations(value: unknown): StorageLocation[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is StorageLocation =>
      isRecord(entry) && typeof entry.name === "string" && typeof entry.code === "string",
  );
}

/**
 * A site record as every screen may rely on it, or null. Records of any other type are
 * dropped here so that no caller offers them; fields the app does not read are kept.
 */
export function toSiteRecord(value: unknown): SiteRecord | null {
  if (!isRecord(value)) return null;
  const { code, name, type, imgURL } = value;
  if (typeof code !== "string" || code === "") return null;
  if (typeof type !== "string" || !(SITE_KINDS as readonly string[]).includes(type)) return null;
  return {
    ...value,
    code,
    name: typeof name === "string" ? name : "",
    type: type as SiteKind,
    imgURL: typeof imgURL === "string" ? imgURL : "",
    storage_location: toStorageLocations(value.storage_location),
  };
}

/**
 * The site list of the shelves back-end, kept to the three site kinds, in the reply's order.
 * Signed-in screens pass the token; the registration form calls it without one.
 */
export async function getSites(token?: string | null): Promise<SitesResult> {
  const result = await request({
    method: "GET",
    base: "shelves",
    path: path`/api/sites`,
    token,
    select: ({ sites }) =>
      Array.isArray(sites)
        ? sites.map(toSiteRecord).filter((site): site is SiteRecord => site !== null)
        : undefined,
    // A reply without a site list is as unreadable to the screens as one that is not JSON.
    missingText: SERVER_DOWN,
  });
  return result.ok ? { ...result, sites: result.reply } : result;
}
