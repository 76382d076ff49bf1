/*
 * Checks that ean13 computes known check digits, and that the barcodes in the default state and
 * the generated large purchase order carry a correct one.
 */
import { largePurchaseOrder, ean13 } from "./largePurchaseOrder";
import { loadState, type Row } from "./state";

/** A code a scanner reads and a label printer prints: 13 digits with their check digit. */
const isEan13 = (code: string): boolean =>
  /^\d{13}$/.test(code) && ean13(code.slice(0, 12)) === code;

describe("the seeded barcodes", () => {
  it("computes the check digit as scanners do", () => {
    // The digits at odd indexes sum to 23 and count three times, 69; the others sum to 20. The
    // total is 89, so the check digit is 1.
    expect(ean13("400638133393")).toBe("4006381333931");
    expect(ean13("890100000001")).toBe("8901000000019");
  });

  it("are codes a scanner can read: the barcode records, the documents' lines and the large PO", () => {
    const { collections } = loadState("default");
    const documentLines = collections.receivingDocuments!.flatMap((document) => {
      const data = (document.data ?? {}) as { items?: Row[] };
      return data.items ?? [];
    });
    // A line without a barcode becomes the text "undefined" and is caught below as unreadable.
    const codes = [
      ...collections.barcodes!.map((record) => String(record.barcode)),
      ...documentLines.map((line) => String(line.barcode)),
      ...(((largePurchaseOrder().data as { items: Row[] }).items ?? []).map((line) =>
        String(line.barcode),
      ) as string[]),
    ];
    expect(codes.length).toBeGreaterThan(10);
    // Comparing the list with [] makes a failure print the bad codes.
    expect(codes.filter((code) => !isEan13(code))).toEqual([]);
  });
});
