/*
 * Runs the hook over a hand-made flow whose `check` answers from a table, and watches which steps
 * it checks and whether it calls `setUnsure`. The cases cover steps that are read back, a step
 * that has no read-back, and the three conditions that hold the hook off.
 */
import { renderHook, waitFor } from "@testing-library/react-native";

import type { FlowSteps } from "@/services/flowSteps";

import { useUnknownSteps } from "./useUnknownSteps";

const unknown = { state: "unknown", at: 1 } as const;
const done = { state: "done", at: 1 } as const;
/**
 * The mocked `check` looks only at the step's name, so this read-back is never run; what counts is
 * that it is not null.
 */
const applied = async () => ({ applied: true, reply: "" }) as const;

function flowWith(steps: FlowSteps, found: Record<string, "done" | "not-applied" | "unknown">) {
  return {
    ready: true,
    sending: false,
    steps,
    check: jest.fn(async (step: string) => found[step] ?? "unknown"),
  };
}

describe("useUnknownSteps", () => {
  it.each([
    ["every unknown step read back", { a: "done", b: "not-applied" }, false],
    ["one that cannot be told", { a: "done", b: "unknown" }, true],
  ] as const)("with %s", async (_case, found, asks) => {
    const flow = flowWith({ a: unknown, b: unknown, c: done }, found);
    const setUnsure = jest.fn();
    await renderHook(() => useUnknownSteps(flow, () => applied, setUnsure, false));
    await waitFor(() => expect(flow.check).toHaveBeenCalledTimes(2));
    // "c" is done and so filtered out. The hook sorts the unknown names and awaits one check
    // before the next, which fixes the order.
    expect(flow.check.mock.calls.map(([step]) => step)).toEqual(["a", "b"]);
    await waitFor(() => expect(setUnsure).toHaveBeenCalledTimes(asks ? 1 : 0));
  });

  it("asks about a step that cannot be read back, without checking it", async () => {
    const flow = flowWith({ document: unknown }, {});
    const setUnsure = jest.fn();
    await renderHook(() => useUnknownSteps(flow, () => null, setUnsure, false));
    await waitFor(() => expect(setUnsure).toHaveBeenCalledWith(true));
    expect(flow.check).not.toHaveBeenCalled();
  });

  it.each([
    ["while the screen's own press runs", { busy: true, sending: false, ready: true }],
    ["while another opening's post is out", { busy: false, sending: true, ready: true }],
    ["before the steps are read", { busy: false, sending: false, ready: false }],
  ])("checks nothing %s", async (_case, { busy, sending, ready }) => {
    const flow = { ...flowWith({ a: unknown }, { a: "done" }), sending, ready };
    const setUnsure = jest.fn();
    await renderHook(() => useUnknownSteps(flow, () => applied, setUnsure, busy));
    // Nothing signals that a check was held back, so the effects get 20 ms in which a wrong call
    // would show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(flow.check).not.toHaveBeenCalled();
    expect(setUnsure).not.toHaveBeenCalled();
  });
});
