import type { ChildPackLine, ChildPackRecord, DnUpdateRequest } from "@/services/picking/types";

/** One DN of the final update: its newest pack's fields and its packs' lines merged. */
export type DnGroup = ChildPackRecord;

/** The DNs selected, by their numbers: one value for the whole selection. */
export type DnSelection = ReadonlySet<string>;

export const NO_SELECTION: DnSelection = new Set();

const asNumber = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;

/**
 * One group per DN, in the order each DN first comes (its newest pack, the list being newest
 * first), its lines merged by DN item across all of its packs: the first line of an item is
 * copied and the quantities of every line of that item added to it.
 */
export function dnGroups(packs: readonly ChildPackRecord[]): DnGroup[] {
  const groups = new Map<string, { group: DnGroup; lines: Map<string, ChildPackLine> }>();
  for (const pack of packs) {
    let entry = groups.get(pack.dn);
    if (!entry) {
      entry = { group: { ...pack, list: [] }, lines: new Map() };
      groups.set(pack.dn, entry);
    }
    for (const line of Array.isArray(pack.list) ? pack.list : []) {
      const merged = entry.lines.get(line.dnItem);
      if (merged) merged.quantity = asNumber(merged.quantity) + asNumber(line.quantity);
      else entry.lines.set(line.dnItem, { ...line, quantity: asNumber(line.quantity) });
    }
  }
  return [...groups.values()].map(({ group, lines }) => ({ ...group, list: [...lines.values()] }));
}

/** The DN's articles: two items of one material count once. */
export function dnItemCount(group: DnGroup): number {
  return new Set(group.list.map((line) => line.material)).size;
}

/** The packs cover as many DN items as the DN has: it goes without a warning. */
export function coversDn(group: DnGroup): boolean {
  return asNumber(group.totalSKU) === group.list.length && group.totalSKU !== undefined;
}

/** The body of one DN's update: its items and their summed quantities, nothing else. */
export function dnUpdateRequest(group: DnGroup): DnUpdateRequest {
  return {
    dn: group.dn,
    totalSKU: asNumber(group.totalSKU),
    dnData: group.list.map((line) => ({ dnItem: line.dnItem, quantity: asNumber(line.quantity) })),
  };
}

/** The warning's text: the whole selection, DNs and their merged lines. */
export function warningText(selected: readonly DnGroup[]): string {
  const items = selected.reduce((sum, group) => sum + group.list.length, 0);
  return `You select ${selected.length} DN with ${items} items`;
}

/** A row's tap inverts its own selection. */
export function toggleDn(selection: DnSelection, dn: string): DnSelection {
  const next = new Set(selection);
  if (!next.delete(dn)) next.add(dn);
  return next;
}

/** The header's tick box inverts every row: with a mixed selection it does not select all. */
export function invertSelection(groups: readonly DnGroup[], selection: DnSelection): DnSelection {
  return new Set(groups.filter((group) => !selection.has(group.dn)).map((group) => group.dn));
}

/** The selected groups, in list order. */
export function selectedGroups(groups: readonly DnGroup[], selection: DnSelection): DnGroup[] {
  return groups.filter((group) => selection.has(group.dn));
}

export const MIS_LOGGED_OFF = "MIS Logged Off the PC where BAPI is Hosted";

/** The message of the first entry of a refused update's `data`; "" without one. */
export function firstDataMessage(reply: unknown): string {
  if (reply === null || typeof reply !== "object") return "";
  const data = (reply as { data?: unknown }).data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (first === null || typeof first !== "object") return "";
  const message = (first as { message?: unknown }).message;
  return typeof message === "string" ? message : "";
}
