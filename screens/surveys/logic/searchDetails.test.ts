/*
 * Checks the functions that turn a material record into what the search card shows. Records come
 * from `info`, which fills in the two identifying fields so that a case names just the lists or
 * texts it is about; the chip cases pass a bare article code instead. Expected values are written
 * out in full and no state is shared, so the cases can run in any order.
 */
import type { MaterialInfo } from "@/services/surveys/types";

import {
  barcodeTexts,
  categoryChip,
  descriptionText,
  sapStockRows,
  stockTiles,
  vendorEntries,
} from "./searchDetails";

const info = (fields: Partial<MaterialInfo>): MaterialInfo => ({
  site: "D001",
  material: "2100080",
  ...fields,
});

describe("the search card", () => {
  it("sums SAP's and the price service's stock, numbers or numeric texts, and has no days of stock", () => {
    const card = info({
      sapStock: [
        { storageLocation: "0001", stock: 42 },
        { storageLocation: "0002", stock: "5" },
      ],
      epsStock: [{ stock: "3" }, { stock: 1 }],
    });
    // 42 + "5" gives 47 because `stockOf` converts before adding; joined as texts it would read
    // "425".
    expect(stockTiles(card)).toEqual([
      { title: "sap", figure: "47" },
      { title: "eps", figure: "4" },
      { title: "dos", figure: "N/A" },
    ]);
    // The rows, unlike the tiles, keep the number a number and the text a text.
    expect(sapStockRows(card)).toEqual([
      { storageLocation: "0001", stock: 42 },
      { storageLocation: "0002", stock: "5" },
    ]);
  });

  it("counts missing lists as empty and a figure that is no number as nothing", () => {
    expect(stockTiles(info({})).map((tile) => tile.figure)).toEqual(["0", "0", "N/A"]);
    // Number("n/a") is NaN, which would spoil the whole sum, so it counts as 0.
    expect(stockTiles(info({ sapStock: [{ storageLocation: "0001", stock: "n/a" }] }))[0]).toEqual({
      title: "sap",
      figure: "0",
    });
    expect([sapStockRows(info({})), barcodeTexts(info({})), vendorEntries(info({}))]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it("shows each barcode's text as given: leading zeros and long codes stay whole", () => {
    const card = info({
      barcodes: [{ barcode: "0089010000000192" }, { barcode: "00000000000000000012345678901" }],
    });
    // A trip through a number would turn "0089010000000192" into "89010000000192".
    expect(barcodeTexts(card)).toEqual(["0089010000000192", "00000000000000000012345678901"]);
  });

  it.each([
    ["2100080", "BABY CARE(CG)"],
    ["9900001", ""],
    ["", ""],
  ])("the category chip of %p is %p", (material, chip) => {
    expect(categoryChip(material)).toBe(chip);
  });

  it("names a missing description", () => {
    expect(descriptionText(info({ description: "" }))).toBe("Description not found");
    expect(descriptionText(info({ description: "Lotion" }))).toBe("Lotion");
  });
});
