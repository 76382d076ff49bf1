import type { ArticleTrackingRecord } from "@/services/picking/types";

/** One article of a picked DN: what is picked and not yet sent in for packing. */
export type PickedRow = {
  _id: string;
  code: string;
  name: string;
  isFullyPicked: boolean;
  remainingPickedQuantity: number;
};

const asNumber = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;

/**
 * Per record the picked quantity less what went to packing; records at exactly 0 are dropped
 * first, then the rest are added up per article at the place of its first kept record, which
 * gives the row its id, name and outline. A negative difference stays.
 */
export function pickedRows(records: readonly ArticleTrackingRecord[]): PickedRow[] {
  const rows = new Map<string, PickedRow>();
  for (const record of records) {
    const difference =
      asNumber(record.picking?.inboundPickedQuantity) -
      asNumber(record.packing?.inboundPackedQuantity);
    if (difference === 0) continue;
    const row = rows.get(record.code);
    if (row) {
      row.remainingPickedQuantity += difference;
      continue;
    }
    rows.set(record.code, {
      _id: record._id,
      code: record.code,
      name: record.name,
      isFullyPicked: record.isFullyPicked === true,
      remainingPickedQuantity: difference,
    });
  }
  return [...rows.values()];
}

/** The route record has no packer yet: its table head gains a "Status" label. */
export function awaitsPacker(packing: { packerId?: string } | undefined): boolean {
  const packer = packing?.packerId;
  return packer === undefined || packer === null || packer === "" || packer === "N/A";
}
