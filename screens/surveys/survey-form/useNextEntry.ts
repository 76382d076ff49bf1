import { useCallback, useMemo, useRef } from "react";

export type NextEntry = {
  /** From the success that emptied the form until the worker begins the next entry. */
  waiting: () => boolean;
  /** The form was emptied by a success: presses wait for the next entry. */
  emptied: () => void;
  /** The worker chose or typed something: the form takes presses again. */
  begun: () => void;
};

/**
 * A survey form stays open for the next entry once a post succeeds. Until the worker begins
 * it (chooses or types anything), a press does nothing: a second tap of a quick reply would
 * otherwise be answered by the emptied form's first check ("please select a category") in red
 * over the success, and the worker, taking it for a failure, would count again. A ref, not
 * state: the second tap can come before the success has been drawn.
 */
export function useNextEntry(): NextEntry {
  const waitingNow = useRef(false);
  const waiting = useCallback(() => waitingNow.current, []);
  const emptied = useCallback(() => {
    waitingNow.current = true;
  }, []);
  const begun = useCallback(() => {
    waitingNow.current = false;
  }, []);
  return useMemo(() => ({ waiting, emptied, begun }), [waiting, emptied, begun]);
}
