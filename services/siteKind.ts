/**
 * What a site code says about the site. The chain's flows read it in two ways, and they are
 * not interchangeable: the menus look for "DK"/"DS" anywhere in the code, case-sensitively;
 * the SAP-facing flows look at how the code starts, in any case. The purchase order is the
 * one flow that tests an upper-case "DK" start only.
 */

export type SiteKind = "dc" | "outlet" | "darkstore";

export const SITE_KINDS: readonly SiteKind[] = ["dc", "outlet", "darkstore"];

/** The menus' rule: "DK" anywhere is a distribution centre, "DS" anywhere a dark store. */
export function siteKind(code: string): SiteKind {
  if (code.includes("DK")) return "dc";
  if (code.includes("DS")) return "darkstore";
  return "outlet";
}

/** The SAP flows' rule: a code starting "dk" in any case is a distribution centre. */
export function isDcSite(code: string): boolean {
  return code.toLowerCase().startsWith("dk");
}

/** A code starting "ds" in any case is a dark store. */
export function isDarkStoreSite(code: string): boolean {
  return code.toLowerCase().startsWith("ds");
}

/** The purchase order's rule: only an upper-case "DK" start counts. */
export function isDcSiteStrict(code: string): boolean {
  return code.startsWith("DK");
}

export type SapStorageLocation = "0004" | "0001";

/** Distribution-centre stock lies in "0004", every other site's in "0001". */
export function sapStorageLocation(code: string): SapStorageLocation {
  return isDcSite(code) ? "0004" : "0001";
}

/** The location a distribution centre returns stock to its vendors from. */
export const RTV_STORAGE_LOCATION = "0012";
