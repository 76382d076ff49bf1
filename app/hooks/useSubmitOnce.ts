import { useCallback, useRef, useState } from "react";

import { errorText } from "@/services/api/request";
import { Message } from "@/services/messages";

/**
 * What a posting task says when it ends: "leave" when the screen is moving on (the guard
 * stays held, so a press in the last moments sends nothing), "stay" (or nothing) when the
 * screen stays usable for another try.
 */
export type SubmitEnd = "leave" | "stay" | void;

export type SubmitOnce = {
  /** From the press until the task has ended and the screen stays, or for good once it leaves. */
  busy: boolean;
  /** Runs the task unless one is running or the screen is leaving; a second press does nothing. */
  run: (task: () => Promise<SubmitEnd>) => Promise<void>;
  /** Gives the guard back, such as when the screen is not left after all. */
  release: () => void;
};

/**
 * The guard of a posting button. A task that throws counts as failed: its text is shown as
 * an error and the screen stays usable with the user's input in place.
 */
export function useSubmitOnce(): SubmitOnce {
  const [busy, setBusy] = useState(false);
  const held = useRef(false);

  const release = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);

  const run = useCallback(
    async (task: () => Promise<SubmitEnd>) => {
      if (held.current) return;
      held.current = true;
      setBusy(true);
      let end: SubmitEnd = "stay";
      try {
        end = await task();
      } catch (error) {
        Message("customError", errorText(error));
      }
      if (end !== "leave") release();
    },
    [release],
  );

  return { busy, run, release };
}
