/*
 * Tests the list screen at three levels: the pure rule that picks the view, the arithmetic of the
 * room kept for the camera button, and the rendered screen driven by useListLoad. Most rendered
 * cases go through probe, which pushes one open reply per load into the test's own `pending`
 * array. An index in that array is therefore the order in which loads started, and the test
 * chooses the order in which they answer.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { DeviceEventEmitter, Text } from "react-native";

import { renderScreen, waitFor } from "@/test/render";

import { cameraBandHeight, ListScreen, listView, type ListView } from "./ListScreen";
import { TableHead } from "./TableHead";
import { useListLoad, type IsCurrent, type ListLoad } from "./useListLoad";

describe("listView", () => {
  // Waiting is tested before checking, so the fourth case waits. Without heldCount the row count
  // stands in for it; only the last case tells them apart: 0 rows shown but 2 held skips the
  // waiting page and, with nothing to list, ends at the status page.
  it.each([
    [{ waiting: true, checking: false, rowCount: 0 }, "waiting"],
    // A reload over rows keeps the rows in view.
    [{ waiting: true, checking: false, rowCount: 3 }, "list"],
    [{ waiting: false, checking: true, rowCount: 3 }, "checking"],
    [{ waiting: true, checking: true, rowCount: 0 }, "waiting"],
    [{ waiting: false, checking: false, rowCount: 3 }, "list"],
    [{ waiting: false, checking: false, rowCount: 0 }, "status"],
    // Another tab's rows keep the screen in view while a reload runs.
    [{ waiting: true, checking: false, rowCount: 0, heldCount: 2 }, "status"],
  ] as const)("%p shows %p", (input, view: ListView) => {
    expect(listView(input)).toBe(view);
  });
});

/**
 * One open load: resolve both hands over the rows and ends the load.
 */
type Deferred = { resolve: (rows: string[]) => void };

/**
 * A list screen whose loads the test answers by hand, in any order; a load's reply counts
 * only while it is the newest.
 */
function probe(
  pending: Deferred[],
  loaded: jest.Mock,
  handle: { load?: ListLoad } = {},
  { pullToRefresh = true, camera }: { pullToRefresh?: boolean; camera?: boolean | "list" } = {},
) {
  return function Probe(): React.JSX.Element {
    const [rows, setRows] = useState<string[]>([]);
    const load = useListLoad({
      loadKey: "key",
      load: (isCurrent: IsCurrent) =>
        new Promise<void>((done) => {
          pending.push({
            resolve: (next) => {
              // Stale rows are dropped, but done still runs: an overtaken load must settle too, or
              // whatever awaits it would hang.
              if (isCurrent()) setRows(next);
              done();
            },
          });
        }),
      onLoaded: (_seconds, cause) => loaded(cause),
    });
    // Set again on each render, so a test reads the latest load state by going through the handle
    // each time.
    handle.load = load;
    return (
      <ListScreen
        testID="probe"
        rows={rows}
        renderRow={({ item }) => <Text>{item}</Text>}
        keyExtractor={(row) => row}
        load={load}
        loadingText="Loading rows"
        waiting={!load.settled}
        pullToRefresh={pullToRefresh}
        camera={camera}
        status={{ text: "Nothing left" }}
      />
    );
  };
}

describe("TableHead", () => {
  it("draws the column titles as a strip, not as a heading of the screen", async () => {
    await render(
      <TableHead
        columns={[
          { label: "Article Info", flex: 3 },
          { label: "Qty", flex: 1 },
        ]}
      />,
    );
    expect(screen.getByText("Article Info")).toBeTruthy();
    const roles: unknown[] = [];
    const walk = (node: unknown): void => {
      if (!node || typeof node !== "object") return;
      const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
      // Both props are gathered because React Native takes a heading either as accessibilityRole
      // "header" or as role "heading".
      roles.push(props?.accessibilityRole, props?.role);
      if (Array.isArray(children)) children.forEach(walk);
    };
    walk(screen.toJSON());
    expect(roles.filter((role) => role === "header" || role === "heading")).toEqual([]);
  });
});

describe("ListScreen with useListLoad", () => {
  it("waits on the first load, then lists; the status page's Refresh is throttled", async () => {
    // The throttle reads the clock; fake timers would also stall React's scheduler here.
    let now = new Date(2026, 0, 1, 9).getTime();
    // The mock reads `now` at each call, so adding to the variable moves the clock.
    const clock = jest.spyOn(Date, "now").mockImplementation(() => now);
    const pending: Deferred[] = [];
    const loaded = jest.fn();
    await renderScreen(probe(pending, loaded));
    expect(screen.getByTestId("probe.loading")).toBeTruthy();

    await act(async () => pending[0]!.resolve([]));
    expect(screen.getByTestId("probe.status.text").props.children).toBe("Nothing left");
    expect(loaded).toHaveBeenLastCalledWith("focus");

    await fireEvent.press(screen.getByTestId("probe.status.refresh"));
    expect(pending).toHaveLength(2);
    expect(screen.getByTestId("probe.loading")).toBeTruthy();
    // Another empty reply brings the status page back, and with it the button for the next press.
    await act(async () => pending[1]!.resolve([]));
    // Within 2000 ms of the last one, a press loads nothing.
    now += 1999;
    await fireEvent.press(screen.getByTestId("probe.status.refresh"));
    expect(pending).toHaveLength(2);
    // 1999 + 1 = 2000 ms since the press that loaded: the limit itself is enough, and the ignored
    // press did not restart the wait.
    now += 1;
    await fireEvent.press(screen.getByTestId("probe.status.refresh"));
    expect(pending).toHaveLength(3);
    await act(async () => pending[2]!.resolve(["a", "b"]));
    expect(screen.getByText("b")).toBeTruthy();
    expect(loaded).toHaveBeenLastCalledWith("reload");
    clock.mockRestore();
  });

  it("drops the reply of an older load that arrives after a newer one", async () => {
    const pending: Deferred[] = [];
    await renderScreen(probe(pending, jest.fn()));
    await act(async () => pending[0]!.resolve(["first"]));
    await waitFor(() => expect(screen.getByText("first")).toBeTruthy());
    // Pull-to-refresh twice; the second answers first, then the first arrives late.
    const list = screen.getByTestId("probe.list");
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(async () => pending[2]!.resolve(["newest"]));
    // Index 0 was the first load, so 1 and 2 are the two pulls; by now isCurrent is false for 1.
    await act(async () => pending[1]!.resolve(["stale"]));
    await waitFor(() => expect(screen.getByText("newest")).toBeTruthy());
    expect(screen.queryByText("stale")).toBeNull();
  });

  it("offers no pull-to-refresh where the screen turns it off", async () => {
    const pending: Deferred[] = [];
    await renderScreen(probe(pending, jest.fn(), {}, { pullToRefresh: false }));
    await act(async () => pending[0]!.resolve(["only"]));
    await waitFor(() => expect(screen.getByText("only")).toBeTruthy());
    expect(screen.getByTestId("probe.list").props.refreshControl).toBeUndefined();
  });

  it("lets a screen wait for a pull-to-refresh to end", async () => {
    const pending: Deferred[] = [];
    const handle: { load?: ListLoad } = {};
    await renderScreen(probe(pending, jest.fn(), handle));
    await act(async () => pending[0]!.resolve(["first"]));
    let ended = false;
    let refreshed: Promise<void> = Promise.resolve();
    // The refresh is started but not awaited here: it ends only once the next act resolves its
    // reply, so awaiting it would never return.
    await act(async () => {
      refreshed = handle.load!.refresh().then(() => {
        ended = true;
      });
    });
    expect(handle.load!.refreshing).toBe(true);
    expect(ended).toBe(false);
    await act(async () => {
      pending[1]!.resolve(["second"]);
      await refreshed;
    });
    expect(ended).toBe(true);
    expect(handle.load!.refreshing).toBe(false);
    expect(screen.getByText("second")).toBeTruthy();
  });

  it.each([
    [true, ["a"], true],
    [true, [], true],
    ["list", ["a"], true],
    ["list", [], false],
    [false, ["a"], false],
  ] as const)(
    "with camera %p and rows %j shows the camera button: %p",
    async (camera, rows, shown) => {
      const pending: Deferred[] = [];
      await renderScreen(probe(pending, jest.fn(), {}, { camera }));
      // The spread makes a mutable copy, as `as const` leaves the rows readonly and resolve takes
      // a string[].
      await act(async () => pending[0]!.resolve([...rows]));
      // The waiting page draws no camera button in any mode, so without this wait the cases
      // expecting none could pass too early.
      await waitFor(() => expect(screen.queryByTestId("probe.loading")).toBeNull());
      expect(screen.queryByTestId("camera-scan") !== null).toBe(shown);
    },
  );
});

describe("the camera-scan button beside rows with fields", () => {
  // The button's top works out at 126: 126 - 10 - 70 = 46, while 126 - 10 - 150 = -34 is held at
  // 0.
  it.each([
    // bottom padding, foot height, room kept under the rows
    [10, 0, 116],
    [10, 70, 46],
    [0, 126, 0],
    [10, 150, 0],
  ])("with %p px padding and a %p px foot keeps %p px", (padding, foot, band) => {
    expect(cameraBandHeight(padding, foot)).toBe(band);
  });

  // Its row is fixed and its load brings nothing, so the list shows whether or not the load has
  // ended.
  function Fields(): React.JSX.Element {
    const load = useListLoad({ loadKey: "key", load: async () => undefined });
    return (
      <ListScreen
        testID="fields"
        rows={["a"]}
        renderRow={({ item }) => <Text>{item}</Text>}
        keyExtractor={(row) => row}
        load={load}
        loadingText="Loading rows"
        status={{ text: "Nothing left" }}
        foot={<Text testID="fields.main-button">Generate</Text>}
        camera
        rowFields
      />
    );
  }

  it("keeps the rows clear of it, and while the keyboard is up the foot and it step aside", async () => {
    await renderScreen(Fields);
    await waitFor(() => expect(screen.getByTestId("fields.list")).toBeTruthy());
    // 126 - 10 of default padding - 0: the test renderer sends no layout events, so the foot's
    // height stays at its initial 0 although a foot is drawn.
    expect(screen.getByTestId("fields.camera-band")).toHaveStyle({ height: 116 });
    expect(screen.getByTestId("camera-scan")).toBeTruthy();

    // ListScreen itself leaves out the foot and the band, but it keeps CameraScan mounted, so the
    // check on the button also covers CameraScan hiding itself.
    await act(async () => DeviceEventEmitter.emit("keyboardDidShow", {}));
    expect(screen.queryByTestId("fields.main-button")).toBeNull();
    expect(screen.queryByTestId("camera-scan")).toBeNull();
    expect(screen.queryByTestId("fields.camera-band")).toBeNull();

    // The foot was unmounted, not just hidden, so it returns as a new mount and any state of its
    // own would start afresh.
    await act(async () => DeviceEventEmitter.emit("keyboardDidHide", {}));
    expect(screen.getByTestId("fields.main-button")).toBeTruthy();
    expect(screen.getByTestId("camera-scan")).toBeTruthy();
  });
});
