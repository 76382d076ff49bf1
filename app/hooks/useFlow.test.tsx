/*
 * Mounts the hook under a test provider whose signed-in user is chosen per render, and checks what
 * one opening of a record learns about a post sent by another. Promises that the tests resolve by
 * hand keep a post out for as long as needed, so the hook can be read both during and after it.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { User } from "@/app/context/types";
import type { RequestResult } from "@/services/api/request";
import { TestAppProvider } from "@/test/render";

import { useFlow } from "./useFlow";

const user = { _id: "u-1", name: "Rafiq" } as User;

function wrapperFor(signedIn: User | null) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestAppProvider overrides={{ authInfo: { user: signedIn } }}>{children}</TestAppProvider>
    );
  };
}

describe("useFlow", () => {
  it("shows a screen opened later a step still out, then done, as the post completes", async () => {
    const first = await renderHook(() => useFlow("shelving:s-1"), { wrapper: wrapperFor(user) });
    // Takes the resolver of the post's promise, so that the test decides when the reply comes.
    let answer: (result: RequestResult<string>) => void = () => undefined;
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept but not awaited here: it cannot settle before `answer` is called, and
      // waiting would hang the test.
      sent = first.result.current.run(
        "in-shelf",
        () => new Promise<RequestResult<string>>((resolve) => (answer = resolve)),
        { keep: () => 4 },
      );
    });
    // The screen is left while the post is out; the same record is opened again.
    await first.unmount();
    const again = await renderHook(() => useFlow("shelving:s-1"), { wrapper: wrapperFor(user) });
    await waitFor(() => expect(again.result.current.sending).toBe(true));
    expect(again.result.current.steps["in-shelf"]?.state).toBe("sending");

    await act(async () => {
      answer({ ok: true, reply: "Article shelved successfully", httpStatus: 200 });
      await sent;
    });
    await waitFor(() => expect(again.result.current.sending).toBe(false));
    // The value 4 comes from `keep`, not from the reply's text.
    expect(again.result.current.steps["in-shelf"]).toMatchObject({ state: "done", value: 4 });
    // This opening saw a step out that it had not sent, and then saw none out.
    expect(again.result.current.settledElsewhere).toBe(true);

    // Another user never sees it.
    const other = await renderHook(() => useFlow("shelving:s-1"), {
      wrapper: wrapperFor({ ...user, _id: "u-2" }),
    });
    // The steps read as empty before the first read too, so the check below proves something only
    // once `ready` is true.
    await waitFor(() => expect(other.result.current.ready).toBe(true));
    expect(other.result.current.steps).toEqual({});
  });

  it("does not count the screen's own post as another opening's", async () => {
    const { result } = await renderHook(() => useFlow("shelving:s-2"), {
      wrapper: wrapperFor(user),
    });
    let answer: () => void = () => undefined;
    let held: Promise<unknown> = Promise.resolve();
    await act(async () => {
      held = result.current.hold(() => new Promise<void>((resolve) => (answer = resolve)));
    });
    // The hook counts its own tasks, and reports no sending while that count is above zero.
    expect(result.current.sending).toBe(false);
    await act(async () => {
      answer();
      await held;
    });
    expect(result.current.settledElsewhere).toBe(false);
  });

  it("keeps nothing, and waits for nothing, without a user or a key", async () => {
    const send = jest.fn(async (): Promise<RequestResult<string>> => ({
      ok: true,
      reply: "x",
      httpStatus: 200,
    }));
    const { result } = await renderHook(() => useFlow(null), { wrapper: wrapperFor(user) });
    // A null key is enough to be ready at once, even with a user signed in.
    expect(result.current.ready).toBe(true);
    await act(async () => {
      await result.current.run("step", send);
    });
    // Without a key the post goes straight out, unmarked.
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.steps).toEqual({});
  });
});
