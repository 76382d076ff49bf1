import { useCallback, useRef, useState } from "react";

import { showFailure, type FailureOptions } from "@/services/api/failures";
import { errorText, type RequestFailure } from "@/services/api/request";
import { Message } from "@/services/messages";

/**
 * What a posting task says when it ends: "leave" when the screen is moving on (the guard
 * stays held, so a press in the last moments sends nothing), "stay" (or nothing) when the
 * screen stays usable for another try, "unsure" when the post went out and no reply came, so
 * that it may have been applied: the button is usable again, but its next press asks first.
 */
export type SubmitEnd = "leave" | "stay" | "unsure" | void;

/** What a posting task is told of the press that started it. */
export type SubmitAttempt = {
  /**
   * The user answered "send again" after a post of unknown outcome: the post may already have
   * been applied, so a refusal of this one may only say so (see `settleByReadBack`).
   */
  resent: boolean;
};

/** A press's work: it posts, shows what came of it, and says how it ends. */
export type SubmitTask = (attempt: SubmitAttempt) => Promise<SubmitEnd>;

/** The question asked before a post that may already have been applied is sent again. */
export type ResendQuestion = {
  /** What may already exist, and where to look for it. */
  text: string;
  send: () => void;
  cancel: () => void;
};

/** What the question says unless the screen names its own record. */
export const RESEND_TEXT =
  "The server did not answer the last try, so it may already have been saved. Look in History before you send it again.";

export type SubmitOnceOptions = {
  /** The question's text, naming the record and where to look for it. */
  resendText?: string;
};

export type SubmitOnce = {
  /** From the press until the task has ended and the screen stays, or for good once it leaves. */
  busy: boolean;
  /**
   * Runs the task unless one is running or the screen is leaving; a second press does
   * nothing. After an "unsure" end it asks first, and runs the task only on "send again".
   */
  run: (task: SubmitTask) => Promise<void>;
  /** Gives the guard back, such as when the screen is not left after all. */
  release: () => void;
  /** The last post may have been applied: the next press asks before sending again. */
  unsure: boolean;
  /** Marks the post as possibly applied (or clears that), as a flow read at opening says. */
  setUnsure: (unsure: boolean) => void;
  /** Open while the user is asked whether to send again; null otherwise. */
  question: ResendQuestion | null;
};

/**
 * The guard of a posting button. A task that throws counts as failed: its text is shown as
 * an error and the screen stays usable with the user's input in place.
 */
export function useSubmitOnce(options: SubmitOnceOptions = {}): SubmitOnce {
  const [busy, setBusy] = useState(false);
  const [unsure, setUnsureState] = useState(false);
  const [asking, setAsking] = useState<SubmitTask | null>(null);
  const held = useRef(false);
  const unsureNow = useRef(false);
  const text = options.resendText ?? RESEND_TEXT;

  const release = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);

  const setUnsure = useCallback((value: boolean) => {
    unsureNow.current = value;
    setUnsureState(value);
  }, []);

  const start = useCallback(
    async (task: SubmitTask, attempt: SubmitAttempt) => {
      held.current = true;
      setBusy(true);
      let end: SubmitEnd = "stay";
      try {
        end = await task(attempt);
      } catch (error) {
        Message("customError", errorText(error));
      }
      if (end === "unsure") setUnsure(true);
      else if (end === "leave") setUnsure(false);
      if (end !== "leave") release();
    },
    [release, setUnsure],
  );

  const run = useCallback(
    async (task: SubmitTask) => {
      if (held.current) return;
      if (unsureNow.current) {
        // Nothing is sent again without the user's word.
        setAsking(() => task);
        return;
      }
      await start(task, { resent: false });
    },
    [start],
  );

  const question: ResendQuestion | null = asking
    ? {
        text,
        send: () => {
          setAsking(null);
          if (held.current) return;
          setUnsure(false);
          void start(asking, { resent: true });
        },
        cancel: () => setAsking(null),
      }
    : null;

  return { busy, run, release, unsure, setUnsure, question };
}

/**
 * Shows a failed post's text and says how the task ends: "unsure" when no reply came (the
 * post may have been applied), else "stay".
 */
export function failedEnd(failure: RequestFailure, options?: FailureOptions): SubmitEnd {
  showFailure(failure, options);
  return failure.kind === "unknown-outcome" ? "unsure" : "stay";
}
