import { useEffect, useRef } from "react";

import type { ReadBack } from "@/services/api/readBack";

import type { Flow } from "./useFlow";

/** How a step of unknown outcome is read back, or null where it cannot be. */
export type StepReadBack = ((note: unknown) => Promise<ReadBack<unknown>>) | null;

/**
 * Settles a flow's steps of unknown outcome (a reply that never came, the app stopped on the
 * way), as the screen finds them on opening and whenever they change: each step that can be
 * read back is (applied ones are marked done, ones not applied forgotten, to be sent again),
 * and while any stays unknown the next press asks before sending (`setUnsure`). Nothing is
 * checked while the screen's own press runs (`busy`) or another opening's post is out.
 */
export function useUnknownSteps(
  flow: Pick<Flow, "ready" | "steps" | "sending" | "check">,
  readBackOf: (step: string) => StepReadBack,
  setUnsure: (unsure: boolean) => void,
  busy: boolean,
): void {
  const unknown = Object.entries(flow.steps)
    .filter(([, mark]) => mark.state === "unknown")
    .map(([step]) => step)
    .sort()
    .join("\n");
  // The read-backs follow the screen's session and rows; the unknown steps decide when to run.
  const latestReadBackOf = useRef(readBackOf);
  useEffect(() => {
    latestReadBackOf.current = readBackOf;
  });
  const { check, ready, sending } = flow;

  useEffect(() => {
    if (!ready || unknown === "" || busy || sending) return;
    let current = true;
    void (async () => {
      let left = false;
      for (const step of unknown.split("\n")) {
        const readBack = latestReadBackOf.current(step);
        const found = readBack ? await check(step, readBack) : "unknown";
        if (found === "unknown") left = true;
      }
      if (current && left) setUnsure(true);
    })();
    return () => {
      current = false;
    };
  }, [unknown, ready, busy, sending, check, setUnsure]);
}
