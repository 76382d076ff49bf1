import type { RequestFailure } from "@/services/api/request";

import {
  codeKind,
  hasReceivingAccess,
  lookupBody,
  lookupFailureText,
  lookupTarget,
  receivingPlaceholder,
  receivingTitle,
  scanCodeError,
  searchTextError,
} from "./lookup";

const user = { site: "D001", userId: "u-single", userName: "Rafiq Hasan" };

describe("code rules", () => {
  it.each([
    ["4500012345", "po"],
    ["1000000000", "po"],
    ["7999999999", "po"],
    ["6123456789", "po"],
    ["5500012345", null],
    ["8500012345", null],
    ["9500012345", null],
    ["0500012345", null],
    ["450001234", null],
    ["45000123456", null],
    [" 4500012345", null],
    ["4500012345 ", null],
    ["123456789", "dn"],
    ["0123456789", null],
    ["113456789", null],
    ["12345678", null],
    ["PK-D001-00001", "childPack"],
    ["D001PK0000001", "childPack"],
    ["pk-d001-00001", null],
    ["PK-d001-00001", null],
    ["PK-D002-00001", null],
    ["PK-D001-0001", null],
    ["PK-D001-000001", null],
    ["", null],
  ])("%j is %s", (code, kind) => {
    expect(codeKind(code, "D001")).toBe(kind);
  });

  it("takes the site code in capitals whatever case the user record holds", () => {
    expect(codeKind("PK-DK01-00001", "dk01")).toBe("childPack");
    // Without a site every 13-character text would count as a pack.
    expect(codeKind("PK-DK01-00001", "")).toBeNull();
  });

  it.each([
    ["4500012345", { ...user, po: "4500012345" }],
    ["123456789", { ...user, dn: "0123456789" }],
    ["PK-D001-00001", { ...user, dn: "PK-D001-00001" }],
    ["0123456789", user],
  ])("looks %j up with the key of its kind, in field order", (code, body) => {
    const sent = lookupBody(code, user);
    expect(sent).toEqual(body);
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it.each([
    ["", "Please enter a PO, DN or child pack number"],
    ["12345", "Enter a valid PO, DN or child pack number"],
    ["4500012345", null],
  ])("typed %j gives %j", (text, message) => {
    expect(searchTextError(text, "D001")).toBe(message);
  });

  it("refuses a scanned code of no kind with its own text", () => {
    expect(scanCodeError("ABC", "D001")).toBe("Scan a valid PO, DN or child pack barcode");
    expect(scanCodeError("123456789", "D001")).toBeNull();
  });
});

describe("lookupTarget", () => {
  it("opens a PO's lines with the request's fields and empties earlier challans", () => {
    const body = lookupBody("4500012345", user);
    expect(lookupTarget(body, undefined)).toEqual({
      screen: "DocumentDetails",
      params: { ...user, po: "4500012345" },
      resetChallans: true,
    });
  });

  it.each([
    [true, "ChildPackList"],
    [false, "DocumentDetails"],
  ])("a DN with hasChildPacks %s opens %s and keeps the challans", (hasChildPacks, screen) => {
    const body = lookupBody("123456789", user);
    const info = { dn: "0123456789", barcode: "", hasChildPacks };
    expect(lookupTarget(body, info)).toEqual({
      screen,
      params: { ...user, dn: "0123456789", packBarcode: "", hasChildPacks },
      resetChallans: false,
    });
  });

  it("does not move on a DN reply without documentInfo", () => {
    expect(lookupTarget(lookupBody("123456789", user), undefined)).toMatchObject({
      screen: null,
    });
  });
});

describe("lookupFailureText", () => {
  const refused = (message: string, httpStatus = 200): RequestFailure => ({
    ok: false,
    kind: "status-false",
    message,
    httpStatus,
    reply: { status: false, message },
  });

  it.each<[string, RequestFailure, string, boolean]>([
    [
      "a refused reply about SAP",
      refused("SAP: Could not open connection to host"),
      "Server is off 🙁",
      false,
    ],
    [
      "an error status about SAP",
      refused("Could not open connection", 500),
      "Server is offline",
      false,
    ],
    [
      "a failed request about SAP",
      { ok: false, kind: "failure", message: "Could not open connection to 10.0.0.1" },
      "Server is offline",
      false,
    ],
    [
      "the MIS notice",
      refused(" MIS Logged Off the PC where BAPI is Hosted "),
      "MIS Logged Off the PC where BAPI is Hosted",
      true,
    ],
    [
      "the MIS notice with an error status",
      refused("MIS Logged Off the PC where BAPI is Hosted", 503),
      "MIS Logged Off the PC where BAPI is Hosted",
      true,
    ],
    ["another refusal, trimmed", refused("  PO not found \n"), "PO not found", false],
    [
      "a reply that is not JSON",
      { ok: false, kind: "not-json", message: "Server is down", httpStatus: 502, parseError: "x" },
      "Server is down",
      false,
    ],
    [
      "no connection",
      { ok: false, kind: "failure", message: "Network request failed" },
      "Network request failed",
      false,
    ],
  ])("%s", (_case, failure, text, logActivity) => {
    expect(lookupFailureText(failure)).toEqual({ text, logActivity });
  });
});

describe("Receiving texts and access", () => {
  it.each([
    ["DK01", "DC Receiving", "Search by po number"],
    ["ds01", "DS Receiving", "Search by po or dn number"],
    ["D001", "Outlet Receiving", "Search by po or dn number"],
  ])("site %s", (site, title, placeholder) => {
    expect(receivingTitle(site)).toBe(title);
    expect(receivingPlaceholder(site)).toBe(placeholder);
  });

  it.each([
    [["receiving-access"], true],
    [["*"], true],
    [["shelving-access"], false],
    [undefined, false],
  ])("keys %j give %s", (keys, allowed) => {
    expect(hasReceivingAccess({ hasPermission: keys })).toBe(allowed);
  });
});
