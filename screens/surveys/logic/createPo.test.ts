/*
 * Checks the two steps of choosing a vendor for a purchase order: turning the stored vendor file
 * into picker options, and turning the chosen option into the parameters of the article list. The
 * label made in the first step is split again in the second.
 */
import { cashVendorOptions, poArticlesParams } from "./createPo";

describe("cashVendorOptions", () => {
  it("offers the vendors named with the word Cash, in file order", () => {
    // V3 and V4 drop out because the match is case-sensitive; V5 stays because the word may stand
    // anywhere in the name.
    const file = [
      { vendorId: "V1", name: "Green Valley" },
      { vendorId: "V2", name: "Cash Store-North" },
      { vendorId: "V3", name: "CASH AND CARRY" },
      { vendorId: "V4", name: "cash corner" },
      { vendorId: "V5", name: "Petty Cash Traders" },
    ];
    expect(cashVendorOptions(file)).toEqual({
      ok: true,
      options: [
        { label: "V2-Cash Store-North", value: "V2" },
        { label: "V5-Petty Cash Traders", value: "V5" },
      ],
    });
  });

  // One bad entry spoils the whole file: in the third row V1 is a valid cash vendor, yet no
  // options come back.
  it.each([
    ["no file", null],
    ["a file that is no list", { vendorList: [] }],
    ["an entry without a name", [{ vendorId: "V1", name: "Cash" }, { vendorId: "V2" }]],
    ["an entry that is no record", ["V1"]],
  ])("cannot read %s", (_case, stored) => {
    expect(cashVendorOptions(stored)).toEqual({ ok: false });
  });

  it("gives an empty choice when no vendor is paid in cash", () => {
    expect(cashVendorOptions([{ vendorId: "V1", name: "Green" }])).toEqual({
      ok: true,
      options: [],
    });
  });
});

describe("poArticlesParams", () => {
  // The label is cut at its hyphens and the second piece is kept, so "V2-Cash Store-North" gives
  // "Cash Store". Blanks around the piece are trimmed.
  it.each([
    ["V2-Cash Store-North", "Cash Store"],
    ["V5-Petty Cash Traders", "Petty Cash Traders"],
    ["V6- Cash Bazar ", "Cash Bazar"],
  ])("a vendor labelled %p shows as %p, of purchase group 004", (label, name) => {
    // The value is V2 in every row, which shows that the vendor id comes from the value and not
    // from the label.
    expect(poArticlesParams({ label, value: "V2" })).toEqual({
      vendorId: "V2",
      name,
      purchaseGroup: "004",
    });
  });
});
