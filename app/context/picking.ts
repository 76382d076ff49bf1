import type { PickedItem, StoPickingLine } from "@/services/picking/types";

/**
 * Spreads a picked quantity of one article over that article's DN lines, in list order:
 * each line takes what is left to pick on it, until the quantity runs out. Lines that get
 * nothing are left out, and whatever exceeds the article's total goes on no line. The lines
 * are only read; the items are new records.
 *
 * A line that says it has less than nothing left takes nothing and gives nothing back: such a
 * line would otherwise raise the quantity left for the lines after it, and the post would then
 * carry more than was picked.
 */
export function pickMaterial(
  lines: readonly StoPickingLine[],
  material: string,
  quantity: number,
): PickedItem[] {
  let left = Number.isFinite(quantity) && quantity > 0 ? quantity : 0;
  const items: PickedItem[] = [];
  for (const line of lines) {
    if (line.material !== material) continue;
    const remaining = Number(line.remainingQuantity);
    const onLine = remaining > 0 ? remaining : 0;
    const share = onLine <= left ? onLine : left;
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
