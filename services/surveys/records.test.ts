/*
 * Checks the builders that turn survey input into the records to post, the photo's path and the
 * search card's record. priceEntries and sapEntries convert stock figures to one entry shape,
 * which stockCountRecord joins into a single list; the other two survey records take no such
 * figures. The survey records are compared with their field order included, so moving a field in a
 * builder fails here even when the values stay the same.
 */
import type { PriceRow } from "../receiving/types";
import {
  cerRecord,
  materialInfo,
  pictureSurveyRecord,
  priceEntries,
  sapEntries,
  stockCountRecord,
  surveyUploadPath,
} from "./records";

const price = (ProductType: string, Qty: number | string, Message = ""): PriceRow => ({
  ProductType,
  UnitPrice: 10,
  Qty,
  Message,
});

/**
 * The lower-case category differs from the "Baby Care" passed in below, so a record shows which of
 * the two it took.
 */
const PRODUCT = { material: "2100080", description: "Baby Lotion 200ml", category: "baby care" };

describe("priceEntries", () => {
  // Only the first row's Message decides: a later "Link Down" row is still sent. The Qty "3" comes
  // out as the number 3.
  it.each([
    ["no list", null, []],
    ["an empty list", [], []],
    [
      "rows whose first says Link Down, whatever the later rows hold",
      [price("regular", 0, "Link Down"), price("offer", 7)],
      [],
    ],
    [
      "every row when the first says anything else, also a later Link Down",
      [price("regular", "3", "ok"), price("offer", 7, "Link Down")],
      [
        { stock: 3, type: "regular", source: "eps" },
        { stock: 7, type: "offer", source: "eps" },
      ],
    ],
  ])("%s", (_case, rows, entries) => {
    expect(priceEntries(rows)).toEqual(entries);
  });
});

describe("the survey records", () => {
  it("a stock count carries its count, SAP's entries before the price service's", () => {
    const record = stockCountRecord({
      product: PRODUCT,
      category: "Baby Care",
      stock: 7,
      sap: sapEntries([{ stock: "42" }, { stock: 5 }]),
      eps: priceEntries([price("regular", 1)]),
      site: "D001",
    });
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        surveyName: "fm stock count",
        material: "2100080",
        description: "Baby Lotion 200ml",
        stock: 7,
        internalStock: [
          { stock: 42, type: "sap stock", source: "sap" },
          { stock: 5, type: "sap stock", source: "sap" },
          { stock: 1, type: "regular", source: "eps" },
        ],
        // The chosen category, not the product's own.
        category: "Baby Care",
        site: "D001",
        imageUrl: "",
      }),
    );
  });

  it("a picture survey sends no stock and no offer, and its photo's address last", () => {
    const record = pictureSurveyRecord({
      product: PRODUCT,
      category: "Baby Care",
      site: "D001",
      imageUrl: "https://objects.test/a.jpg",
    });
    // Object.entries gives an array, so the order of the fields is compared along with their
    // values.
    expect(Object.entries(record)).toEqual([
      ["surveyName", "degrowth"],
      ["material", "2100080"],
      ["description", "Baby Lotion 200ml"],
      ["stock", 0],
      ["internalStock", []],
      ["category", "Baby Care"],
      ["site", "D001"],
      ["isOfferAvailable", "no"],
      ["isPriceLucrative", "no"],
      ["imageUrl", "https://objects.test/a.jpg"],
    ]);
  });

  it("a CER record takes the product's own category and the counts", () => {
    const record = cerRecord({
      product: PRODUCT,
      pushCount: 12,
      convertCount: 5,
      site: "D001",
    });
    expect(Object.entries(record)).toEqual([
      ["surveyName", "cer"],
      ["material", "2100080"],
      ["description", "Baby Lotion 200ml"],
      ["category", "baby care"],
      ["pushCount", 12],
      ["convertCount", 5],
      ["site", "D001"],
      ["imageUrl", ""],
    ]);
  });
});

describe("surveyUploadPath", () => {
  it("files the photo under the day's folder, named by site, material and time", () => {
    // Months count from 0, so 2 is March and the folder reads 05.03.2025; getTime supplies the
    // milliseconds in the file name.
    const now = new Date(2025, 2, 5, 9, 30);
    expect(surveyUploadPath("X", "123", now)).toBe(
      `survey images/date-05.03.2025/survey-X-123-${now.getTime()}.jpg`,
    );
  });

  it("keeps values from the records from adding or climbing folders", () => {
    const path = surveyUploadPath("../D001", "12/3", new Date(2025, 0, 1));
    // The path has three parts: two folders and the file name. Passed through unchanged, the
    // slashes in "../D001" and "12/3" would make it five.
    expect(path.split("/")).toHaveLength(3);
    expect(path).not.toContain("..");
  });
});

describe("materialInfo", () => {
  it("lays the site, the article at the site and its master record over each other, later winning", () => {
    const info = materialInfo(
      "D001",
      { material: "2100080", description: "BABY LOTION", sapStock: [], site: "elsewhere" },
      { material: "2100080", description: "Baby Lotion 200ml", imageUrl: "https://x/y.jpg" },
    );
    // The article's "elsewhere" replaces the site passed in and the master record's description
    // replaces the article's, while sapStock survives because the details passed here have no such
    // field.
    expect(info).toEqual({
      site: "elsewhere",
      material: "2100080",
      description: "Baby Lotion 200ml",
      sapStock: [],
      imageUrl: "https://x/y.jpg",
    });
  });
});
