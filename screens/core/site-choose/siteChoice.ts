import type { User } from "@/app/context/types";
import type { SiteRecord } from "@/services/api/sites";
import { sortArray } from "@/services/lists";

/** The word in a user's site list that lets the user choose any site. */
export const ALL_SITE_ACCESS = "all-site-access";

/** The site codes of a user right after sign-in; null once a site is chosen. */
export function siteCodes(site: unknown): string[] | null {
  return Array.isArray(site)
    ? site.filter((code): code is string => typeof code === "string")
    : null;
}

export function hasAllSiteAccess(codes: readonly string[]): boolean {
  return codes.includes(ALL_SITE_ACCESS);
}

/** The loaded list as the screen keeps it: ascending by code, capitals before small letters. */
export function sortSites(sites: readonly SiteRecord[]): SiteRecord[] {
  return sortArray(sites, { key: "code" }) ?? [...sites];
}

/**
 * The sites a user may choose: every loaded site with all-site access, else the user's own
 * codes in the user's order, each with its record; codes without a record are left out.
 */
export function offeredSites(
  codes: readonly string[],
  loaded: readonly SiteRecord[],
): SiteRecord[] {
  if (hasAllSiteAccess(codes)) return [...loaded];
  return codes
    .map((code) => loaded.find((site) => site.code === code))
    .filter((site): site is SiteRecord => site !== undefined);
}

/** The offered sites whose code holds the search text, letters compared without case. */
export function shownSites(offered: readonly SiteRecord[], search: string): SiteRecord[] {
  if (search === "") return [...offered];
  const wanted = search.toLowerCase();
  return offered.filter((site) => site.code.toLowerCase().includes(wanted));
}

/** The site chosen without a tap: one code, no all-site access, and its record loaded. */
export function automaticChoice(
  codes: readonly string[],
  loaded: readonly SiteRecord[],
): SiteRecord | null {
  if (codes.length !== 1 || hasAllSiteAccess(codes)) return null;
  return loaded.find((site) => site.code === codes[0]) ?? null;
}

/** The user at the chosen site: its one code and its storage locations, all else unchanged. */
export function userAtSite(user: User, site: SiteRecord): User {
  return { ...user, site: site.code, storage_location: site.storage_location };
}

export type SiteChooseView =
  | { kind: "home" }
  | { kind: "loading"; withText: boolean }
  | { kind: "no-active-site" }
  | { kind: "unknown-site" }
  | { kind: "load-failed"; error: string }
  | { kind: "nothing-shown"; error: string | null }
  | { kind: "grid"; sites: SiteRecord[] };

export type SiteChooseState = {
  /** `site` of the signed-in user. */
  site: unknown;
  loading: boolean;
  /** The list of the last successful load; null until one succeeds. */
  loaded: readonly SiteRecord[] | null;
  /** The error of the last load, null when it succeeded. */
  error: string | null;
  search: string;
};

/** What the screen shows: the first case that holds. */
export function siteChooseView(state: SiteChooseState): SiteChooseView {
  const codes = siteCodes(state.site);
  if (codes === null) return { kind: "home" };
  const allSites = hasAllSiteAccess(codes);
  if (state.loading) return { kind: "loading", withText: allSites || codes.length > 1 };
  if (codes.length === 0) return { kind: "no-active-site" };
  // A failed load says so and offers Refresh: it is no proof that the user's sites are gone.
  if (state.loaded === null) return { kind: "load-failed", error: state.error ?? "" };
  const offered = offeredSites(codes, state.loaded);
  if (!allSites && offered.length === 0) return { kind: "unknown-site" };
  const sites = shownSites(offered, state.search);
  if (sites.length === 0) return { kind: "nothing-shown", error: state.error };
  return { kind: "grid", sites };
}
