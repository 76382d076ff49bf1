/*
 * Checks that the site search ignores case and outer blanks and matches anywhere in the code.
 */
import { visibleSites } from "./changeSite";

const site = (code: string) => ({
  code,
  name: code,
  type: "outlet" as const,
  imgURL: "",
  storage_location: [],
});
const sites = ["D001", "DK01", "DS01", "dk02"].map(site);

describe("visibleSites", () => {
  it.each([
    ["", ["D001", "DK01", "DS01", "dk02"]],
    ["dk", ["DK01", "dk02"]],
    ["DK", ["DK01", "dk02"]],
    [" 01 ", ["D001", "DK01", "DS01"]],
    ["ZZ", []],
  ])("%j keeps %j in stored order", (search, codes) => {
    // " 01 " is trimmed to "01", which "dk02" lacks; `toEqual` also fixes the order.
    expect(visibleSites(sites, search).map((s) => s.code)).toEqual(codes);
  });
});
