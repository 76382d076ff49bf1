/*
 * Pins what leaves the de-shelving detail screen and what it shows about expiry. One table runs
 * the same quantity through the two checks, for sending to the zone and for reporting it missing,
 * because their rules differ. The request cases compare whole bodies, including field order and
 * which keys are absent. The expiry cases show how range and date combine into one box.
 */
import { deShelveRequest } from "@/services/shelves/records";
import { missingReportRequest } from "@/services/reports/requests";
import type { DeShelveParams } from "@/services/shelves/types";

import {
  expiryBox,
  expiryBoxDate,
  missingReportProblem,
  sendToNczProblem,
} from "./deShelveArticleDetails";

describe("the checks of a de-shelved quantity", () => {
  // Null means the quantity may go out. A fraction is refused for the zone but may be reported
  // missing, so 2.5 splits the columns. The value can be a number or a typed text, and this
  // matters for the missing report: the number 0 asks for a quantity, the text "0" says it must be
  // above zero. Sixteen ones are still below the 1e17 available, so that refusal cannot come from
  // the limit.
  it.each([
    // [value, quantity, to the zone, reported missing]
    [4, 4, null, null],
    ["", 4, "Please enter a valid quantity", "Enter Quantity"],
    [0, 4, "Quantity must be greater than zero", "Enter Quantity"],
    ["0", 4, "Quantity must be greater than zero", "Quantity must be greater than zero"],
    ["5", 4, "Quantity exceed", "Quantity exceed"],
    [2.5, 2.5, "Please enter a valid quantity", null],
    ["2.5", 4, "Please enter a valid quantity", null],
    ["-1", 4, "Please enter a valid quantity", "Please enter a valid quantity"],
    ["   ", 4, "Please enter a valid quantity", "Enter Quantity"],
    ["abc", 4, "Please enter a valid quantity", "Please enter a valid quantity"],
    [" 3", 4, "Please enter a valid quantity", null],
    // No plain number: neither goes out as another number.
    ["0x2", 4, "Please enter a valid quantity", "Please enter a valid quantity"],
    ["1e0", 4, "Please enter a valid quantity", "Please enter a valid quantity"],
    ["Infinity", 4, "Please enter a valid quantity", "Please enter a valid quantity"],
    ["1".repeat(16), 1e17, "Please enter a valid quantity", "Please enter a valid quantity"],
  ])("%j of %d: to the zone %j, missing %j", (value, quantity, zone, missing) => {
    // Both checks get the same pair, so a change to one that also shifts the other shows up in the
    // same row.
    expect(sendToNczProblem(value, quantity)).toBe(zone);
    expect(missingReportProblem(value, quantity)).toBe(missing);
  });
});

/**
 * Has every field filled in, so a key absent from a body was left out on purpose and not for want
 * of a value.
 */
const ITEM: DeShelveParams = {
  key: "ds-lotion",
  material: "2100080",
  description: "Baby Lotion 200ml",
  quantity: 6,
  unit: "EA",
  bin: "D001-G07-L2B05",
  gondola: "D001-G07",
  source: "bin",
  expiryDate: "2026-03-01T12:00:00.000Z",
  expiryRange: 15,
  receivingDate: "2025-12-01T00:00:00.000Z",
  hasExpiry: true,
};
const USER = { _id: "u-single", site: "D001" };

describe("the bodies of de-shelving", () => {
  it("send a quantity to the zone in field order, without gondola, unit, key or receiving date", () => {
    // Compared as JSON text because `toEqual` ignores the order of keys, and here the order is
    // part of what is checked.
    expect(JSON.stringify(deShelveRequest(ITEM, USER, 4))).toBe(
      JSON.stringify({
        material: "2100080",
        description: "Baby Lotion 200ml",
        site: "D001",
        createdBy: "u-single",
        quantity: 4,
        bin: "D001-G07-L2B05",
        source: "bin",
        hasExpiry: true,
        expiryDate: "2026-03-01T12:00:00.000Z",
        expiryRange: 15,
        stage: "de-shelving",
      }),
    );
  });

  it("leave out the bin and the expiry date an item does not have", () => {
    // Takes the keys off entirely, as an item without a bin or a date arrives, instead of setting
    // them to undefined.
    const { bin: _b, gondola: _g, expiryDate: _e, ...bare } = ITEM;
    const body = deShelveRequest({ ...bare, expiryRange: null, hasExpiry: false }, USER, 1);
    // Looks at the keys themselves: a `bin` left as undefined would vanish from JSON text but is
    // caught here. `expiryRange` stays in the body even when it is null.
    expect(Object.keys(body)).toEqual([
      "material",
      "description",
      "site",
      "createdBy",
      "quantity",
      "source",
      "hasExpiry",
      "expiryRange",
      "stage",
    ]);
    expect(body).toMatchObject({ hasExpiry: false, expiryRange: null });
  });

  it("report a missing quantity in field order, a fraction as it is", () => {
    // The item's fields are split up: material, description and quantity go inside `items`, the
    // source and expiry date stay at the top, and the user gives the site and the creator. The
    // quantity is the 2.5 passed in, not the item's 6.
    expect(JSON.stringify(missingReportRequest(USER, ITEM, 2.5))).toBe(
      JSON.stringify({
        type: "expiry",
        supplyingSite: "D001",
        source: "bin",
        expiryDate: "2026-03-01T12:00:00.000Z",
        reportType: "missing",
        createdBy: "u-single",
        stage: "missing confirm from deShelving",
        status: "missing confirmed",
        reportName: "missing",
        items: [{ material: "2100080", description: "Baby Lotion 200ml", quantity: 2.5 }],
      }),
    );
    // Here the key is present with an undefined value, and it still must not become a key of the
    // body.
    expect(
      Object.keys(missingReportRequest(USER, { ...ITEM, expiryDate: undefined }, 1)),
    ).not.toContain("expiryDate");
  });
});

describe("the expiry box", () => {
  // Expected dates go through `expiryBoxDate` itself, so these rows check only which parts the box
  // has; the wording of the date has its own case below. A range of 0 counts as none: beside a
  // date it disappears, and alone it becomes null.
  it.each([
    ["range and date", {}, { kind: "both", range: 15, date: expiryBoxDate(ITEM.expiryDate) }],
    [
      "the date alone",
      { expiryRange: null },
      { kind: "date", date: expiryBoxDate(ITEM.expiryDate) },
    ],
    ["the range alone", { expiryDate: undefined }, { kind: "range", range: 15 }],
    [
      "an empty range",
      { expiryDate: undefined, expiryRange: null },
      { kind: "range", range: null },
    ],
    // The list shows no range line for 0: neither does the box.
    [
      "a range of 0 with a date",
      { expiryRange: 0 },
      { kind: "date", date: expiryBoxDate(ITEM.expiryDate) },
    ],
    [
      "a range of 0 alone",
      { expiryDate: undefined, expiryRange: 0 },
      { kind: "range", range: null },
    ],
  ])("shows %s", (_case, fields, box) => {
    // The row's fields are laid over the full item, so an undefined or null in the table blanks
    // that field.
    expect(expiryBox({ ...ITEM, ...fields })).toEqual(box);
  });

  it("writes the date as weekday, month, day and year", () => {
    // Noon UTC is the same calendar day for offsets from -12 to just under +12 hours, which keeps
    // the expected weekday steady across those zones.
    expect(expiryBoxDate("2024-03-05T12:00:00.000Z")).toBe("Tue Mar 05 2024");
  });
});
