/*
 * Tests `lazyArea` with fake loaders in place of a dynamic import, so that each test decides when
 * an area arrives or fails. Each test makes its own loader, and with it fresh loading state, then
 * renders the wrapped screens and counts the calls of `load`. Together they cover the single
 * shared load, the retries after a failure and their end once no screen waits.
 */
import { Profiler } from "react";
import { Text } from "react-native";

import { act, render, screen } from "@/test/render";

import { AREA_RETRY_MS, lazyArea } from "./lazyArea";

/**
 * Takes a prop so that a test can see the wrapper pass its props on to the real screen.
 */
const First = ({ label }: { label: string }) => <Text testID="first">{label}</Text>;
const Second = () => <Text testID="second">second</Text>;
const area = { First, Second };

// Two of the tests switch to fake timers; without this the next test would inherit them.
afterEach(() => {
  jest.useRealTimers();
});

describe("lazyArea", () => {
  it("loads an area once, for its first screen, and draws its other screens at once", async () => {
    const load = jest.fn(() => Promise.resolve(area));
    const screenOf = lazyArea(load);
    const FirstScreen = screenOf("First") as React.ComponentType<{ label: string }>;
    const SecondScreen = screenOf("Second") as React.ComponentType;
    // Making the wrappers must not load anything: the load starts in an effect, once a screen is
    // mounted.
    expect(load).not.toHaveBeenCalled();

    const first = await render(<FirstScreen label="props reach the screen" />);
    expect(await screen.findByText("props reach the screen")).toBeTruthy();
    await first.unmount();

    // Already in: drawn in the first commit, with no blank page before it, and no second load.
    const commits = jest.fn();
    // The profiler counts commits. A screen that began blank and then received its area would
    // commit twice, so one commit proves that the loaded area was there at the first render.
    await render(
      <Profiler id="second" onRender={commits}>
        <SecondScreen />
      </Profiler>,
    );
    expect(screen.getByTestId("second")).toBeTruthy();
    expect(commits).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shares one load between screens that open while it runs", async () => {
    // Holds the promise's `resolve` once `load` runs, so the test can keep both screens waiting
    // and let the area in by hand.
    let arrive: (screens: typeof area) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof area>((resolve) => (arrive = resolve)));
    const screenOf = lazyArea(load);
    const FirstScreen = screenOf("First") as React.ComponentType<{ label: string }>;
    const SecondScreen = screenOf("Second") as React.ComponentType;

    await render(
      <>
        <FirstScreen label="first" />
        <SecondScreen />
      </>,
    );
    // Both screens are mounted and blank here, so both have asked for the area before it arrives.
    expect(screen.getAllByTestId("screen.opening")).toHaveLength(2);
    await act(async () => arrive(area));
    expect(screen.getByTestId("first")).toBeTruthy();
    expect(screen.getByTestId("second")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again until the area arrives", async () => {
    jest.useFakeTimers();
    // Calls one and two fail and the third succeeds: one at mounting, one after 1000 ms, one after
    // 2000 ms.
    const load = jest
      .fn<Promise<typeof area>, []>()
      .mockRejectedValueOnce(new Error("network gone"))
      .mockRejectedValueOnce(new Error("network gone"))
      .mockResolvedValue(area);
    const SecondScreen = lazyArea(load)("Second") as React.ComponentType;

    await render(<SecondScreen />);
    expect(screen.getByTestId("screen.opening")).toBeTruthy();
    // The async form also runs promise callbacks, which is needed because the retry timer is set
    // only after the rejection has been caught.
    await act(async () => jest.advanceTimersByTimeAsync(AREA_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId("second")).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(AREA_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId("second")).toBeTruthy();
  });

  it("stops trying once no screen of the area waits, and tries again at the next opening", async () => {
    jest.useFakeTimers();
    let fail: (error: Error) => void = () => undefined;
    const load = jest
      .fn<Promise<typeof area>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue(area);
    const SecondScreen = lazyArea(load)("Second") as React.ComponentType;

    const opened = await render(<SecondScreen />);
    // Unmounting while the load is still pending brings the count of waiting screens to 0 before
    // the failure arrives, so the loader gives up instead of setting a timer.
    await opened.unmount();
    await act(async () => fail(new Error("network gone")));
    // A retry would fall due within these three delays and raise the count to 2.
    await act(async () => jest.advanceTimersByTimeAsync(3 * AREA_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(1);

    // Giving up also cleared the shared promise, so a new opening calls `load` again instead of
    // receiving the old rejection.
    await render(<SecondScreen />);
    expect(await screen.findByTestId("second")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
