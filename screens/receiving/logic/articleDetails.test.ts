/*
 * Holds the rules for receiving one document line: which entries are refused and with which
 * message, what the two records built from an accepted receipt contain, and how VAT, prices, shelf
 * life and prefill are worked out. The cases start from one PO line, one DN line and one set of
 * entries that passes on the PO line, and override just the fields under test. Expected values
 * therefore depend on the fixtures' numbers, and changing a fixture can move results in several
 * groups. The fixtures are shared, so cases spread them into new objects instead of changing them.
 */
import type { DateEntry } from "@/services/dates";

import {
  articleReturnParams,
  buildGrnTempItem,
  buildShelvingRecord,
  findPrefill,
  initialQuantityText,
  itemVatAmount,
  readyForShelve,
  receiptCheck,
  sapStockRequest,
  shelfLifeVariant,
  shelvingActivityText,
  showsShelfPrices,
  vatGap,
  vatText,
  type ReceiptEntries,
} from "./articleDetails";
import type { ArticleLineParams, ShelvingRecord } from "@/services/receiving/types";

/**
 * Midnight UTC is spelled out so that the ISO strings expected in the records are the same in
 * every time zone.
 */
const mfg: DateEntry = { date: new Date("2026-01-10T00:00:00.000Z"), text: "10/01/26" };
const exp: DateEntry = { date: new Date("2027-01-10T00:00:00.000Z"), text: "10/01/27" };
/**
 * An untouched date has neither date nor text. Text without a date is a different state: the first
 * is reported as required, the second as invalid.
 */
const none: DateEntry = { date: "", text: "" };

/**
 * The limits differ on purpose-built numbers: a receipt may reach the remaining 5, its challan the
 * document's 10. The item number has leading zeros because one record keeps them and the other
 * drops them.
 */
const poLine: ArticleLineParams = {
  po: "4500012345",
  poItem: "00010",
  material: "2100080",
  description: "Baby lotion",
  barcode: "8801000000010",
  quantity: 10,
  unit: "EA",
  receivingPlant: "D001",
  supplyingPlant: "V100",
  storageLocation: "0001",
  taxCode: "V1",
  isItemPressable: false,
  netPrice: 80,
  unitPrice: 100,
  totalPrice: 1000,
  unitVat: 5,
  logicVat: 3,
  vatPercentage: 7.5,
  remainingQuantity: 5,
  grnQuantity: 0,
  userId: "u-me",
  userName: "Me",
  site: "D001",
  isLocal: true,
  receivedHistory: [],
};

/**
 * Carries both an STO and a DN, with different item numbers, so a mix-up of the two shows in the
 * results. It has no VAT fields and an empty description, which exercises the defaults.
 */
const dnLine: ArticleLineParams = {
  sto: "3100000001",
  stoItem: "00010",
  dn: "0123456789",
  dnItem: "000020",
  material: "2100080",
  description: "",
  barcode: "PK-D001-00001",
  quantity: 12,
  unit: "EA",
  receivingPlant: "D001",
  supplyingPlant: "DK01",
  storageLocation: "0001",
  netPrice: 0,
  remainingQuantity: 12,
  userId: "u-me",
  userName: "Me",
  site: "D001",
  packBarcode: "PK-D001-00001",
  isLocal: true,
  receivedHistory: [],
};

/**
 * Passes on `poLine`: 4 is within the remaining 5, and the challan's 4 is neither below the
 * receipt nor above the document's 10.
 */
const entries: ReceiptEntries = {
  quantity: "4",
  challanQuantity: "4",
  mfgDate: mfg,
  expiryDate: exp,
  batch: "B-7",
  mrp: "120",
  bins: [{ bin_id: "D001-L2B05", gondola_id: "D001-G07" }],
};

describe("receiptCheck", () => {
  // Each row gives a title, the line's overrides, the entries' overrides and the expected message,
  // null meaning accepted. `isItemPressable` marks the loose line, where 0.5 passes; without it
  // 2.5 is refused. A quantity raised above 4 needs its challan raised too, as in the row with 6,
  // or the challan rule is broken as well. Material 3500001 may leave both dates empty, yet a
  // partly typed one is still refused.
  it.each<[string, Partial<ArticleLineParams>, Partial<ReceiptEntries>, string | null]>([
    ["an empty quantity", {}, { quantity: "" }, "Please enter a valid quantity"],
    ["a decimal on a packed line", {}, { quantity: "2.5" }, "Please enter a valid quantity"],
    [
      "a leading zero on a loose line",
      { isItemPressable: true },
      { quantity: "01" },
      "Please enter a valid quantity",
    ],
    [
      "a leading point on a loose line",
      { isItemPressable: true },
      { quantity: ".5" },
      "Please enter a valid quantity",
    ],
    [
      "a trailing point on a loose line",
      { isItemPressable: true },
      { quantity: "5." },
      "Please enter a valid quantity",
    ],
    [
      "a decimal on a loose line",
      { isItemPressable: true },
      { quantity: "0.5", challanQuantity: "0.5" },
      null,
    ],
    ["0", {}, { quantity: "0" }, "Quantity must be greater than zero"],
    ["more than remains", {}, { quantity: "6", challanQuantity: "6" }, "Receive quantity exceed"],
    [
      "a challan quantity that is no number",
      {},
      { challanQuantity: "4x" },
      "Please enter a valid challan quantity",
    ],
    [
      "a challan below the receipt",
      {},
      { challanQuantity: "3" },
      "Challan quantity cannot be less than receive quantity",
    ],
    [
      "an empty challan counts 0",
      {},
      { challanQuantity: "" },
      "Challan quantity cannot be less than receive quantity",
    ],
    [
      "a challan above the document",
      {},
      { challanQuantity: "11" },
      "Challan quantity cannot be greater than po quantity",
    ],
    ["no MFG date", {}, { mfgDate: none }, "MFG Date is required"],
    ["a partly typed MFG date", {}, { mfgDate: { date: "", text: "10/01" } }, "Invalid MFG Date"],
    ["no EXP date", {}, { expiryDate: none }, "EXP Date is required"],
    [
      "a four-digit EXP year",
      {},
      { expiryDate: { date: "", text: "10/01/2027" } },
      "Invalid EXP Date",
    ],
    ["an MRP that is no number", {}, { mrp: "12o" }, "Please enter a valid MRP"],
    ["an empty MRP", {}, { mrp: "" }, null],
    // What `Number` would read as a number, and no double holds exactly: none is a number here.
    ...(["0x2", "1e-7", "Infinity", "9007199254740993", "1".repeat(400)] as const).flatMap(
      (text): [string, Partial<ArticleLineParams>, Partial<ReceiptEntries>, string][] => [
        [
          `a quantity of ${text.slice(0, 20)}`,
          {},
          { quantity: text },
          "Please enter a valid quantity",
        ],
        [
          `a loose quantity of ${text.slice(0, 20)}`,
          { isItemPressable: true },
          { quantity: text },
          "Please enter a valid quantity",
        ],
        [
          `a challan quantity of ${text.slice(0, 20)}`,
          {},
          { challanQuantity: text },
          "Please enter a valid challan quantity",
        ],
        [`an MRP of ${text.slice(0, 20)}`, {}, { mrp: text }, "Please enter a valid MRP"],
      ],
    ),
    ["a receipt that passes", {}, {}, null],
    ["GM without dates", { material: "3500001" }, { mfgDate: none, expiryDate: none }, null],
    [
      "GM with a partly typed date",
      { material: "3500001" },
      { mfgDate: { date: "", text: "1" } },
      "Invalid MFG Date",
    ],
    [
      "a prefix without category needs dates",
      { material: "1200001" },
      { mfgDate: none },
      "MFG Date is required",
    ],
  ])("%s", (_case, line, typed, message) => {
    // Overrides are spread last so that they win. The spread is shallow: a row that changes a date
    // replaces the whole entry, date and text together.
    expect(
      receiptCheck({ ...poLine, remainingQuantity: 5, ...line }, { ...entries, ...typed }),
    ).toBe(message);
  });

  it("holds a DN line's challan quantity to the DN quantity", () => {
    // The receipt of 12 equals what remains, so only the challan is at fault: 13 against the DN's
    // 12. The message says "po quantity" for a DN as well.
    expect(receiptCheck(dnLine, { ...entries, quantity: "12", challanQuantity: "13" })).toBe(
      "Challan quantity cannot be greater than po quantity",
    );
  });
});

describe("the receipt records", () => {
  it("builds a PO line's records in field order, the item with and without its zeros", () => {
    const result = readyForShelve(poLine, entries);
    // Narrows the result so that `body` can be read, and fails the test with the refusal's own
    // message.
    if (!result.ok) throw new Error(result.message);
    const { shelvingObj, tempObj } = result.body;
    // Comparing entries instead of objects makes key order count, which `toEqual` ignores on plain
    // objects. `quantity` is the document's 10 and `receivedQuantity` the typed "4" as a number.
    expect(Object.entries(shelvingObj)).toEqual(
      Object.entries({
        barcode: "8801000000010",
        code: "2100080",
        documentItem: "00010",
        description: "Baby lotion",
        userId: "u-me",
        site: "D001",
        supplyingSite: "V100",
        netPrice: 80,
        quantity: 10,
        receivedQuantity: 4,
        receivedBy: "Me",
        bins: entries.bins,
        mfgDate: "2026-01-10T00:00:00.000Z",
        expiryDate: "2027-01-10T00:00:00.000Z",
        expiryRange: null,
        batch: "B-7",
        mrp: 120,
        unit: "EA",
        po: "4500012345",
      }),
    );
    // The VAT amount is the lower rate times the receipt, 3 × 4 = 12, and the gap is 5 − 3 = 2.
    // Here `quantity` is the received 4, and item "00010" becomes "10".
    expect(Object.entries(tempObj)).toEqual(
      Object.entries({
        userId: "u-me",
        type: "grn data",
        movementType: "101",
        movementIndicator: "B",
        storageLocation: "0001",
        material: "2100080",
        plant: "D001",
        poQuantity: 10,
        quantity: 4,
        challanQuantity: 4,
        netPrice: 80,
        uom: "EA",
        uomIso: "EA",
        itemVatAmount: 12,
        logicVat: 3,
        unitVat: 5,
        vatGap: 2,
        unitPrice: 100,
        totalPrice: 1000,
        taxPercent: 7.5,
        po: "4500012345",
        poItem: "10",
      }),
    );
  });

  it("builds a DN line's records without VAT or prices, the STO as po", () => {
    const dnEntries = {
      ...entries,
      quantity: "12",
      challanQuantity: "12",
      mfgDate: none,
      expiryDate: none,
      mrp: "",
    };
    // The builder is called directly, without `receiptCheck`. Empty entries get defaults: a
    // missing date becomes null, an empty MRP 0 and an empty description "NA".
    const shelving = buildShelvingRecord({ ...dnLine, material: "2818353" }, dnEntries);
    expect(shelving).toMatchObject({
      documentItem: "000020",
      description: "NA",
      expiryRange: 1,
      mfgDate: null,
      mrp: 0,
      dn: "0123456789",
    });
    // `toMatchObject` ignores key order and extra keys, so the position of `dn` and the absence of
    // `po` need checks of their own.
    expect(Object.keys(shelving).at(-1)).toBe("dn");
    expect(shelving).not.toHaveProperty("po");
    // `po` and `poItem` come from the STO, "00010" giving "10". The DN number keeps its leading
    // zero while its item "000020" becomes "20". The entries also prove that the price and VAT
    // rate keys are absent, not merely undefined.
    expect(Object.entries(buildGrnTempItem(dnLine, dnEntries))).toEqual(
      Object.entries({
        userId: "u-me",
        type: "grn data",
        movementType: "101",
        movementIndicator: "B",
        storageLocation: "0001",
        material: "2100080",
        plant: "D001",
        poQuantity: 12,
        quantity: 12,
        challanQuantity: 12,
        netPrice: 0,
        uom: "EA",
        uomIso: "EA",
        itemVatAmount: 0,
        vatGap: 0,
        po: "3100000001",
        poItem: "10",
        dn: "0123456789",
        dnItem: "20",
      }),
    );
  });

  it("refuses before building anything", () => {
    // 9 breaks two rules, being above the remaining 5 and above the challan's 4. The expected
    // message shows that the remaining quantity is checked first.
    expect(readyForShelve(poLine, { ...entries, quantity: "9" })).toEqual({
      ok: false,
      message: "Receive quantity exceed",
    });
  });

  it("names the document in the activity and returns with its own parameters", () => {
    expect(shelvingActivityText(poLine, "4")).toBe(
      "Me ready material 2100080 with quantity of 4 of po 4500012345 for shelving",
    );
    // The line has an STO too, but the text names the DN.
    expect(shelvingActivityText(dnLine, "12")).toBe(
      "Me ready material 2100080 with quantity of 12 of dn 0123456789 for shelving",
    );
    expect(articleReturnParams(poLine)).toEqual({
      userId: "u-me",
      site: "D001",
      userName: "Me",
      po: "4500012345",
    });
    expect(articleReturnParams(dnLine)).toEqual({
      userId: "u-me",
      site: "D001",
      userName: "Me",
      dn: "0123456789",
      packBarcode: "PK-D001-00001",
    });
  });
});

describe("VAT", () => {
  // The lower of the two rates counts: 3 × 4 = 12, but 5 × 4 = 20 when `logicVat` is 7. A null
  // `logicVat` falls back to `unitVat` instead of counting as 0.
  it.each([
    [0, 3, 0],
    [5, 3, 12],
    [5, 7, 20],
    [5, null, 20],
  ])("unitVat %s and logicVat %s on 4 give %s", (unitVat, logicVat, amount) => {
    expect(itemVatAmount({ unitVat, logicVat }, "4")).toBe(amount);
  });

  // Without a `logicVat` there is nothing to compare, so the gap is 0, not 5.
  it.each([
    [5, 3, 2],
    [5, null, 0],
  ])("vatGap of %s and %s is %s", (unitVat, logicVat, gap) => {
    expect(vatGap({ unitVat, logicVat })).toBe(gap);
  });

  it("shows the rate and, above 0, the amount", () => {
    expect(vatText({ vatPercentage: 7.5 }, 0)).toBe("7.5%");
    expect(vatText({ vatPercentage: 7.5 }, 12)).toBe("7.5% (12.00)");
    expect(vatText({}, 0)).toBe("");
  });
});

describe("what the screen loads and shows", () => {
  // DS01 asks for 0001 like D001 but shows no prices, so the location and the prices follow
  // separate rules. The lower-case "dk02" is matched like "DK01", and the plant is sent as given.
  it.each([
    ["DK01", "0004", false],
    ["dk02", "0004", false],
    ["DS01", "0001", false],
    ["D001", "0001", true],
  ])("site %s asks SAP for %s; prices shown: %s", (site, storageLocation, prices) => {
    expect(sapStockRequest({ site, material: "2100080" })).toEqual({
      plant: site,
      storageLocation,
      materials: ["2100080"],
    });
    expect(showsShelfPrices(site)).toBe(prices);
  });

  // The limit itself counts as success: 75 for a local article, 50 for others. 0 gives no variant
  // at all instead of "danger".
  it.each([
    [74, true, "danger"],
    [75, true, "success"],
    [49, false, "danger"],
    [50, false, "success"],
    [0, true, null],
  ])("shelf life %s%% (local %s) is %s", (percent, isLocal, variant) => {
    expect(shelfLifeVariant(percent, isLocal)).toBe(variant);
  });

  it("opens a DN line with its remaining quantity, a PO line empty", () => {
    expect(initialQuantityText(dnLine)).toBe("12");
    expect(initialQuantityText(poLine)).toBe("");
  });

  it("prefills from the user's receipt of the article in the same document only", () => {
    // The cast lets a record hold only the fields these cases use. `fields` comes last, so a given
    // batch replaces "B-1".
    const mine = (fields: Partial<ShelvingRecord>) =>
      ({ code: "2100080", batch: "B-1", ...fields }) as ShelvingRecord;
    const other = mine({ po: "4500099999", batch: "other" });
    const same = mine({ po: "4500012345", batch: "same" });
    // Both receipts have the article's code and the other document's comes first, so matching on
    // the code alone would return "other".
    expect(findPrefill({ ...poLine, receivedHistory: [other, same] })?.batch).toBe("same");
    expect(findPrefill({ ...poLine, receivedHistory: [other] })).toBeUndefined();
  });
});
