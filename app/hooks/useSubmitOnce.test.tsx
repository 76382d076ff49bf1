import { act, renderHook } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { useSubmitOnce, type SubmitEnd } from "./useSubmitOnce";

function deferred(): { promise: Promise<SubmitEnd>; end: (value: SubmitEnd) => void } {
  let end: (value: SubmitEnd) => void = () => undefined;
  const promise = new Promise<SubmitEnd>((resolve) => {
    end = resolve;
  });
  return { promise, end };
}

describe("useSubmitOnce", () => {
  it.each([
    ["stays usable after a task that stays", "stay", false, 2],
    ["stays usable after a task that says nothing", undefined, false, 2],
    ["stays busy for good once the screen leaves", "leave", true, 1],
  ] as const)("%s", async (_case, end, busyAfter, runs) => {
    const { result } = await renderHook(() => useSubmitOnce());
    const task = jest.fn(async (): Promise<SubmitEnd> => end);
    const first = deferred();
    task.mockImplementationOnce(() => first.promise);

    let running: Promise<void> = Promise.resolve();
    await act(async () => {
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
    expect(result.current.busy).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "customError", text1: "Network request failed" }),
    );
  });
});
