/*
 * Checks how typed quantities and prices become a purchase order. Rows are built by poRow and then
 * overlaid with typed text, which boxNumber turns into numbers for the later steps: poProblem
 * decides whether the order can be created, totalAmount sums its lines and poCreateRequest writes
 * the body. Because all three rest on that one reading, a change in what boxNumber accepts alters
 * the check, the sum and the request together.
 */
import type { MaterialDetails } from "../api/materials";
import type { VendorProduct } from "../api/returns";
import { boxNumber, poCreateRequest, poProblem, poRow, totalAmount } from "./purchaseOrder";
import type { PoRow } from "./types";

/**
 * The casts leave out the details and product fields poRow does not read; position counts from 1.
 */
function poRowAt(material: string, position: number): PoRow {
  return poRow({
    stock: { material, totalStock: 5, storages: [{ storageLocation: "0001", stock: 5 }] },
    details: { material, description: `Article ${material}`, imageUrl: "" } as MaterialDetails,
    product: { material, vendor: "V2001" } as VendorProduct,
    id: position,
    plant: "D001",
  });
}

function row(material: string, position: number, fields: Partial<PoRow> = {}): PoRow {
  return { ...poRowAt(material, position), ...fields };
}

describe("poRow", () => {
  it("orders nothing yet and numbers the row by ten times its position", () => {
    expect(poRowAt("2100080", 1)).toEqual({
      material: "2100080",
      description: "Article 2100080",
      imageUrl: "",
      vendor: "V2001",
      totalStock: 5,
      storages: [{ storageLocation: "0001", stock: 5 }],
      quantity: 0,
      price: 0,
      poItem: "00010",
    });
    // Position 12 becomes index 11 for poItem, which yields "00120".
    expect(poRowAt("2100080", 12).poItem).toBe("00120");
  });
});

describe("boxNumber", () => {
  it.each([
    ["", 0],
    ["  ", 0],
    [0, 0],
    ["1.5", 1.5],
    [" 20 ", 20],
    [".5", 0.5],
    ["5.", Number.NaN],
    ["-2", Number.NaN],
    ["+2", Number.NaN],
    ["12kg", Number.NaN],
    ["1e3", Number.NaN],
    ["0x10", Number.NaN],
    ["Infinity", Number.NaN],
    ["99999999999999999", Number.NaN],
    ["9".repeat(400), Number.NaN],
  ])("%p reads as %p", (typed, value) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(boxNumber(typed)).toBe(value);
  });
});

describe("poProblem", () => {
  // An unreadable box blocks the whole order even beside a valid line, while a readable 0 or an
  // untouched row is merely left out.
  it.each([
    ["a line", [row("1", 1, { quantity: "2", price: "5" })], null],
    [
      "a line beside a row with nothing typed",
      [row("1", 1, { quantity: "2", price: "5" }), row("2", 2)],
      null,
    ],
    [
      "a line beside a row ordering 0",
      [row("1", 1, { quantity: "2", price: "5" }), row("2", 2, { quantity: "0", price: "5" })],
      null,
    ],
    ["no line", [row("1", 1, { quantity: "2" })], "Please enter a valid quantity"],
    [
      "a line beside a quantity of 17 digits",
      [
        row("1", 1, { quantity: "2", price: "5" }),
        row("2", 2, { quantity: "99999999999999999", price: "5" }),
      ],
      "Please enter a valid quantity",
    ],
    [
      "a line beside a price that is no number",
      [row("1", 1, { quantity: "2", price: "5" }), row("2", 2, { price: "1e3" })],
      "Please enter a valid quantity",
    ],
  ])("%s: %p", (_case, rows, problem) => {
    expect(poProblem(rows)).toBe(problem);
  });
});

describe("the order's lines", () => {
  it("counts only rows with both figures above 0, price times quantity as decimals", () => {
    const rows = [
      row("1", 1, { quantity: "1.5", price: "20" }),
      row("2", 2, { quantity: "0", price: "50" }),
      row("3", 3, { quantity: "abc", price: "9" }),
      row("4", 4, { quantity: "2", price: "0.25" }),
    ];
    // 1.5 × 20 + 2 × 0.25 = 30.5; "abc" reads as NaN, which is not above 0, so its row is dropped
    // before it could turn the sum into NaN.
    expect(totalAmount(rows)).toBe(30.5);
  });

  it("builds the request in its field order, items in list order with their load numbers", () => {
    // A scan moved the third loaded row above the first.
    const rows = [
      row("2818353", 3, { quantity: "2", price: "45", selected: true }),
      row("2100080", 1, { quantity: "1.5", price: "20" }),
      row("2100107", 2, { quantity: "4", price: "" }),
    ];
    const body = poCreateRequest({ vendorId: "V2001", purchaseGroup: "004" }, "D001", rows);
    // Comparing the JSON text also pins the field order, which toEqual ignores. The row with an
    // empty price reads as 0 and drops out, and the others keep "00030" and "00010" instead of
    // being renumbered.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        BapiType: "ZEMP",
        COMP_CODE: "1000",
        PURCH_ORG: "QORN",
        COND_TYPE: "ZAXX",
        PUR_GROUP: "004",
        STGE_LOC: "0001",
        vendor: "V2001",
        plant: "D001",
        items: [
          { poItem: "00030", material: "2818353", quantity: 2, plant: "D001", price: 45 },
          { poItem: "00010", material: "2100080", quantity: 1.5, plant: "D001", price: 20 },
        ],
      }),
    );
  });

  // "dk01" gets "0001" here, though sapStorageLocation gives "0004" for it: the order uses the
  // strict rule.
  it.each([
    ["DK01", "0004", "DK01"],
    ["dk01", "0001", "dk01"],
    ["Dk01", "0001", "Dk01"],
    ["D001", "0001", "D001"],
  ])("at site %p the storage location is %p and the plant %p", (site, location, plant) => {
    const body = poCreateRequest({ vendorId: "V2001", purchaseGroup: "004" }, site, [
      row("1", 1, { quantity: 1, price: 1 }),
    ]);
    expect([body.STGE_LOC, body.plant, body.items[0]?.plant]).toEqual([location, plant, plant]);
  });
});
