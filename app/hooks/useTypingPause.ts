import { useCallback, useEffect, useMemo, useRef } from "react";

/** How long a box waits after the last keystroke before its entry counts as finished. */
export const TYPING_PAUSE_MS = 800;

export type TypingPause = {
  /** Runs `judge` once typing has paused; a later keystroke's judge replaces it. */
  after: (judge: () => void) => void;
  /** The entry is finished now (the done key, the box left): the waiting judge runs at once. */
  now: () => void;
  /** Drops the waiting judge. */
  cancel: () => void;
};

/**
 * Judges an entry when it is finished, not on each keystroke: "99999" is not judged as "9".
 * At most one judge waits; it is dropped when the screen goes.
 */
export function useTypingPause(pauseMs: number = TYPING_PAUSE_MS): TypingPause {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const waiting = useRef<(() => void) | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    waiting.current = null;
  }, []);

  const now = useCallback(() => {
    const judge = waiting.current;
    cancel();
    judge?.();
  }, [cancel]);

  const after = useCallback(
    (judge: () => void) => {
      cancel();
      waiting.current = judge;
      timer.current = setTimeout(now, pauseMs);
    },
    [cancel, now, pauseMs],
  );

  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ after, now, cancel }), [after, now, cancel]);
}
