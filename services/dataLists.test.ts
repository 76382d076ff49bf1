/*
 * Runs the look-ups by material code against the shipped JSON lists, which are loaded once when
 * the module is imported, so an edit to that data can change the answers expected here. Small
 * hand-made records go straight to loadArticleLists to cover repeated materials and malformed
 * input.
 */
import {
  deShelveList,
  deShelveRange,
  importedList,
  isImported,
  isLocalArticle,
  isLowSale,
  isSpecialCode,
  loadArticleLists,
  lowSaleGpList,
  materialCategory,
  MaterialCatList,
  purchaseGroups,
} from "./dataLists";

describe("look-ups by material code", () => {
  // Only the first two characters decide: "34" has no entry in the table, and an empty code gives
  // an empty prefix, which is no key either.
  it.each([
    ["2100080", "BABY CARE(CG)"],
    ["4700001", "HOME APPLIANCE(GM)"],
    ["3600001", "HOME APPLIANCE(GM)"],
    ["6000001", "CONSUMABLES"],
    ["8300001", "Lifestyle(NFD)"],
    ["3400001", undefined],
    ["", undefined],
  ])("materialCategory(%p) is %p", (code, category) => {
    expect(materialCategory(code)).toBe(category);
  });

  // "02818353" is read as the number 2818353, so it finds the same range of 1. The letters O in
  // "21OO080" and the trailing space fail the digits-only test, so those codes match no list.
  it.each([
    // code, loose, low sale, imported, de-shelving range
    ["2304145", true, false, false, ""],
    ["2100080", false, true, false, ""],
    ["3019500", false, true, false, ""],
    ["2302858", false, false, true, ""],
    ["2817201", false, false, true, ""],
    ["2818353", false, false, false, 1],
    ["2818463", false, false, false, 15],
    ["02818353", false, false, false, 1],
    ["2100081", false, false, false, ""],
    ["21OO080", false, false, false, ""],
    ["2100080 ", false, false, false, ""],
    ["", false, false, false, ""],
  ])("%p: loose %p, low sale %p, imported %p, range %p", (code, loose, low, imported, range) => {
    expect(isSpecialCode(code)).toBe(loose);
    expect(isLowSale(code)).toBe(low);
    expect(isImported(code)).toBe(imported);
    expect(isLocalArticle(code)).toBe(!imported);
    expect(deShelveRange(code)).toBe(range);
  });
});

describe("the shipped lists", () => {
  it("hold the fixed tables in order", () => {
    expect(Object.keys(MaterialCatList)).toHaveLength(26);
    expect(purchaseGroups[3]).toEqual({ value: "004", label: "004 - DSD - Local Store" });
    expect(purchaseGroups.map((g) => g.value)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i + 1).padStart(3, "0")),
    );
  });

  it("are ascending without repeats, and de-shelving entries are records", () => {
    for (const list of [lowSaleGpList, importedList]) {
      expect(list.every((code, i) => i === 0 || code > list[i - 1]!)).toBe(true);
    }
    expect(lowSaleGpList.slice(0, 5)).toEqual([2100080, 2100107, 2100141, 2100143, 2100510]);
    expect(deShelveList[0]).toEqual({ material: 2818353, expiry_range: 1, warning_range: 0 });
  });
});

describe("loadArticleLists", () => {
  // Both rows are for material 5; the index keeps the 2 it met first and ignores the later 7.
  it("counts the first de-shelving entry of a material", () => {
    const lists = loadArticleLists({
      lowSaleGpList: [],
      importedList: [7],
      deShelveList: [
        [5, 2, 0],
        [5, 7, 45],
      ],
    });
    expect(lists.expiryRange(5)).toBe(2);
    expect(lists.expiryRange(6)).toBeUndefined();
    expect(lists.isImported(7)).toBe(true);
  });

  // In order: no record, an array, a code written as text, a row of two numbers, and a missing
  // importedList.
  it.each([
    [null],
    [[]],
    [{ lowSaleGpList: ["2100080"], importedList: [], deShelveList: [] }],
    [{ lowSaleGpList: [], importedList: [], deShelveList: [[1, 2]] }],
    [{ lowSaleGpList: [], deShelveList: [] }],
  ])("refuses a malformed file %j", (raw) => {
    expect(() => loadArticleLists(raw)).toThrow(/article lists/);
  });
});
