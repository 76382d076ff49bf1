import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useRef } from "react";

import { carryMessages } from "@/services/messages";

/**
 * A move to another screen a fixed time after something showed. Only one waits at a time, so
 * a reload while it waits starts no second; it is dropped when the screen loses focus or
 * closes, so a screen the user has left never moves on by itself. The messages standing when
 * it moves, and those said as it moves, go on showing on the next screen: they are what the
 * delay was for.
 */
export function useDelayedMove(delayMs: number): (move: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = null;
      };
    }, []),
  );

  return useCallback(
    (move: () => void) => {
      if (!focused.current || timer.current !== null) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        carryMessages(move);
      }, delayMs);
    },
    [delayMs],
  );
}
