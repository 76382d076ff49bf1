/*
 * Checks the marks that let a flow of several steps resume. Tests mark or run steps, then read the
 * flow back, often after dropping the in-memory state so that only AsyncStorage can answer.
 * Prepared results stand for a success, a refusal and a lost reply. An unknown step is settled in
 * two ways, inside `runStep` or later through `checkStep`. Storage and cache are both cleared
 * before each test, since either would carry marks over.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  checkStep,
  endFlow,
  FLOW_STEPS_KEPT_MS,
  markStep,
  readFlow,
  resetFlowStepsCache,
  runStep,
  stepsInFlight,
} from "./flowSteps";
import { NO_REPLY, type RequestResult } from "./api/request";

const applied: RequestResult<string> = { ok: true, reply: "5100000001", httpStatus: 200 };
const refused: RequestResult<string> = {
  ok: false,
  kind: "status-false",
  message: "No",
  httpStatus: 200,
  reply: {},
};
/**
 * The kind decides the mark: `runStep` keeps "unknown" for `unknown-outcome` and removes the mark
 * for other failures.
 */
const lost: RequestResult<string> = {
  ok: false,
  kind: "unknown-outcome",
  message: NO_REPLY,
  errorText: "Failed to fetch",
};

/** The app stops and starts again: only what was stored is left. */
const restart = () => resetFlowStepsCache();

beforeEach(async () => {
  await AsyncStorage.clear();
  restart();
});

describe("flow steps", () => {
  it.each([
    ["applied", applied, { state: "done", value: "5100000001" }],
    ["refused", refused, undefined],
    ["never answered", lost, { state: "unknown", note: { before: 2 } }],
  ] as const)(
    "marks a step that was %s, and keeps the mark over a restart",
    async (_c, result, mark) => {
      await runStep("u-1", "wastage:r-1", "document", async () => result, {
        keep: (reply) => reply,
        note: { before: 2 },
      });
      restart();
      const steps = await readFlow("u-1", "wastage:r-1");
      if (mark) expect(steps.document).toMatchObject(mark);
      else expect(steps).toEqual({});
    },
  );

  it("reads a step that was out when the app stopped as unknown, one still out as sending", async () => {
    let answer: (result: RequestResult<string>) => void = () => undefined;
    const sent = runStep(
      "u-1",
      "shelving:s-1",
      "in-shelf",
      () => new Promise<RequestResult<string>>((resolve) => (answer = resolve)),
    );
    // Gives the "sending" mark time to be stored, after which `runStep` calls `send` and `answer`
    // becomes the real resolver. Called earlier, `answer(applied)` would do nothing and `sent`
    // would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await readFlow("u-1", "shelving:s-1"))["in-shelf"]?.state).toBe("sending");
    expect(stepsInFlight("u-1", "shelving:s-1")).toHaveLength(1);
    expect(stepsInFlight("u-1", "shelving:s-2")).toHaveLength(0);

    // Empties the map of requests in flight while the promise is still pending, so the stored
    // "sending" mark now reads as "unknown".
    restart();
    expect((await readFlow("u-1", "shelving:s-1"))["in-shelf"]?.state).toBe("unknown");
    // Lets the pending run write its last mark inside this test, not during a later one.
    answer(applied);
    await sent;
  });

  it("keeps both of two steps marked at once, each user's to that user, until the flow ends", async () => {
    // All three start together, but each edit waits for the write before it and works on the same
    // cached object, so neither of the first user's marks overwrites the other.
    await Promise.all([
      markStep("u-1", "rtv:v-1", "document", { state: "done", value: "1", at: Date.now() }),
      markStep("u-1", "rtv:v-1", "confirm:r-1", { state: "done", at: Date.now() }),
      markStep("u-2", "rtv:v-1", "document", { state: "done", value: "2", at: Date.now() }),
    ]);
    restart();
    expect(Object.keys(await readFlow("u-1", "rtv:v-1")).sort()).toEqual([
      "confirm:r-1",
      "document",
    ]);
    expect((await readFlow("u-2", "rtv:v-1")).document).toMatchObject({ value: "2" });
    expect(await readFlow("u-3", "rtv:v-1")).toEqual({});

    await endFlow("u-1", "rtv:v-1");
    restart();
    expect(await readFlow("u-1", "rtv:v-1")).toEqual({});
    expect(await readFlow("u-2", "rtv:v-1")).not.toEqual({});
  });

  it("forgets marks older than a month and ignores a store written by something else", async () => {
    // One millisecond past the limit; a mark exactly as old as the limit would still be kept.
    const old = Date.now() - FLOW_STEPS_KEPT_MS - 1;
    await AsyncStorage.setItem(
      "flowSteps",
      JSON.stringify({
        "u-1": {
          old: { document: { state: "done", at: old } },
          bad: { document: { state: "maybe", at: Date.now() }, other: null },
          fine: { document: { state: "done", value: "9", at: Date.now() } },
        },
        "u-2": "garbage",
      }),
    );
    expect(await readFlow("u-1", "old")).toEqual({});
    // "maybe" is not a known state and null is not a mark, so nothing of this flow is kept.
    expect(await readFlow("u-1", "bad")).toEqual({});
    expect((await readFlow("u-1", "fine")).document).toMatchObject({ value: "9" });
  });

  it.each([
    ["applied: done, with the read-back's value", { applied: true, reply: "5" }, "done"],
    ["not applied: forgotten, to be sent again", { applied: false }, undefined],
    ["cannot tell: still unknown", { applied: "unknown" }, "unknown"],
  ] as const)("reads back a step whose reply never came; %s", async (_c, seen, state) => {
    const readBack = jest.fn(async () => seen);
    const result = await runStep("u-1", "bin:B1", "add", async () => lost, {
      keep: (reply) => `kept ${reply}`,
      note: { before: 1 },
      readBack,
    });
    expect(readBack).toHaveBeenCalledWith({ before: 1 });
    // Only an applied read-back turns the lost result into a success. The other two both stay
    // failures, and the mark tells them apart: removed, or "unknown".
    expect(result.ok).toBe(state === "done");
    const mark = (await readFlow("u-1", "bin:B1")).add;
    expect(mark?.state).toBe(state);
    if (state === "done") expect(mark).toMatchObject({ value: "kept 5" });
  });

  it("reads back, when the screen opens, a step the app stopped during", async () => {
    await markStep("u-1", "shelving:s-1", "in-shelf", {
      state: "sending",
      note: { entries: 0 },
      at: Date.now(),
    });
    restart();
    const readBack = jest.fn(async () => ({ applied: true, reply: "seen" }) as const);
    // With no request in flight the mark reads as "unknown", so `checkStep` goes on to the
    // read-back. The last argument ignores the reply "seen" and returns 3, which becomes the
    // stored value.
    expect(await checkStep("u-1", "shelving:s-1", "in-shelf", readBack, () => 3)).toBe("done");
    expect(readBack).toHaveBeenCalledWith({ entries: 0 });
    expect((await readFlow("u-1", "shelving:s-1"))["in-shelf"]).toMatchObject({ value: 3 });
    // Nothing to read back for a step that is done, or was never sent.
    expect(await checkStep("u-1", "shelving:s-1", "in-shelf", readBack)).toBe("done");
    expect(await checkStep("u-1", "shelving:s-9", "in-shelf", readBack)).toBe("not-applied");
    expect(readBack).toHaveBeenCalledTimes(1);
  });
});
