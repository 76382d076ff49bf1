/*
 * Checks which tiles filterNavLinks leaves for a user, using the real Home and Ad Hoc tables. The
 * site codes DK01, D001 and DS01 stand for a DC, an outlet and a dark store. Since the tables are
 * not mocked, adding, moving or renaming a tile there changes the expected counts and lists here.
 */
import { adHocMenu, filterNavLinks, homeMenu } from "./menus";

const names = (user: { site?: unknown; hasPermission?: unknown }, items = homeMenu): string[] =>
  filterNavLinks(items, user).map((item) => item.name);

describe("filterNavLinks on Home", () => {
  // Holding "*" lifts the permission check but not the site check. Of the 21 Home tiles 14 serve
  // every kind, so a DC sees 14 + 4 = 18, an outlet 14 + 3 = 17 and a dark store just the 14.
  it.each([
    ["DK01", 18, ["Picking", "Packing", "Final DN", "Damage Info"], ["Survey", "Demand", "Offer"]],
    ["D001", 17, ["Survey", "Demand", "Offer"], ["Picking", "Packing", "Final DN", "Damage Info"]],
    ["DS01", 14, [], ["Picking", "Survey", "Demand", "Offer", "Damage Info"]],
  ])('with "*" at %s shows %i tiles', (site, count, present, absent) => {
    const shown = names({ site, hasPermission: ["*"] });
    expect(shown).toHaveLength(count);
    expect(shown).toEqual(expect.arrayContaining(present));
    absent.forEach((name) => expect(shown).not.toContain(name));
  });

  // toEqual on the whole list catches a moved tile, which the arrayContaining check above would
  // let through.
  it("keeps the table order", () => {
    expect(names({ site: "DK01", hasPermission: ["*"] })).toEqual([
      "Receiving",
      "Shelving",
      "Create PO",
      "Bin Mapping",
      "Picking",
      "Packing",
      "Final DN",
      "Damage Info",
      "DeShelving",
      "Non Conforming",
      "RTV",
      "TPN",
      "Wastage",
      "Ad-Hoc",
      "Search",
      "Audit",
      "History",
      "Test Screen",
    ]);
  });

  // Expected names follow the table, not the order of the keys: history, audit and receiving come
  // back as Receiving, Audit, History. A key for another site kind's tile opens nothing. The text
  // "*" outside a list grants nothing, although its own includes("*") would be true. A site that
  // is still a list is not matched by its codes, so DK01 inside one does not bring Picking.
  it.each<[string, unknown, unknown, string[]]>([
    ["an outlet user holding only picking", "D001", ["picking-access"], []],
    [
      "a DC user holding survey and receiving",
      "DK01",
      ["survey-access", "receiving-access"],
      ["Receiving"],
    ],
    [
      "a dark-store user with a few keys",
      "DS01",
      ["history-access", "audit-access", "offer-access", "receiving-access"],
      ["Receiving", "Audit", "History"],
    ],
    [
      "an outlet user with survey keys",
      "D001",
      ["offer-access", "survey-access"],
      ["Survey", "Offer"],
    ],
    ["a DC user holding the test key", "DK01", ["test-access"], ["Test Screen"]],
    ["an outlet user holding the test key", "D001", ["test-access"], ["Test Screen"]],
    ["a dark-store user holding the test key", "DS01", ["test-access"], ["Test Screen"]],
    ["a user without permission keys", "DK01", undefined, []],
    ["a user whose keys are not a list", "DK01", "*", []],
    [
      "a user whose site is still a list",
      ["DK01"],
      ["picking-access", "survey-access"],
      ["Survey"],
    ],
  ])("%s", (_case, site, hasPermission, expected) => {
    expect(names({ site, hasPermission })).toEqual(expected);
  });
});

describe("filterNavLinks on Ad Hoc", () => {
  // The last row holds keys of Home tiles: being allowed to open Ad-Hoc or RTV there gives no
  // manual tile here.
  it.each<[unknown, string[]]>([
    [["*"], ["Manual RTV", "Manual TPN", "Manual Wastage"]],
    [["manual-tpn-access"], ["Manual TPN"]],
    [
      ["manual-wastage-access", "manual-rtv-access"],
      ["Manual RTV", "Manual Wastage"],
    ],
    [["rtv-confirm-access", "adhoc-access"], []],
  ])("with %j shows %j at every site kind", (hasPermission, expected) => {
    for (const site of ["DK01", "D001", "DS01"]) {
      expect(names({ site, hasPermission }, adHocMenu)).toEqual(expected);
    }
  });
});
