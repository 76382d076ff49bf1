import type { DocumentLine } from "@/services/receiving/types";

/**
 * Document lines as the document service makes them, for tests of every kind (Jest and the
 * browser): a PO line and a DN line of site D001 with every field the screens read. Pass the
 * fields a case changes.
 */

export function poLine(fields: Partial<DocumentLine> = {}): DocumentLine & { po: string } {
  return {
    po: "",
    poItem: "00010",
    material: "2100080",
    description: "Baby Lotion 200ml",
    barcode: "8901000000019",
    quantity: 4,
    unit: "EA",
    receivingPlant: "D001",
    supplyingPlant: "",
    storageLocation: "0001",
    taxCode: "V1",
    isItemPressable: false,
    netPrice: 80,
    unitPrice: 100,
    totalPrice: 400,
    unitVat: 5,
    logicVat: 3,
    vatPercentage: 7.5,
    ...fields,
  };
}

export function dnLine(fields: Partial<DocumentLine> = {}): DocumentLine & { dn: string } {
  return {
    sto: "3100000050",
    stoItem: "00010",
    dn: "",
    dnItem: "000010",
    material: "2100080",
    description: "Baby Lotion 200ml",
    barcode: "8901000000019",
    quantity: 3,
    unit: "EA",
    receivingPlant: "D001",
    supplyingPlant: "DK01",
    storageLocation: "0004",
    ...fields,
  };
}
