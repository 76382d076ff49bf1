import { useCallback, useMemo, useState } from "react";

import { spreadPickedQuantity } from "./picking";
import type { PickedItem, PickingFilter, PickingInfo, StoItem } from "./types";

/** The DN picking state shared by the picking screens. */
export function useDnPicking(): PickingInfo {
  const [stoItems, setStoItems] = useState<StoItem[]>([]);
  const [tempStoItems, setTempStoItems] = useState<StoItem[]>([]);
  const [pickedItems, setPickedItems] = useState<PickedItem[]>([]);
  const [filter, setFilter] = useState<PickingFilter>("");

  const pickMaterial = useCallback(
    (material: string, quantity: number) =>
      setPickedItems(spreadPickedQuantity(tempStoItems, material, quantity)),
    [tempStoItems],
  );

  return useMemo(
    () => ({
      stoItems,
      setStoItems,
      tempStoItems,
      setTempStoItems,
      pickedItems,
      setPickedItems,
      filter,
      setFilter,
      pickMaterial,
    }),
    [stoItems, tempStoItems, pickedItems, filter, pickMaterial],
  );
}
