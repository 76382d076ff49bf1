import type { RequestFailure } from "@/services/api/request";

import type { DocumentInfo, DocumentParams } from "@/services/receiving/types";

/** What a typed or scanned code is. No code can be two of them (10, 9 and 13 characters). */
export type CodeKind = "po" | "dn" | "childPack";

const PO_CODE = /^[1-467][0-9]{9}$/;
const DN_CODE = /^12[0-9]{7}$/;
const CHILD_PACK_LENGTH = 13;

/**
 * The kind of a code as typed or delivered by the scanner, untrimmed. A child pack holds the
 * user's site code in capitals; without a site no code is taken for a pack.
 */
export function codeKind(code: string, site: string): CodeKind | null {
  if (PO_CODE.test(code)) return "po";
  if (DN_CODE.test(code)) return "dn";
  const siteCode = site.toUpperCase();
  if (siteCode !== "" && code.length === CHILD_PACK_LENGTH && code.includes(siteCode)) {
    return "childPack";
  }
  return null;
}

/** The user fields every look-up and every receiving screen carries. */
export type UserFields = Pick<DocumentParams, "site" | "userId" | "userName">;

/** The body of the document look-up, in the back-end's field order. */
export type DocumentLookupBody = UserFields & { po?: string; dn?: string };

/**
 * The look-up of a code: a PO as it is, a DN with a leading "0", a pack code as it is. A code
 * of no kind (the automatic look-up of a route parameter) goes without either key and the
 * back-end's reply decides.
 */
export function lookupBody(code: string, user: UserFields): DocumentLookupBody {
  const body: DocumentLookupBody = {
    site: user.site,
    userId: user.userId,
    userName: user.userName,
  };
  const kind = codeKind(code, user.site);
  if (kind === "po") body.po = code;
  else if (kind === "dn") body.dn = `0${code}`;
  else if (kind === "childPack") body.dn = code;
  return body;
}

/** The look-up of a pack code from the pack list, in that screen's field order. */
export type PackLookupBody = { dn: string } & UserFields;

export function packLookupBody(code: string, params: UserFields): PackLookupBody {
  return { dn: code, site: params.site, userId: params.userId, userName: params.userName };
}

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

export const COULD_NOT_OPEN_CONNECTION = "Could not open connection";
export const MIS_LOGGED_OFF = "MIS Logged Off the PC where BAPI is Hosted";

/** What a failed look-up shows, and whether its text also goes to the activity log as "error". */
export type LookupFailureText = { text: string; logActivity: boolean };

function isHttpOk(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * A failed look-up as the user sees it. A lost SAP link reads "Server is off 🙁" when the
 * back-end says so in a refused reply, and "Server is offline" when the request itself failed:
 * no reply, or a reply with an error status (which an HTTP client counts as a failure).
 */
export function lookupFailureText(failure: RequestFailure): LookupFailureText {
  if (failure.kind === "not-json") return { text: failure.message, logActivity: false };
  const message = failure.message.trim();
  if (message === MIS_LOGGED_OFF) return { text: MIS_LOGGED_OFF, logActivity: true };
  const requestFailed = failure.kind !== "status-false" || !isHttpOk(failure.httpStatus);
  if (message.includes(COULD_NOT_OPEN_CONNECTION)) {
    return { text: requestFailed ? "Server is offline" : "Server is off 🙁", logActivity: false };
  }
  return { text: message, logActivity: false };
}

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
