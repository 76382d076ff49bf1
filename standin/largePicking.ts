/*
 * Generates picking and packing records for load measurements from the line or pack index alone,
 * with no randomness or clock, so runs can be compared. largePickingDn builds one delivery with
 * its tracking lines, and manyChildPacks a long list of packs spread over many deliveries.
 */
import type { Row } from "./state";

/** The DN the stand-in's measurements pick: 500 lines of 60 articles. */
export const LARGE_PICK_DN = "0124599999";

/**
 * A DN of `lineCount` lines over `materialCount` articles for the picker of DK01, as the STO
 * record and its tracking records; the same arguments always give the same DN.
 */
export function largePickingDn(
  lineCount = 500,
  materialCount = 60,
): { sto: Row; trackings: Row[] } {
  // Article codes are 7919 apart, so index 1 gives 2107919. The default 60 articles end at
  // 2567221, still seven digits.
  const materials = Array.from({ length: materialCount }, (_, index) =>
    String(2100000 + index * 7919).slice(0, 7),
  );
  // Lines take the articles in turn: with 500 lines over 60 articles, the first 20 articles get
  // nine lines and the others eight. Quantities run from 1 to 12, below the 40 in the bin. Item
  // numbers go up in tens, so index 0 has stoItem "00010" and dnItem "000010".
  const trackings = Array.from({ length: lineCount }, (_, index) => {
    const code = materials[index % materialCount] as string;
    const quantity = 1 + (index % 12);
    return {
      _id: `at-large-${index}`,
      sto: "3299999999",
      stoItem: String((index + 1) * 10).padStart(5, "0"),
      dn: LARGE_PICK_DN,
      dnItem: String((index + 1) * 10).padStart(6, "0"),
      code,
      name: `Article ${code} pack ${index % 5}`,
      quantity,
      unit: "EA",
      receivingSite: "D001",
      supplyingSite: "DK01",
      status: "not picked",
      isFullyPicked: false,
      picking: { inboundPickedQuantity: 0 },
      packing: { inboundPackedQuantity: 0, childPackedQuantity: 0 },
      bins: [
        {
          bin: `DK01-G0${index % 9}-L1B0${index % 7}`,
          gondola: `DK01-G0${index % 9}`,
          quantity: 40,
        },
      ],
    };
  });
  // The STO shares its sto and dn numbers with the tracking records, and its items are derived
  // from them, so the two sides agree line by line.
  const sto = {
    _id: "st-large",
    sto: "3299999999",
    dn: LARGE_PICK_DN,
    supplyingPlant: "DK01",
    receivingPlant: "D001",
    createdAt: "2027-01-01T08:00:00.000Z",
    isReupdated: false,
    readyForPacking: false,
    status: "picking",
    picking: { pickerId: "u-dc" },
    packing: { packerId: "N/A" },
    stoItems: trackings.map((record) => ({ stoItem: record.stoItem, material: record.code })),
  };
  return { sto, trackings };
}

/** `packCount` child packs of `dnCount` DNs of DK01, newest first, each of three DN lines. */
export function manyChildPacks(packCount = 500, dnCount = 100): Row[] {
  // Each index is packed one minute before the previous one, counting back from 12:00 UTC, which
  // gives the newest-first order without sorting.
  return Array.from({ length: packCount }, (_, index) => {
    const dnIndex = index % dnCount;
    const dn = `01246${String(dnIndex).padStart(5, "0")}`;
    // The pack's number within its DN. With 100 DNs, index 123 is pack 2 of DN 0124600023, and its
    // barcode is D001460002302: site, last seven digits of the DN, two-digit count.
    const count = Math.floor(index / dnCount) + 1;
    const barcode = `D001${dn.slice(-7)}${String(count).padStart(2, "0")}`;
    return {
      _id: `cp-many-${index}`,
      dn,
      sto: `33${String(dnIndex).padStart(8, "0")}`,
      receivingSite: "D001",
      supplyingSite: "DK01",
      packedBy: "u-dc",
      status: "child packed",
      count,
      barcode,
      dateTimePacked: new Date(Date.UTC(2027, 0, 1, 12) - index * 60_000).toISOString(),
      totalSKU: 3,
      list: [0, 1, 2].map((line) => ({
        material: String(2100080 + line),
        dnItem: String((line + 1) * 10).padStart(6, "0"),
        description: `Article ${line}`,
        quantity: 1 + ((index + line) % 4),
      })),
    };
  });
}
