/*
 * Checks the guard of a posting button through the ways a task can end: staying, leaving,
 * throwing, or not knowing whether the post was applied. The tests press by calling `run` and read
 * `busy`, `unsure` and `question` from the hook between presses. How often the task was called
 * shows whether a press really sent something. The last table checks the helper that turns a
 * failed request into one of those ends.
 */
import { act, renderHook } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { NO_REPLY } from "@/services/api/request";

import { failedEnd, RESEND_TEXT, useSubmitOnce, type SubmitEnd } from "./useSubmitOnce";

/**
 * A promise with its resolver outside, so that a task can be held open while a second press is
 * tried.
 */
function deferred(): { promise: Promise<SubmitEnd>; end: (value: SubmitEnd) => void } {
  let end: (value: SubmitEnd) => void = () => undefined;
  const promise = new Promise<SubmitEnd>((resolve) => {
    end = resolve;
  });
  return { promise, end };
}

describe("useSubmitOnce", () => {
  // Each row gives the task's end, whether the hook is still busy after it, and how many runs are
  // counted once a further press has been made.
  it.each([
    ["stays usable after a task that stays", "stay", false, 2],
    ["stays usable after a task that says nothing", undefined, false, 2],
    ["stays busy for good once the screen leaves", "leave", true, 1],
  ] as const)("%s", async (_case, end, busyAfter, runs) => {
    const { result } = await renderHook(() => useSubmitOnce());
    const task = jest.fn(async (): Promise<SubmitEnd> => end);
    const first = deferred();
    // Only the first run waits on the deferred promise; a later one ends at once with the same
    // value.
    task.mockImplementationOnce(() => first.promise);

    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      // Not awaited, since the task cannot end before `first.end` is called below.
      running = result.current.run(task);
    });
    expect(result.current.busy).toBe(true);
    // A second press while the first runs does nothing.
    await act(() => result.current.run(task));
    expect(task).toHaveBeenCalledTimes(1);

    await act(async () => {
      first.end(end);
      await running;
    });
    expect(result.current.busy).toBe(busyAfter);
    // After "leave" the guard is still held, so this press does nothing and the count stays at 1;
    // after the other ends it runs the task a second time.
    await act(() => result.current.run(task));
    expect(task).toHaveBeenCalledTimes(runs);
  });

  it("shows a thrown error's text and gives the button back", async () => {
    const { result } = await renderHook(() => useSubmitOnce());
    await act(() =>
      result.current.run(async () => {
        throw new Error("Network request failed");
      }),
    );
    // A throw leaves the end at its starting value, "stay", so the guard is released.
    expect(result.current.busy).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "customError", text1: "Network request failed" }),
    );
  });

  it("after a post with no reply, sends again only on the user's word", async () => {
    const { result } = await renderHook(() => useSubmitOnce());
    const task = jest.fn(async (): Promise<SubmitEnd> => "unsure");
    await act(() => result.current.run(task));
    // An "unsure" end frees the button, yet no question opens until the next press.
    expect(result.current).toMatchObject({ busy: false, unsure: true, question: null });

    // The next press asks and sends nothing; "cancel" leaves it so.
    await act(() => result.current.run(task));
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.question?.text).toBe(RESEND_TEXT);
    await act(async () => result.current.question?.cancel());
    // Cancelling closes the question but keeps the doubt, which is why the press below asks again.
    expect(result.current.question).toBeNull();
    expect(task).toHaveBeenCalledTimes(1);

    // "send again" runs the press's task once; a success clears the doubt.
    const leave = jest.fn(async (): Promise<SubmitEnd> => "leave");
    await act(() => result.current.run(leave));
    await act(async () => {
      // Both calls reach the same question object, as no render comes between them. The first
      // takes the guard before it waits for anything, so the second finds it held and sends
      // nothing.
      result.current.question?.send();
      result.current.question?.send();
    });
    expect(leave).toHaveBeenCalledTimes(1);
    // Still busy, because a task that ends with "leave" does not give the guard back.
    expect(result.current).toMatchObject({ busy: true, unsure: false, question: null });
  });

  it("tells a task whether it is the 'send again' of a post of unknown outcome", async () => {
    const { result } = await renderHook(() => useSubmitOnce());
    const attempts: boolean[] = [];
    const task = jest.fn(async ({ resent }: { resent: boolean }): Promise<SubmitEnd> => {
      attempts.push(resent);
      return attempts.length === 1 ? "unsure" : "stay";
    });
    await act(() => result.current.run(task));
    await act(() => result.current.run(task));
    await act(async () => result.current.question?.send());
    // Once it has had its answer, the next press is a plain one again.
    await act(() => result.current.run(task));
    // Four presses or answers make three runs: the first is plain and ends unsure, the second only
    // opens the question, "send again" runs as resent, and its "stay" leaves the last press plain.
    expect(attempts).toEqual([false, true, false]);
  });

  it("asks first when the screen opens on a post of unknown outcome", async () => {
    const { result } = await renderHook(() => useSubmitOnce({ resendText: "The RTV may exist." }));
    // No post has run in this hook; the mark alone makes the first press ask.
    await act(async () => result.current.setUnsure(true));
    const task = jest.fn(async (): Promise<SubmitEnd> => "stay");
    await act(() => result.current.run(task));
    expect(task).not.toHaveBeenCalled();
    expect(result.current.question?.text).toBe("The RTV may exist.");
  });

  it.each([
    [{ ok: false, kind: "unknown-outcome", message: NO_REPLY, errorText: "x" }, "unsure"],
    [{ ok: false, kind: "status-false", message: "No", httpStatus: 200, reply: {} }, "stay"],
    [{ ok: false, kind: "failure", message: "Failed to fetch" }, "stay"],
  ] as const)("ends a task that failed with %o as %p, showing its text", (failure, end) => {
    // The failure's kind alone decides the end: only "unknown-outcome" gives "unsure".
    expect(failedEnd(failure)).toBe(end);
    // Looks at the newest toast only, so those of earlier rows do not matter.
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: "customError", text1: failure.message }),
    );
  });
});
