import {
  codeKind,
  type CodeKind,
  type DocumentLookupBody,
  type UserFields,
} from "@/services/receiving/requests";
import type { DocumentInfo, DocumentParams } from "@/services/receiving/types";

export {
  codeKind,
  lookupBody,
  packLookupBody,
  type CodeKind,
  type DocumentLookupBody,
  type PackLookupBody,
  type UserFields,
} from "@/services/receiving/requests";

/** Where a successful look-up leads. */
export type LookupTarget =
  | { screen: "DocumentDetails" | "ChildPackList"; params: DocumentParams; resetChallans: boolean }
  /** A DN or pack reply without its `documentInfo`. */
  | { screen: null; message: string };

export const UNEXPECTED_REPLY = "Unexpected reply from the server";

/**
 * The screen and parameters after a look-up with `status` true. A PO is judged by `status`
 * alone and empties the challans of an earlier PO; a DN or pack takes its numbers from
 * `documentInfo` and leaves the challans alone.
 */
export function lookupTarget(
  body: DocumentLookupBody,
  documentInfo: DocumentInfo | undefined,
): LookupTarget {
  if (body.po !== undefined) {
    return { screen: "DocumentDetails", params: { ...body }, resetChallans: true };
  }
  if (!documentInfo) return { screen: null, message: UNEXPECTED_REPLY };
  const params: DocumentParams = {
    ...body,
    dn: documentInfo.dn,
    packBarcode: documentInfo.barcode,
    hasChildPacks: documentInfo.hasChildPacks,
  };
  return {
    screen: documentInfo.hasChildPacks ? "ChildPackList" : "DocumentDetails",
    params,
    resetChallans: false,
  };
}

/** The parameters of DocumentDetails after a pack found from the pack list. */
export function packTarget(params: UserFields, documentInfo: DocumentInfo): DocumentParams {
  return {
    dn: documentInfo.dn,
    site: params.site,
    userId: params.userId,
    userName: params.userName,
    packBarcode: documentInfo.barcode,
    hasChildPacks: documentInfo.hasChildPacks,
  };
}

export {
  COULD_NOT_OPEN_CONNECTION,
  isLoggedOff,
  lookupFailureText,
  MIS_LOGGED_OFF,
} from "@/services/receiving/lookupFailure";

/** The message of a typed search that cannot be looked up, or null. */
export function searchTextError(text: string, site: string): string | null {
  if (text === "") return "Please enter a PO, DN or child pack number";
  if (codeKind(text, site) === null) return "Enter a valid PO, DN or child pack number";
  return null;
}

/** The message of a scanned code that cannot be looked up, or null. */
export function scanCodeError(code: string, site: string): string | null {
  return codeKind(code, site) === null ? "Scan a valid PO, DN or child pack barcode" : null;
}

export function receivingTitle(site: string): string {
  const lower = site.toLowerCase();
  if (lower.startsWith("dk")) return "DC Receiving";
  if (lower.startsWith("ds")) return "DS Receiving";
  return "Outlet Receiving";
}

/** Only the placeholder differs at a distribution centre: DN and pack codes work there too. */
export function receivingPlaceholder(site: string): string {
  return site.toLowerCase().startsWith("dk") ? "Search by po number" : "Search by po or dn number";
}

/** The busy line under the spinner of a running look-up; none for the automatic look-up. */
export function checkingText(kind: CodeKind | null): string {
  switch (kind) {
    case "po":
      return "Checking PO number......";
    case "dn":
      return "Checking DN number......";
    case "childPack":
      return "Checking child pack number......";
    default:
      return "";
  }
}

/** Receiving may be opened from more than the Home tile, so it checks the key itself. */
export function hasReceivingAccess(user: { hasPermission?: readonly string[] } | null): boolean {
  const keys = user?.hasPermission ?? [];
  return keys.includes("receiving-access") || keys.includes("*");
}
