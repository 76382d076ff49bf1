import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useRef } from "react";

/**
 * A move to another screen a fixed time after something showed. Only one waits at a time, so
 * a reload while it waits starts no second; it is dropped when the screen loses focus or
 * closes, so a screen the user has left never moves on by itself.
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
        move();
      }, delayMs);
    },
    [delayMs],
  );
}
