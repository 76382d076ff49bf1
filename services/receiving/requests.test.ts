/*
 * Pins how a scanned or typed code is classified, and the exact bodies built for looking it up and
 * for removing GRN lines. The cases call pure builders with fixed data, so nothing is sent or
 * mocked. Key order is part of the expectation for lookups and single-line removals.
 */
import type { GrnTempItem } from "./types";
import { codeKind, lookupBody, removeAllBody, removeLineBody, toBinRefs } from "./requests";

const user = { site: "D001", userId: "u-single", userName: "Rafiq Hasan" };

describe("code rules", () => {
  // Length and first digit both decide: ten digits starting with 1, 4, 6 or 7 are a PO, while
  // 113456789 fails as a DN despite its nine digits. Surrounding spaces are not trimmed, and a
  // pack must hold the site's own code.
  it.each([
    ["4500012345", "po"],
    ["1000000000", "po"],
    ["7999999999", "po"],
    ["6123456789", "po"],
    ["5500012345", null],
    ["8500012345", null],
    ["9500012345", null],
    ["0500012345", null],
    ["450001234", null],
    ["45000123456", null],
    [" 4500012345", null],
    ["4500012345 ", null],
    ["123456789", "dn"],
    ["0123456789", null],
    ["113456789", null],
    ["12345678", null],
    ["PK-D001-00001", "childPack"],
    ["D001PK0000001", "childPack"],
    ["pk-d001-00001", null],
    ["PK-d001-00001", null],
    ["PK-D002-00001", null],
    ["PK-D001-0001", null],
    ["PK-D001-000001", null],
    ["", null],
  ])("%j is %s", (code, kind) => {
    expect(codeKind(code, "D001")).toBe(kind);
  });

  it("takes the site code in capitals whatever case the user record holds", () => {
    expect(codeKind("PK-DK01-00001", "dk01")).toBe("childPack");
    // Without a site every 13-character text would count as a pack.
    expect(codeKind("PK-DK01-00001", "")).toBeNull();
  });

  // A nine-digit DN goes out padded to ten, 123456789 as 0123456789, yet that padded form is
  // itself no known kind when entered, so its body holds only the user's fields.
  it.each([
    ["4500012345", { ...user, po: "4500012345" }],
    ["123456789", { ...user, dn: "0123456789" }],
    ["PK-D001-00001", { ...user, dn: "PK-D001-00001" }],
    ["0123456789", user],
  ])("looks %j up with the key of its kind, in field order", (code, body) => {
    const sent = lookupBody(code, user);
    expect(sent).toEqual(body);
    // toEqual ignores key order and undefined values, so the keys are compared as a list too.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe("the bins of an article", () => {
  // An empty gondola becomes "NA", a null entry is dropped, and a missing list gives an empty one.
  it("turns the shelves back-end's bins into bin references", () => {
    expect(
      toBinRefs([{ bin_ID: "B1", gondola_ID: "G1" }, { bin_ID: "B2", gondola_ID: "" }, null]),
    ).toEqual([
      { bin_id: "B1", gondola_id: "G1" },
      { bin_id: "B2", gondola_id: "NA" },
    ]);
    expect(toBinRefs(undefined)).toEqual([]);
  });
});

const member = { _id: "u-me", name: "Me" };
const item: GrnTempItem = {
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
  po: "4500012345",
  poItem: "10",
};

describe("removals", () => {
  it("take one PO line, or all lines of the document, PO or DN", () => {
    // Comparing entries as arrays makes the field order count; the line's poItem travels as
    // documentItem.
    expect(Object.entries(removeLineBody(item, member))).toEqual(
      Object.entries({
        po: "4500012345",
        documentItem: "10",
        material: "2100080",
        quantity: 4,
        userId: "u-me",
        userName: "Me",
      }),
    );
    expect(removeAllBody({ po: "4500012345" }, member)).toEqual({
      po: "4500012345",
      userId: "u-me",
      userName: "Me",
    });
    expect(removeAllBody({ dn: "0123456789" }, member)).toEqual({
      dn: "0123456789",
      userId: "u-me",
      userName: "Me",
    });
  });
});
