import { useCallback, useRef } from "react";

import type { StackNavigation } from "./types";

/**
 * Replaces the screen, once. A screen that moves on by itself (a look-up reply, a timer, a
 * sent request) could otherwise be moved twice when two of them end close together.
 */
export function useMoveOnce(navigation: StackNavigation): StackNavigation["replace"] {
  const moved = useRef(false);
  return useCallback(
    (...target: Parameters<StackNavigation["replace"]>) => {
      if (moved.current) return;
      moved.current = true;
      navigation.replace(...target);
    },
    [navigation],
  ) as StackNavigation["replace"];
}
