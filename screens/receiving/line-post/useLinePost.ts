import { useEffect, useRef } from "react";

import { useAppContext, useFlow, type SubmitEnd, type SubmitOnce } from "@/app/hooks";
import type { ReadBack } from "@/services/api/readBack";
import type { RequestResult } from "@/services/api/request";

export type LinePostOptions = {
  /** The line's record, per user: null while it is not known. */
  flowKey: string | null;
  /** The posting button's guard: asked to ask first when a post could not be read back. */
  send: SubmitOnce;
  /** Reads back, given the note kept with it, whether a post whose reply never came was made. */
  readBack: (note: unknown) => Promise<ReadBack<string>>;
  /**
   * A post found made when the line opened (read back, or done before the app stopped), with
   * its note: the screen goes on as after its success.
   */
  onFoundMade: (note: unknown) => Promise<void>;
  /** A post out from an earlier opening of the line has ended: the line shown is out of date. */
  onSettledElsewhere: () => void;
};

export type LinePost = {
  /** A post of this line from an earlier opening is still out: wait for it. */
  sending: boolean;
  /** Runs a press's task with the line counted as busy (a second opening waits for it). */
  hold: (task: () => Promise<SubmitEnd>) => Promise<SubmitEnd>;
  /**
   * Sends the line's post, kept as sending, then made, unknown, or forgotten when refused. The
   * note is what its read-back needs, and what a later opening that finds it made goes on with.
   */
  post: (
    send: () => Promise<RequestResult<string>>,
    note: unknown,
  ) => Promise<RequestResult<string>>;
  /** The line's post went through and the screen has done what follows it. */
  end: () => Promise<void>;
};

const STEP = "post";

/** Shown while a post of the line sent from an earlier opening is still on its way. */
export const LINE_STILL_SENDING = "The last entry of this line is still being sent…";

/**
 * The one post of a receiving line (a receipt, a report) kept per user and line on the device
 * while its reply is awaited. Opened again after another screen, a back or a restart, the line
 * waits for a post still out, reads back one whose reply never came, and goes on as after a
 * success for one that was made, rather than letting the same quantity be posted twice.
 */
export function useLinePost({
  flowKey,
  send,
  readBack,
  onFoundMade,
  onSettledElsewhere,
}: LinePostOptions): LinePost {
  const flow = useFlow(flowKey);
  // The steps are the signed-in user's: until the user is known, none have been read.
  const signedIn = useAppContext().authInfo.user !== null;
  const { check, end } = flow;
  const { setUnsure, busy, run } = send;
  const mark = flow.steps[STEP];
  const latest = useRef({ readBack, onFoundMade, onSettledElsewhere });
  useEffect(() => {
    latest.current = { readBack, onFoundMade, onSettledElsewhere };
  });

  // Read back once, as the line opens, a post left without a reply; one that this opening
  // sends is settled by its own press.
  const opened = useRef(false);
  const markState = mark?.state;
  useEffect(() => {
    if (!signedIn || !flowKey || !flow.ready || opened.current) return;
    opened.current = true;
    if (markState !== "unknown") return;
    void check(
      STEP,
      (note) => latest.current.readBack(note),
      () => mark?.note,
    ).then((found) => {
      if (found === "unknown") setUnsure(true);
    });
    // The mark is read as the flow became ready; later marks are this opening's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, flowKey, flow.ready, markState, check, setUnsure]);

  // A post made with nobody left to go on from it: found by the read-back above, or done when
  // the app stopped. A press of this opening goes on by itself, and one of an earlier opening
  // still out does too.
  const foundMade = markState === "done" && !busy && !flow.sending;
  const value = mark?.state === "done" ? mark.value : undefined;
  useEffect(() => {
    if (!foundMade) return;
    // Under the button's guard, which stays held: the screen is leaving.
    void run(async () => {
      await end();
      await latest.current.onFoundMade(value);
      return "leave";
    });
    // The value belongs to the mark that made `foundMade` true.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [foundMade, end, run]);

  const settledElsewhere = flow.settledElsewhere && !flow.sending;
  useEffect(() => {
    if (settledElsewhere) latest.current.onSettledElsewhere();
  }, [settledElsewhere]);

  return {
    sending: flow.sending,
    hold: flow.hold,
    post: (sendPost, note) =>
      flow.run(STEP, sendPost, { note, keep: () => note, readBack: (kept) => readBack(kept) }),
    end,
  };
}
