import { useCallback, useRef, useState } from "react";

import { errorText } from "@/services/api/request";
import { Message } from "@/services/messages";

import type { SubmitEnd } from "./useSubmitOnce";

export type NewestLookUp = {
  /** A look-up runs, or the screen is leaving with the newest one's find. */
  busy: boolean;
  /**
   * Starts the look-up of `code`, also while another runs: the newest wins. The task asks
   * `isNewest()` before it acts on its reply; an older one's reply is dropped without a word.
   * The code that is being looked up right now is not asked again (a double tap, a scan of it
   * meanwhile); once its look-up has ended it is. A task that ends with "leave" holds the
   * screen: no later look-up starts.
   */
  run: (code: string, task: (isNewest: () => boolean) => Promise<SubmitEnd>) => Promise<void>;
};

/**
 * The guard of a look-up field that scans also feed (a code typed or scanned, then looked up
 * once): unlike a posting button's guard it drops no scan that arrives while a look-up runs,
 * since the newest code is the one the worker means.
 */
export function useNewestLookUp(): NewestLookUp {
  const [busy, setBusy] = useState(false);
  const newest = useRef(0);
  const running = useRef<string | null>(null);
  const leaving = useRef(false);

  const run = useCallback(
    async (code: string, task: (isNewest: () => boolean) => Promise<SubmitEnd>) => {
      if (leaving.current || running.current === code) return;
      running.current = code;
      const mine = ++newest.current;
      const isNewest = (): boolean => newest.current === mine && !leaving.current;
      setBusy(true);
      let end: SubmitEnd = "stay";
      try {
        end = await task(isNewest);
      } catch (error) {
        if (isNewest()) Message("customError", errorText(error));
      }
      if (newest.current !== mine) return;
      running.current = null;
      if (end === "leave") leaving.current = true;
      else setBusy(false);
    },
    [],
  );

  return { busy, run };
}
