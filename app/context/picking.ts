import type { PickedItem, StoItem } from "./types";

/**
 * Spreads a picked quantity of one article over its DN lines in list order, each line taking
 * at most what is left on it. Lines that get nothing are left out.
 */
export function spreadPickedQuantity(
  lines: readonly StoItem[],
  material: string,
  quantity: number,
): PickedItem[] {
  let left = Number.isFinite(quantity) ? quantity : 0;
  const items: PickedItem[] = [];
  for (const line of lines) {
    if (line.material !== material) continue;
    const share = line.remainingQuantity <= left ? line.remainingQuantity : left;
    left -= share;
    if (!(share > 0)) continue;
    items.push({
      sto: line.sto,
      dn: line.dn,
      code: line.material,
      dnItem: line.dnItem,
      name: line.description,
      quantity: line.quantity,
      unit: line.unit,
      inboundPickedQuantity: share,
    });
  }
  return items;
}
