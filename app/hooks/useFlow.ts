import { useCallback, useEffect, useRef, useState } from "react";

import type { RequestResult } from "@/services/api/request";
import type { ReadBack } from "@/services/api/readBack";
import {
  checkStep,
  endFlow,
  holdFlow,
  markStep,
  onFlowChange,
  readFlow,
  runStep,
  stepsInFlight,
  type FlowSteps,
  type StepMark,
  type StepOptions,
} from "@/services/flowSteps";

import { useAppContext } from "../context/AppProvider";

export type Flow = {
  /** The flow's stored steps have been read (at once when there is no user or no key). */
  ready: boolean;
  /** The steps done, sending or of unknown outcome, as last read. */
  steps: FlowSteps;
  /** A step of this flow is out that this screen did not send: a screen left since sent it. */
  sending: boolean;
  /**
   * Such a step was out when the screen opened (or came later), and it has ended since: the
   * record changed under the screen, which usually goes back to its list.
   */
  settledElsewhere: boolean;
  /** Sends one step, marking it as it goes (see `runStep`). */
  run: <T>(
    step: string,
    send: () => Promise<RequestResult<T>>,
    options?: StepOptions<T>,
  ) => Promise<RequestResult<T>>;
  /**
   * Reads back a step whose reply never came (see `checkStep`): "done", "not-applied" (it is
   * forgotten, to be sent again) or "unknown" (the user decides).
   */
  check: <T>(
    step: string,
    readBack: (note: unknown) => Promise<ReadBack<T>>,
    keep?: (reply: T) => unknown,
  ) => Promise<"done" | "not-applied" | "unknown">;
  /** Marks a step as the screen found it, or forgets it (null). */
  mark: (step: string, mark: StepMark | null) => Promise<void>;
  /**
   * Runs a press's whole task with the flow counted as sending, so that a screen opened on
   * the same record meanwhile (the user went back and came again) waits for it.
   */
  hold: <T>(task: () => Promise<T>) => Promise<T>;
  /** The flow is over: its steps are forgotten. */
  end: () => Promise<void>;
};

const NO_STEPS: FlowSteps = {};

/**
 * The done steps of one record's flow for the signed-in user (`services/flowSteps.ts`), read
 * when the screen opens and again whenever a step is marked, here or by a post that completes
 * after its screen was left. `key` null: nothing is read or kept.
 */
export function useFlow(key: string | null): Flow {
  const userId = useAppContext().authInfo.user?._id ?? null;
  const [read, setRead] = useState<{ key: string; steps: FlowSteps; sending: boolean } | null>(
    null,
  );
  const flowKey = userId && key ? `${userId}|${key}` : null;
  // This screen's own posts in progress: they are not another opening's.
  const own = useRef(0);
  const [settledElsewhere, setSettledElsewhere] = useState(false);
  const sawSending = useRef(false);

  useEffect(() => {
    if (!userId || !key || !flowKey) return;
    let current = true;
    const refresh = () => {
      void readFlow(userId, key).then((steps) => {
        if (!current) return;
        const sending = own.current === 0 && stepsInFlight(userId, key).length > 0;
        if (sending) sawSending.current = true;
        else if (sawSending.current && own.current === 0) {
          sawSending.current = false;
          setSettledElsewhere(true);
        }
        setRead({ key: flowKey, steps, sending });
      });
    };
    refresh();
    const stop = onFlowChange(refresh);
    return () => {
      current = false;
      stop();
    };
  }, [userId, key, flowKey]);

  const ownWhile = useCallback(async <T>(task: () => Promise<T>): Promise<T> => {
    own.current += 1;
    try {
      return await task();
    } finally {
      own.current -= 1;
    }
  }, []);
  const run = useCallback(
    <T>(step: string, send: () => Promise<RequestResult<T>>, options?: StepOptions<T>) => {
      // Without a user there is no one to keep the step for: it is sent as it is.
      if (!userId || !key) return send();
      return ownWhile(() => runStep(userId, key, step, send, options));
    },
    [userId, key, ownWhile],
  );
  const check = useCallback(
    <T>(
      step: string,
      readBack: (note: unknown) => Promise<ReadBack<T>>,
      keep?: (reply: T) => unknown,
    ) =>
      userId && key
        ? checkStep(userId, key, step, readBack, keep)
        : Promise.resolve("unknown" as const),
    [userId, key],
  );
  const mark = useCallback(
    (step: string, value: StepMark | null) =>
      userId && key ? markStep(userId, key, step, value) : Promise.resolve(),
    [userId, key],
  );
  const hold = useCallback(
    <T>(task: () => Promise<T>) =>
      userId && key ? ownWhile(() => holdFlow(userId, key, task)) : task(),
    [userId, key, ownWhile],
  );
  const end = useCallback(
    () => (userId && key ? endFlow(userId, key) : Promise.resolve()),
    [userId, key],
  );

  const current = read && read.key === flowKey ? read : null;
  return {
    ready: flowKey === null || current !== null,
    steps: current?.steps ?? NO_STEPS,
    sending: current?.sending ?? false,
    settledElsewhere,
    run,
    check,
    mark,
    hold,
    end,
  };
}
