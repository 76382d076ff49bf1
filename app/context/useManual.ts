import { useCallback, useMemo, useState } from "react";

import { Message } from "@/services/messages";

import { useResetOnSignOut, type SignOutResets } from "./signOutResets";
import type { ManualInfo, ManualItem } from "./types";

/** Merges an item into the manual list: same vendor and material add up their quantities. */
export function mergeManualItem(
  items: readonly ManualItem[],
  item: ManualItem,
): { items: ManualItem[]; merged: boolean } {
  const index = items.findIndex(
    (row) => row.vendorId === item.vendorId && row.material === item.material,
  );
  if (index < 0) return { items: [...items, item], merged: false };
  const copy = [...items];
  const row = copy[index];
  copy[index] = { ...row, quantity: Number(row.quantity ?? 0) + Number(item.quantity ?? 0) };
  return { items: copy, merged: true };
}

/** The manual item list shared by the ad-hoc, vendor and purchase-order flows. */
export function useManual(resets?: SignOutResets): ManualInfo {
  const [manualItems, setManualItems] = useState<ManualItem[]>([]);
  useResetOnSignOut(resets, () => setManualItems([]));

  const addToManual = useCallback(
    (item: ManualItem) => {
      // Decided from the list as it is now, so the message matches what the list becomes.
      const { items, merged } = mergeManualItem(manualItems, item);
      setManualItems(items);
      if (merged) Message("customInfo", "Item updated in list");
      else Message("customSuccess", "Item added to list");
    },
    [manualItems],
  );

  const removeItem = useCallback(
    (material: string) =>
      setManualItems((items) => items.filter((row) => row.material !== material)),
    [],
  );

  return useMemo(
    () => ({ manualItems, setManualItems, addToManual, removeItem }),
    [manualItems, addToManual, removeItem],
  );
}
