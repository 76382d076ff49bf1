import { useCallback, useMemo, useRef, useState, type SetStateAction } from "react";

import type { PickedItem, StoPickingLine } from "@/services/picking/types";

import { pickMaterial as spread } from "./picking";
import type { PickingFilter, PickingInfo } from "./types";

/**
 * The DN picking state shared by the picking screens: the DN's lines as last loaded, the
 * working copy a picked quantity is spread over, the picked items and the DN screen's kept
 * category. Made once, by the app context; nothing of it is stored on the device.
 */
export function useDnPicking(): PickingInfo {
  const [stoItems, setStoItems] = useState<StoPickingLine[]>([]);
  const [tempStoItems, setTempState] = useState<StoPickingLine[]>([]);
  const [pickedItems, setPickedItems] = useState<PickedItem[]>([]);
  const [filter, setFilter] = useState<PickingFilter>("");
  // The article screen resets the working copy and spreads a quantity in one change of its
  // field: the spread must see the copy just set, not the one of the last drawing.
  const working = useRef<StoPickingLine[]>([]);

  const setTempStoItems = useCallback((next: SetStateAction<StoPickingLine[]>) => {
    const value = typeof next === "function" ? next(working.current) : next;
    working.current = value;
    setTempState(value);
  }, []);

  const pickMaterial = useCallback(
    (material: string, quantity: number) =>
      setPickedItems(spread(working.current, material, quantity)),
    [],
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
    [stoItems, tempStoItems, setTempStoItems, pickedItems, filter, pickMaterial],
  );
}
