/*
 * Pins how a typed or scanned code is judged and where a successful look-up leads. The look-up
 * cases build the request with `lookupBody` and feed it to `lookupTarget` with a hand-made
 * `documentInfo`, so no server is involved. The rest covers the site's texts and the permission
 * keys.
 */
import {
  hasReceivingAccess,
  lookupBody,
  lookupTarget,
  receivingPlaceholder,
  receivingTitle,
  scanCodeError,
  searchTextError,
} from "./lookup";

const user = { site: "D001", userId: "u-single", userName: "Rafiq Hasan" };

describe("typed and scanned codes", () => {
  // The empty text is caught before the code's kind is determined, which gives it a message of its
  // own.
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
    // A PO needs no `documentInfo`; the undefined one here would leave a DN without a screen.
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
    // The request holds nine digits and the reply ten. The params must carry the reply's number,
    // which replaces the typed one.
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

describe("Receiving texts and access", () => {
  // The prefix is compared in lower case, so "ds01" works like "DS01". Only a "dk" site changes
  // the placeholder; a "ds" site shares the outlet's.
  it.each([
    ["DK01", "DC Receiving", "Search by po number"],
    ["ds01", "DS Receiving", "Search by po or dn number"],
    ["D001", "Outlet Receiving", "Search by po or dn number"],
  ])("site %s", (site, title, placeholder) => {
    expect(receivingTitle(site)).toBe(title);
    expect(receivingPlaceholder(site)).toBe(placeholder);
  });

  // "*" grants access like the key itself, and a user without a key list is refused rather than
  // causing an error.
  it.each([
    [["receiving-access"], true],
    [["*"], true],
    [["shelving-access"], false],
    [undefined, false],
  ])("keys %j give %s", (keys, allowed) => {
    expect(hasReceivingAccess({ hasPermission: keys })).toBe(allowed);
  });
});
