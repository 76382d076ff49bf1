import type { Row } from "./state";

/** The PO number the stand-in answers with a generated document of 1,000 lines. */
export const LARGE_PO_NUMBER = "4199999999";

const MATERIALS = ["2100080", "2818353", "2302858", "3500001", "2400001", "2304145"];

/**
 * A receiving document for load measurements: `lineCount` PO lines at site D001, some loose,
 * some of another site and some without tax code, in the shape of the document fixtures.
 * The same arguments always give the same document.
 */
export function largePurchaseOrder(lineCount = 1000, number = LARGE_PO_NUMBER, site = "D001"): Row {
  const items = Array.from({ length: lineCount }, (_, index) => {
    const material = MATERIALS[index % MATERIALS.length] as string;
    const loose = material === "2400001" || material === "2304145";
    return {
      po: number,
      poItem: String((index + 1) * 10).padStart(5, "0"),
      material,
      description: `Article ${index + 1}`,
      barcode: ean13(`89010${String(index + 1).padStart(7, "0")}`),
      quantity: 1 + (index % 20),
      unit: loose ? "KG" : "EA",
      receivingPlant: index % 97 === 96 ? "D002" : site,
      supplyingPlant: "",
      storageLocation: index === 0 ? "0001" : "",
      taxCode: index % 89 === 88 ? "" : "V1",
      isItemPressable: loose,
      netPrice: 80,
      unitPrice: 100,
      totalPrice: 100 * (1 + (index % 20)),
      unitVat: 5,
      logicVat: index % 3 === 0 ? 3 : null,
      vatPercentage: 7.5,
    };
  });
  return {
    type: "po",
    number,
    site,
    data: { items, supplyingPlant: "V100", history: [], historyTotal: [] },
  };
}

/** Twelve digits and the EAN-13 check digit that a scanner and a label printer compute. */
export function ean13(twelveDigits: string): string {
  const sum = [...twelveDigits].reduce((total, digit, index) => {
    return total + Number(digit) * (index % 2 === 1 ? 3 : 1);
  }, 0);
  return `${twelveDigits}${(10 - (sum % 10)) % 10}`;
}
