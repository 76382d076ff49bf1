/*
 * Pins down the rules behind a receiving report: which input is refused and with what message,
 * which record and GRN line come out of a document line, where a damage photo is stored, and which
 * params lead back to the lines screen. One shared line feeds the builders, so the expected values
 * can be read off it field by field. Built records are compared as JSON text, which makes the
 * order of their fields part of the check.
 */
import type { ReportParams } from "@/services/receiving/types";
import {
  buildReportGrnLine,
  buildTpnRecord,
  damagePhotoPath,
  isWholeLineReport,
  reportCheck,
  reportReturnParams,
} from "./report";

/**
 * The DN quantity (12) and the remaining quantity (10) differ, so a mix-up of the two shows. The
 * item numbers carry leading zeros that the built records drop: 00010 becomes 10 and 000020
 * becomes 20.
 */
const line: ReportParams = {
  sto: "3100000001",
  stoItem: "00010",
  dn: "0123456789",
  dnItem: "000020",
  material: "2100080",
  description: "Baby lotion",
  barcode: "PK-D001-00001",
  quantity: 12,
  unit: "EA",
  receivingPlant: "D001",
  supplyingPlant: "DK01",
  storageLocation: "0001",
  netPrice: 0,
  remainingQuantity: 10,
  userId: "u-me",
  site: "D001",
  userName: "Me",
  packBarcode: "PK-D001-00001",
};

describe("reportCheck", () => {
  // A row names just the fields it changes. "-1" and "1.5" fail the digits-only pattern and get
  // the "valid quantity" message, while "0" passes it and is refused by the later zero check.
  it.each<[string, Partial<Parameters<typeof reportCheck>[0]>, string | null]>([
    ["the starting 0", { quantity: "0" }, "Quantity must be greater than zero"],
    ["a decimal", { quantity: "1.5" }, "Please enter a valid quantity"],
    ["a negative number", { quantity: "-1" }, "Please enter a valid quantity"],
    ["a blank", { quantity: " " }, "Please enter a valid quantity"],
    ["all that remains", { quantity: "10" }, null],
    ["more than remains", { quantity: "11" }, "Quantity exceed"],
    // More digits than a double holds exactly: no quantity, rather than one read as another.
    ["a 16-digit number", { quantity: "9007199254740993" }, "Please enter a valid quantity"],
    ["400 digits", { quantity: "1".repeat(400) }, "Please enter a valid quantity"],
    ["a base prefix", { quantity: "0x2" }, "Please enter a valid quantity"],
    [
      "damage without a reason",
      { reportType: "Damage", damageReason: null },
      "please select a damage type",
    ],
    ["damage with a reason", { reportType: "Damage", damageReason: "Broken" }, null],
  ])("%s", (_case, input, message) => {
    // The base input passes on its own (3 of 10, Missing), so a message can come only from the
    // row's change. The row is spread last, or the base would overwrite it.
    expect(
      reportCheck({
        quantity: "3",
        remainingQuantity: 10,
        reportType: "Missing",
        damageReason: null,
        ...input,
      }),
    ).toBe(message);
  });
});

describe("TpnRecord", () => {
  // The reported 3 fills both quantity and tpnQuantity, while documentQuantity keeps the line's
  // 12.
  const tpnData = {
    po: "3100000001",
    poItem: "10",
    dn: "0123456789",
    dnItem: "20",
    movementType: "101",
    movementIndicator: "B",
    storageLocation: "0001",
    material: "2100080",
    plant: "D001",
    netPrice: 0,
    uom: "EA",
    uomIso: "EA",
    barcode: "PK-D001-00001",
    quantity: 3,
    documentQuantity: 12,
    tpnQuantity: 3,
  };
  // Here po repeats the DN number; the line's sto appears as po inside tpnData instead.
  const head = {
    po: "0123456789",
    dn: "0123456789",
    supplyingPlant: "DK01",
    receivingPlant: "D001",
    createdBy: "u-me",
  };

  it.each([
    [
      "Damage",
      {
        ...head,
        reportType: "damage",
        tpnData,
        damageType: "physical damage",
        image: "https://img/d.jpg",
      },
    ],
    ["Low Sales and GP", { ...head, reportType: "low sales and gp", tpnData }],
    ["Missing", { ...head, reportType: "missing", tpnData }],
  ] as const)("%s, in field order", (reportType, expected) => {
    // A reason and a photo go in for all three types, so the last two rows also show that
    // damageType and image are left out unless the type is Damage.
    const record = buildTpnRecord(line, {
      reportType,
      quantity: 3,
      damageReason: "Physical Damage",
      image: "https://img/d.jpg",
    });
    // Compared as text because toEqual would accept the same fields in another order.
    expect(JSON.stringify(record)).toBe(JSON.stringify(expected));
  });

  it("sends a damage report whose photo failed with an empty image", () => {
    // No image is passed, and the field must still be there as an empty string.
    expect(
      buildTpnRecord(line, { reportType: "Damage", quantity: 1, damageReason: "Rotten" }),
    ).toMatchObject({
      damageType: "rotten",
      image: "",
    });
  });

  it("adds a zero GRN line only for the whole DN quantity", () => {
    // Whole means the DN quantity of 12; reporting the 10 that remain does not count.
    expect(isWholeLineReport(line, 12)).toBe(true);
    expect(isWholeLineReport(line, 10)).toBe(false);
    expect(JSON.stringify(buildReportGrnLine(line))).toBe(
      JSON.stringify({
        po: "3100000001",
        poItem: "10",
        dn: "0123456789",
        dnItem: "20",
        movementType: "101",
        movementIndicator: "B",
        storageLocation: "0001",
        material: "2100080",
        plant: "D001",
        netPrice: 0,
        uom: "EA",
        uomIso: "EA",
        quantity: 0,
        userId: "u-me",
        type: "grn data",
      }),
    );
  });

  it("puts the photo below the DN and day, and keeps data inside its folder", () => {
    // Months count from zero, so 2 is March and the folder reads 05.03.2026. The date is built and
    // read in local time, so the result holds in any time zone.
    const now = new Date(2026, 2, 5, 8);
    expect(
      damagePhotoPath({
        dn: "0123456789",
        site: "D001",
        material: "2100080",
        reason: "Physical Damage",
        now,
      }),
    ).toBe(`DN info/0123456789/date-05.03.2026/D0012100080-physical damage-${now.getTime()}.jpg`);
    // Each [^/]+ matches a single path segment, so slashes in the DN or the reason must not add a
    // folder level.
    expect(
      damagePhotoPath({ dn: "../../x", site: "D001", material: "1", reason: "a/b", now }),
    ).toMatch(/^DN info\/[^/]+\/date-05\.03\.2026\/[^/]+\.jpg$/);
  });

  it("returns to the lines of the pack it came from", () => {
    // The line has no po, so that key stays out and the DN and pack lead back.
    expect(reportReturnParams(line)).toEqual({
      userId: "u-me",
      site: "D001",
      userName: "Me",
      dn: "0123456789",
      packBarcode: "PK-D001-00001",
    });
  });
});
