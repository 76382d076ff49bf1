/*
 * Pins the shape of the bodies and references built for shelving: which keys are present, in what
 * order, and how null, empty and missing values differ. Where order matters the JSON texts are
 * compared, since an object comparison ignores key order. One received record, ROW, is the base
 * that the inventory cases use whole, change or strip.
 */
import {
  binFilter,
  binRefFromAddedBin,
  binRefFromInShelf,
  inShelfEntry,
  inventorySearch,
  shelvingInventoryRecord,
} from "./records";
import type { ChosenBinRow } from "./types";

/**
 * Its own `expiryRange` is null, which shows that the range in the inventory record comes from the
 * lookup by `code` and not from the row.
 */
const ROW: ChosenBinRow = {
  _id: "ps-9",
  barcode: "8901000000026",
  code: "2818353",
  documentItem: "00010",
  description: "Chocolate Biscuit 100g",
  userId: "u-single",
  site: "D001",
  supplyingSite: "V200",
  netPrice: 40,
  quantity: 6,
  receivedQuantity: 6,
  receivedBy: "Rafiq Hasan",
  bins: { bin_id: "D001-G02-L1B03", gondola_id: "D001-G02" },
  mfgDate: "2026-02-01T00:00:00.000Z",
  expiryDate: null,
  expiryRange: null,
  batch: "CB-0312",
  mrp: 55,
  unit: "EA",
  createdAt: "2026-03-12T11:00:00.000Z",
};

describe("the bin references", () => {
  // An undefined gondola id leaves the key out, while an empty text is a value and stays.
  // toStrictEqual would also fail on a key that is there but holds undefined.
  it.each([
    [
      "keeps the gondola of a mapped bin",
      { bin_ID: "B1", gondola_ID: "G1" },
      { bin_id: "B1", gondola_id: "G1" },
    ],
    [
      "keeps an empty gondola, not 'NA'",
      { bin_ID: "B1", gondola_ID: "" },
      { bin_id: "B1", gondola_id: "" },
    ],
    ["has no gondola when the reply names none", { bin_ID: "B1" }, { bin_id: "B1" }],
  ])("from an add-products reply %s", (_case, bin, expected) => {
    expect(binRefFromAddedBin(bin)).toStrictEqual(expected);
  });

  it("from an in-shelf entry take its bin and gondola", () => {
    expect(binRefFromInShelf({ bin: "B2", gondola: "G2", quantity: 4 })).toStrictEqual({
      bin_id: "B2",
      gondola_id: "G2",
    });
  });

  // Missing, null and empty gondolas all become an empty text, while "NA" passes through
  // unchanged.
  it.each([
    [
      { bin_id: "B1", gondola_id: "NA" },
      { gondola: "NA", bin: "B1", quantity: 3 },
    ],
    [
      { bin_id: "B1", gondola_id: "" },
      { gondola: "", bin: "B1", quantity: 3 },
    ],
    [{ bin_id: "B1" }, { gondola: "", bin: "B1", quantity: 3 }],
    [
      { bin_id: "B1", gondola_id: null },
      { gondola: "", bin: "B1", quantity: 3 },
    ],
  ])("make the in-shelf entry of %j in the order gondola, bin, quantity", (bin, expected) => {
    expect(JSON.stringify(inShelfEntry(bin, 3))).toBe(JSON.stringify(expected));
  });
});

describe("the inventory record of a shelved batch", () => {
  // The quantity is the 4 passed in, not the row's 6. The null `expiryDate` stays because just
  // undefined fields are dropped, and `createdAt` goes out as `receivingDate`.
  it("holds the record's fields in order, the list's range, null sent as null", () => {
    expect(JSON.stringify(shelvingInventoryRecord(ROW, 4, "D001"))).toBe(
      JSON.stringify({
        material: "2818353",
        description: "Chocolate Biscuit 100g",
        quantity: 4,
        gondola: "D001-G02",
        bin: "D001-G02-L1B03",
        site: "D001",
        batch: "CB-0312",
        mrp: 55,
        mfgDate: "2026-02-01T00:00:00.000Z",
        expiryDate: null,
        expiryRange: 1,
        receivingDate: "2026-03-12T11:00:00.000Z",
      }),
    );
  });

  it.each([
    [
      "a gondola of 'NA' is sent as it is",
      { bins: { bin_id: "B", gondola_id: "NA" } },
      "gondola",
      "NA",
    ],
    ["a bin without a gondola sends none", { bins: { bin_id: "B" } }, "gondola", "absent"],
    [
      "an article the list does not hold has the range null",
      { code: "2100080" },
      "expiryRange",
      null,
    ],
  ])("%s", (_case, change, field, expected) => {
    // The spread replaces `bins` whole, so `{ bin_id: "B" }` loses ROW's gondola instead of
    // merging with it.
    const record = shelvingInventoryRecord({ ...ROW, ...change } as ChosenBinRow, 1, "D001");
    if (expected === "absent") expect(Object.keys(record)).not.toContain(field);
    else expect(record).toHaveProperty(field, expected);
  });

  it("leaves out the fields the received record lacks", () => {
    // `expiryRange` is still expected below because it is looked up by code and written even when
    // null; the gondola stays because it comes from `bins`.
    const { batch: _b, mrp: _m, mfgDate: _f, expiryDate: _e, createdAt: _c, ...bare } = ROW;
    expect(Object.keys(shelvingInventoryRecord(bare as ChosenBinRow, 1, "D001"))).toEqual([
      "material",
      "description",
      "quantity",
      "gondola",
      "bin",
      "site",
      "expiryRange",
    ]);
  });
});

describe("the filters", () => {
  // The site goes into a `$regex`, so its dot and brackets are escaped; the bin id is a plain
  // value, so its `.` and `?` stay as they are.
  it("match the user's site literally and carry the bin as a text", () => {
    expect(binFilter("D.1-B?", "D.K(1)")).toStrictEqual({
      bin_ID: "D.1-B?",
      dc: { $regex: "D\\.K\\(1\\)", $options: "i" },
    });
  });

  // Terms go out exactly as given: the spaces around B1 are kept, and "1e3" stays a text instead
  // of becoming the number 1000.
  it.each([
    ["bin", { site: "D001", bin: " B1 " }],
    ["material", { site: "D001", material: "1e3" }],
  ] as const)("search the inventory by %s", (by, filter) => {
    const term = by === "bin" ? " B1 " : "1e3";
    expect(JSON.stringify(inventorySearch(by, term, "D001"))).toBe(
      JSON.stringify({ filter, query: { pageSize: 1000, sortBy: "quantity", sortOrder: "desc" } }),
    );
  });
});
