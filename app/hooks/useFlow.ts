import { useCallback, useEffect, useState } from "react";

import type { RequestResult } from "@/services/api/request";
import {
  endFlow,
  markStep,
  onFlowChange,
  readFlow,
  runStep,
  stepsInFlight,
  type FlowSteps,
  type StepMark,
} from "@/services/flowSteps";

import { useAppContext } from "../context/AppProvider";

export type Flow = {
  /** The flow's stored steps have been read (at once when there is no user or no key). */
  ready: boolean;
  /** The steps done, sending or of unknown outcome, as last read. */
  steps: FlowSteps;
  /** A step of this flow is out right now, maybe sent by a screen left since. */
  sending: boolean;
  /** Sends one step, marking it as it goes (see `runStep`). */
  run: <T>(
    step: string,
    send: () => Promise<RequestResult<T>>,
    keep?: (reply: T) => unknown,
  ) => Promise<RequestResult<T>>;
  /** Marks a step as the screen found it (a read-back), or forgets it (null). */
  mark: (step: string, mark: StepMark | null) => Promise<void>;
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

  useEffect(() => {
    if (!userId || !key || !flowKey) return;
    let current = true;
    const refresh = () => {
      void readFlow(userId, key).then((steps) => {
        if (!current) return;
        setRead({ key: flowKey, steps, sending: stepsInFlight(userId, key).length > 0 });
      });
    };
    refresh();
    const stop = onFlowChange(refresh);
    return () => {
      current = false;
      stop();
    };
  }, [userId, key, flowKey]);

  const run = useCallback(
    <T>(step: string, send: () => Promise<RequestResult<T>>, keep?: (reply: T) => unknown) => {
      // Without a user there is no one to keep the step for: it is sent as it is.
      if (!userId || !key) return send();
      return runStep(userId, key, step, send, keep);
    },
    [userId, key],
  );
  const mark = useCallback(
    (step: string, value: StepMark | null) =>
      userId && key ? markStep(userId, key, step, value) : Promise.resolve(),
    [userId, key],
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
    run,
    mark,
    end,
  };
}
