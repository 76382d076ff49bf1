/*
 * Pins the rules that decide when a GRN request can be sent and what it contains. Small builders
 * supply complete GRN lines and challans, so a case overrides just the fields it is about. Many
 * figures sit around a calculated VAT of 100, which turns the 2% tolerance into the limits 98 and
 * 102. The cases run from totals through flags, buttons and vendor details to the request body,
 * and end with the storage location check.
 */
import {
  buildChildPackGrnObj,
  buildGrnObj,
  challanRemarks,
  childPackGrnActivityText,
  grnChallanTitle,
  grnFlags,
  grnInfo,
  grnReviewButtons,
  isVendorVatShort,
  checkStorageLocation,
  vendorDetailsFor,
  vendorFormResult,
  vendorUploadPaths,
  withUserStorageLocation,
} from "./grn";
import type {
  ChallanEntry,
  DocumentParams,
  GrnTempItem,
  VendorDetails,
} from "@/services/receiving/types";

/**
 * The params carry either `po` or `dn`, and that alone makes `grnFlags` and `buildGrnObj` treat
 * the document as a PO or a DN.
 */
const poParams: DocumentParams = { site: "D001", userId: "u-me", userName: "Me", po: "4500012345" };
const dnParams: DocumentParams = { site: "D001", userId: "u-me", userName: "Me", dn: "0123456789" };
/**
 * The receiving location is found by the entry's name, so "0001" is the code the storage location
 * cases compare with.
 */
const user = { _id: "u-me", name: "Me", storage_location: [{ name: "receiving", code: "0001" }] };
const vendor: VendorDetails = {
  vendorId: "V100",
  vendorPhoto: "https://img/p.jpg",
  vendorSign: "https://img/s.jpg",
};

/**
 * The defaults matter to the sums: `logicVat` null lets `unitVat` 5 count, and `totalPrice` 1000
 * deliberately differs from 4 × 100, so a total that read it would stand out.
 */
function item(fields: Partial<GrnTempItem> = {}): GrnTempItem {
  return {
    userId: "u-me",
    type: "grn data",
    movementType: "101",
    movementIndicator: "B",
    storageLocation: "0001",
    material: "2100080",
    plant: "D001",
    quantity: 4,
    netPrice: 80,
    uom: "EA",
    uomIso: "EA",
    itemVatAmount: 50,
    logicVat: null,
    unitVat: 5,
    vatGap: 0,
    unitPrice: 100,
    totalPrice: 1000,
    po: "4500012345",
    poItem: "10",
    ...fields,
  };
}

/**
 * `vatAmount` stays a string, as `ChallanEntry` holds it. The date is midnight UTC, so its ISO
 * form in the request is the same in every time zone.
 */
function challan(challanNum: string, vatAmount: string): ChallanEntry {
  return {
    challanNum,
    challanDate: { date: new Date("2026-03-10T00:00:00.000Z"), text: "10/03/26" },
    vatAmount,
    image: `https://img/${challanNum}.jpg`,
  };
}

describe("grnInfo", () => {
  it("totals price, VAT and net amount, the logic VAT counting where there is one", () => {
    // A `logicVat` of 0 is a real value and replaces `unitVat`; null or undefined falls back to
    // it. The expected price is 400 + 400 + 200 from unit price × quantity, not the lines' own
    // `totalPrice`, which would give 3000. VAT is 50 + 50.5 + 50.
    const items = [
      item({ logicVat: 3 }),
      item({ logicVat: 0, itemVatAmount: 50.5 }),
      item({ logicVat: undefined, quantity: 2 }),
    ];
    expect(grnInfo(items)).toEqual({
      totalItems: 3,
      totalPrice: 1000,
      totalVatAmount: 150.5,
      // (3 + 100) × 4 + (0 + 100) × 4 + (5 + 100) × 2
      totalNetAmount: 412 + 400 + 210,
    });
  });

  it("adds a DN line without prices as 0", () => {
    // Removes the keys altogether, so the fields read as undefined and would turn the sums into
    // NaN without a fallback to 0. The line still has `totalPrice` 1000, yet the expected total is
    // 0.
    const { unitPrice: _p, unitVat: _v, logicVat: _l, ...dnLine } = item({ itemVatAmount: 0 });
    expect(grnInfo([dnLine as GrnTempItem])).toEqual({
      totalItems: 1,
      totalPrice: 0,
      totalVatAmount: 0,
      totalNetAmount: 0,
    });
  });
});

describe("the challans' VAT against the calculated VAT of 100", () => {
  // Both limits are inclusive: exactly 98 is not short and exactly 102 draws no remark. A cent
  // beyond either one flips the result. Too little VAT blocks the button, while too much only adds
  // a remark.
  it.each([
    [98, false, ""],
    [97.99, true, ""],
    [102, false, ""],
    [102.01, false, "vat amount exceeded 2% of calculated vat amount"],
  ])("challans of %s: short %s, remark %j", (total, short, remark) => {
    expect(isVendorVatShort(total, 100)).toBe(short);
    expect(challanRemarks(total, 100)).toBe(remark);
  });
});

describe("grnFlags and the review's buttons", () => {
  // A PO that may just be sent: one line with VAT 100 and a challan of 98, the lowest amount that
  // still passes.
  const base = {
    params: poParams,
    grnItems: [item({ itemVatAmount: 100 })],
    totalItems: 3,
    lineCount: 1,
    signMode: false,
    vendorDetails: null,
    challans: [challan("C1", "98")],
  };
  // Lines whose VAT adds up to 0 enable the button by themselves, even in sign mode without a
  // vendor. That is why the DN with lines left still offers to send although its own flag is
  // false. With no line at all the VAT is also 0, but `isEmptyVatAmount` needs a line, so nothing
  // is enabled.
  it.each<[string, Partial<Parameters<typeof grnFlags>[0]>, object, string[]]>([
    [
      "challans that match",
      {},
      { enableGrnButton: true, isEmptyVatAmount: false },
      ["Send to GRN panel"],
    ],
    [
      "challans short of the VAT",
      { challans: [challan("C1", "97.99")] },
      { enableGrnButton: false },
      [],
    ],
    [
      "no VAT at all, sign mode without vendor",
      { grnItems: [item({ itemVatAmount: 0 })], challans: [], signMode: true },
      { isEmptyVatAmount: true, enableGrnButton: true, visiblePoGrnButton: true },
      ["Send to GRN panel", "Add Vendor Details"],
    ],
    [
      "sign mode without vendor details",
      { signMode: true },
      { enableGrnButton: false, visiblePoGrnButton: true },
      ["Add Vendor Details"],
    ],
    [
      "sign mode with vendor details",
      { signMode: true, vendorDetails: vendor },
      { enableGrnButton: true, visiblePoGrnButton: false },
      ["Send to GRN panel"],
    ],
    [
      "sign mode with a failed photo upload",
      { signMode: true, vendorDetails: { ...vendor, vendorPhoto: "" } },
      { enableGrnButton: false, visiblePoGrnButton: true },
      ["Add Vendor Details"],
    ],
    [
      "a fully received DN",
      { params: dnParams, grnItems: [item({ itemVatAmount: 0 })], challans: [], lineCount: 0 },
      { enableGrnButton: true, visibleDnGrnButton: true },
      ["Send to GRN panel"],
    ],
    [
      "a DN with lines left",
      { params: dnParams, grnItems: [item({ itemVatAmount: 0 })], lineCount: 2 },
      { visibleDnGrnButton: false },
      ["Send to GRN panel"],
    ],
    [
      "no GRN line",
      { grnItems: [], challans: [] },
      { enableGrnButton: false, isEmptyVatAmount: false },
      [],
    ],
  ])("%s", (_case, input, flags, buttons) => {
    // The spread is shallow: a case that gives `grnItems` or `challans` replaces the whole list.
    const result = grnFlags({ ...base, ...input });
    expect(result).toMatchObject(flags);
    expect(grnReviewButtons(result)).toEqual(buttons);
  });

  it("titles the review's challan list with both amounts", () => {
    // 1200 + 350.5 gives 1,550.5. The formatter is passed in because the default one follows the
    // machine's locale and could group digits differently.
    expect(
      grnChallanTitle([challan("C1", "1200"), challan("C2", "350.5")], 1600, (n) =>
        n.toLocaleString("en-US"),
      ),
    ).toBe("2 Challan:- ৳ 1,550.5   CV:- ৳ 1,600");
  });
});

describe("vendor details", () => {
  // Details are used only when their vendor id equals the document's. An empty id is turned down
  // before the comparison, so a DN without vendor gets null whatever is stored.
  it.each<[string, unknown, string, VendorDetails | null]>([
    ["the document's vendor", vendor, "V100", vendor],
    ["another vendor's", vendor, "V200", null],
    ["nothing stored", null, "V100", null],
    ["a DN without vendor", vendor, "", null],
  ])("stored details of %s", (_case, stored, vendorId, used) => {
    expect(vendorDetailsFor(stored, vendorId)).toEqual(used);
  });

  it("are complete only when both uploads gave an address", () => {
    // The signature address comes before the photo address in the arguments; distinct letters
    // reveal a swap.
    expect(vendorFormResult("V100", "s", "p")).toEqual({
      ok: true,
      vendorDetails: { vendorId: "V100", vendorPhoto: "p", vendorSign: "s" },
    });
    expect(vendorFormResult("V100", "s", "")).toEqual({ ok: false });
    expect(vendorFormResult("V100", "", "p")).toEqual({ ok: false });
  });

  it("upload under the vendor and day, named with the time, data kept inside its folder", () => {
    // Built from local parts, with month 2 meaning March, because the folder date is read with
    // local getters. The milliseconds do depend on the time zone, so the expected names take them
    // from `now`.
    const now = new Date(2024, 2, 5, 9, 30);
    expect(vendorUploadPaths("V100", "u-me", now)).toEqual({
      signature: `po info/vendor images/vendor-V100/date-05.03.2024/signature-u-me-${now.getTime()}.jpg`,
      photo: `po info/vendor images/vendor-V100/date-05.03.2024/photo-u-me-${now.getTime()}.jpg`,
    });
    // The slashes in the vendor id must not open further folders: `[^/]+` accepts exactly one path
    // segment before the date.
    expect(vendorUploadPaths("../V1/x", "u", now).photo).toMatch(
      /^po info\/vendor images\/vendor-[^/]+\/date-05\.03\.2024\/photo-u-\d+\.jpg$/,
    );
  });
});

describe("the GRN request", () => {
  const grnItems = [item({ itemVatAmount: 100 })];

  it("sends a PO's request in key order with the first challan copied out", () => {
    // 60 + 50 is 110, above the limit of 102, hence the remark. The first challan's amount is
    // trimmed where it is copied out, but keeps its spaces inside `challans`.
    const grnObj = buildGrnObj({
      params: poParams,
      supplyingPlant: "V100",
      grnItems,
      vendorDetails: vendor,
      challans: [challan("C1", " 60 "), challan("C2", "50")],
    });
    // Entries are compared as arrays because `toEqual` on two objects ignores key order.
    expect(Object.entries(grnObj)).toEqual(
      Object.entries({
        status: "pending for grn",
        createdBy: "u-me",
        supplyingPlant: "V100",
        receivingPlant: "D001",
        grnData: grnItems,
        vendorDetails: vendor,
        challanRemarks: "vat amount exceeded 2% of calculated vat amount",
        challanNum: "C1",
        challanDate: "2026-03-10T00:00:00.000Z",
        calculatedVatAmount: 100,
        vatAmount: "60",
        challanImageURL: "https://img/C1.jpg",
        challans: [
          {
            challanNum: "C1",
            challanDate: "2026-03-10T00:00:00.000Z",
            vatAmount: " 60 ",
            image: "https://img/C1.jpg",
          },
          {
            challanNum: "C2",
            challanDate: "2026-03-10T00:00:00.000Z",
            vatAmount: "50",
            image: "https://img/C2.jpg",
          },
        ],
        po: "4500012345",
      }),
    );
  });

  it("sends a DN's request with the DN as po and dn and no challan", () => {
    // Without challans the copied fields still exist, with "", null and 0 as their values. The
    // lines carry VAT 100, so the builder itself does not refuse a short total; that is left to
    // `grnFlags`.
    const grnObj = buildGrnObj({
      params: dnParams,
      supplyingPlant: "DK01",
      grnItems,
      vendorDetails: null,
      challans: [],
    });
    expect(grnObj).toMatchObject({
      vendorDetails: null,
      challanNum: "",
      challanDate: null,
      vatAmount: 0,
      challanImageURL: "",
      challans: [],
      po: "0123456789",
      dn: "0123456789",
    });
    expect(Object.keys(grnObj).slice(-2)).toEqual(["po", "dn"]);
  });

  it("sends the pack list's request for the whole DN", () => {
    // Here `po` and `dn` lead the object, whereas `buildGrnObj` puts them at the end.
    expect(Object.entries(buildChildPackGrnObj(dnParams, grnItems))).toEqual(
      Object.entries({
        po: "0123456789",
        dn: "0123456789",
        status: "pending for grn",
        createdBy: "u-me",
        grnData: grnItems,
      }),
    );
    expect(childPackGrnActivityText({ ...dnParams, packBarcode: "PK-D001-00001" })).toBe(
      "Me send request for grn with document PK-D001-00001",
    );
    // An empty barcode counts as none, so the text falls back to the DN.
    expect(childPackGrnActivityText({ ...dnParams, packBarcode: "" })).toBe(
      "Me send request for grn with document 0123456789",
    );
  });
});

describe("storage location", () => {
  it.each<[string, "po" | "dn", string, object]>([
    ["a PO with the user's location", "po", "0001", { kind: "confirm" }],
    [
      "a PO without location",
      "po",
      "",
      {
        kind: "alert",
        title: "PO do not have storage location",
        message: "Do you want to set user storage location as PO storage location?",
      },
    ],
    [
      "a PO of another location",
      "po",
      "0004",
      { kind: "alert", title: "PO and user storage location isn't same" },
    ],
    [
      "a DN",
      "dn",
      "",
      {
        kind: "alert",
        title: "DN do not have storage location",
        message: "Do you want to set user storage location as DN storage location?",
      },
    ],
  ])("%s", (_case, kind, documentStorageLocation, check) => {
    // A partial match, so the case of another location checks the title without repeating the
    // message. A missing document location is tested before the two codes are compared, which
    // gives it its own title.
    expect(checkStorageLocation({ kind, documentStorageLocation, user })).toMatchObject(check);
  });

  it("YES puts the user's receiving location on every line, and is refused without one", () => {
    // The user's code also overwrites a location that is already filled, here "0004".
    expect(
      withUserStorageLocation(
        [item({ storageLocation: "" }), item({ storageLocation: "0004" })],
        user,
      ),
    ).toEqual({
      ok: true,
      items: [item({ storageLocation: "0001" }), item({ storageLocation: "0001" })],
    });
    // Having some location is not enough: "rtv" is not the receiving one, so no lines come back.
    expect(
      withUserStorageLocation([item()], { storage_location: [{ name: "rtv", code: "0012" }] }),
    ).toEqual({
      ok: false,
      message: "You have no receiving storage location",
    });
  });
});
