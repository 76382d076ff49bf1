import { useCallback, useRef } from "react";

import type { StackNavigation } from "@/app/navigation/types";

/**
 * Replaces the screen, once. A screen that moves on by itself (a look-up reply, a timer, a
 * sent request) could otherwise be moved twice when two of them end close together.
 */
export function useMoveOnce(navigation: StackNavigation): (route: string, params?: object) => void {
  const moved = useRef(false);
  return useCallback(
    (route: string, params?: object) => {
      if (moved.current) return;
      moved.current = true;
      navigation.replace(route, params);
    },
    [navigation],
  );
}
