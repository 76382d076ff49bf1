/*
 * Pins the two readings of a site code against each other, so a change to one rule that shifts
 * codes such as "dk01" or "XDK01" shows up here.
 */
import { isDcSite, isDcSiteStrict, sapStorageLocation, siteKind } from "./siteKind";

describe("siteKind", () => {
  // "XDKDS" holds both marks and comes out as dc because siteKind tests "DK" before "DS".
  it.each([
    ["DK01", "dc"],
    ["D001", "outlet"],
    ["DS01", "darkstore"],
    ["XDKDS", "dc"],
    ["dk01", "outlet"],
    ["FDS1", "darkstore"],
    ["", "outlet"],
  ])("%j is %s", (code, kind) => {
    expect(siteKind(code)).toBe(kind);
  });
});

describe("the SAP flows' site rules", () => {
  it.each([
    ["DK01", true, true, "0004"],
    ["dk01", true, false, "0004"],
    ["Dk01", true, false, "0004"],
    ["XDK01", false, false, "0001"],
    ["D001", false, false, "0001"],
    ["DS01", false, false, "0001"],
    ["", false, false, "0001"],
  ])("%j: dc %p, dc by the strict rule %p, stock in %p", (code, dc, strict, location) => {
    expect(isDcSite(code)).toBe(dc);
    expect(isDcSiteStrict(code)).toBe(strict);
    expect(sapStorageLocation(code)).toBe(location);
  });
});
