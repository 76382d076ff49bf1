/*
 * Pins the pure rules behind the audit screens: how a typed term is sorted into article or bin,
 * how the batch list's parameters are layered, and how a scan is matched to a record. The cases
 * lean on order and on exact text, since the functions return the first match and do not trim or
 * normalise what they compare.
 */
import type { InventoryLine } from "@/services/shelves/types";

import { articleDescription, auditTermKind, batchListParams, scannedRecord } from "./audit";

describe("an audit term", () => {
  // The odd rows follow `Number`: "0x1F" reads as 31 and blanks as 0, so both are materials, while
  // "0x1G" and "1,000" read as NaN and are bins.
  it.each([
    ["2302858", "material"],
    [" 123 ", "material"],
    ["1e3", "material"],
    ["0x1F", "material"],
    ["0o17", "material"],
    ["-5", "material"],
    [".5", "material"],
    ["Infinity", "material"],
    ["   ", "material"],
    ["12A", "bin"],
    ["0x1G", "bin"],
    ["D001-G05-L3B07", "bin"],
    ["1,000", "bin"],
  ])("%j is searched as a %s", (term, kind) => {
    expect(auditTermKind(term)).toBe(kind);
  });
});

/**
 * Starts from a complete record so that a case names only the fields it depends on.
 */
const line = (fields: Partial<InventoryLine>): InventoryLine => ({
  _id: "l1",
  material: "2302858",
  description: "Imported Green Tea 25 bags",
  bin: "D001-G05-L3B07",
  gondola: "D001-G05",
  quantity: 44,
  tracking: [],
  ...fields,
});

describe("the batch list's parameters", () => {
  it("are the view's name, the record, then the view's own parameters over it", () => {
    // The record is given an `articles` key of its own, through the cast, to prove that the view's
    // list replaces it.
    const record = line({ bin: "B-RECORD", articles: "from the record" } as never);
    const articles = [record];
    expect(batchListParams("AuditBinDetails", record, { bin: "B-TERM", articles })).toStrictEqual({
      screen: "AuditBinDetails",
      ...record,
      bin: "B-TERM",
      articles,
    });
    // The blank before the code survives because the view's term wins as typed, while `bin`, which
    // this view does not name, stays the record's.
    expect(
      batchListParams("AuditArticleDetails", record, { material: " 2302858", articles }),
    ).toMatchObject({ screen: "AuditArticleDetails", material: " 2302858", bin: "B-RECORD" });
  });
});

describe("a scan in the audit views", () => {
  // "a" and "c" share a material, "b" and "c" share a bin, so a search that took the last match
  // would return "c".
  const articles = [
    line({ _id: "a", material: "2302858", bin: "D001-G05-L3B07" }),
    line({ _id: "b", material: "2500100", bin: "D001-G02-L1B03" }),
    line({ _id: "c", material: "2302858", bin: "D001-G02-L1B03" }),
  ];

  it.each([
    ["material", "2302858", "a"],
    ["material", "8901000000088", undefined],
    ["bin", "D001-G02-L1B03", "b"],
    ["bin", "G2-L1-B3", undefined],
  ] as const)("by %s %j finds the first record: %s", (by, scanned, id) => {
    expect(scannedRecord(articles, by, scanned)?._id).toBe(id);
  });

  it("names the article by its first record, or nothing", () => {
    expect(articleDescription(articles, "2500100")).toBe("Imported Green Tea 25 bags");
    expect(articleDescription([], "2500100")).toBe("");
  });
});
