import { useCallback, useMemo, useRef, useState } from "react";

import { useActivity } from "@/app/hooks";
import { lookUpDocument, type DocumentLookupReply } from "@/services/api/receiving";
import { isLoggedOff, MIS_LOGGED_OFF } from "@/services/receiving/lookupFailure";
import type { DocumentLookupBody, PackLookupBody } from "@/services/receiving/requests";
import { Message } from "@/services/messages";

export type DocumentLookup = {
  /** A look-up runs, or one succeeded and the screen is moving on. */
  busy: boolean;
  /**
   * Sends one look-up. Gives the reply when it succeeded; null when it failed (its message is
   * shown) or when another look-up is still under way (nothing is sent).
   */
  run: (
    token: string | null,
    body: DocumentLookupBody | PackLookupBody,
  ) => Promise<DocumentLookupReply | null>;
  /** Frees the look-up after a success that does not move the screen on. */
  release: () => void;
  /** For event handlers: whether a look-up holds the screen right now. */
  isRunning: () => boolean;
};

/**
 * The document look-up of Receiving and ChildPackList. One at a time: while a look-up runs,
 * and after one has succeeded, further look-ups are ignored, so that two replies can never
 * both move the screen. A lost SAP link reads as the user should see it, and the BAPI
 * log-off goes to the activity log for the user.
 */
export function useDocumentLookup(): DocumentLookup {
  const { createActivity } = useActivity();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const release = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);

  const run = useCallback(
    async (token: string | null, body: DocumentLookupBody | PackLookupBody) => {
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      const result = await lookUpDocument(token, body);
      if (result.ok) return result.reply;
      release();
      Message("customError", result.message);
      if (isLoggedOff(result)) {
        await createActivity({ user: body.userId, type: "error", activity: MIS_LOGGED_OFF });
      }
      return null;
    },
    [createActivity, release],
  );

  const isRunning = useCallback(() => running.current, []);

  return useMemo(() => ({ busy, run, release, isRunning }), [busy, run, release, isRunning]);
}
