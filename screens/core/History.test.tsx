/*
 * Fills the device's "createdItems" with chosen entries, opens History and checks the rows drawn,
 * the messages shown and what is left in storage. Storage has to be set before the load that
 * should see it, either ahead of `open` or ahead of a Refresh press. Toast calls and storage are
 * cleared before each test, so counts and leftovers belong to one test only.
 */
import Toast from "react-native-toast-message";

import { getStorage, setStorage } from "@/services/storage";
import { deviceTestHook } from "@/services/device/testHook";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { History } from "./History";
import { HISTORY_SPAN_MS } from "./history/historyData";

const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/**
 * Dates are counted back from now, so an entry keeps its age whenever the tests run: 2 *
 * 86_400_000 ms is two days ago.
 */
const entry = (id: string, number: string, msAgo: number, type = "RTV Created") => ({
  id,
  type,
  number,
  date: new Date(Date.now() - msAgo).toISOString(),
});

function open() {
  return renderScreen(History as never, {
    name: "History",
    routes: ["Home", "Profile"],
    user: { _id: "u-1", site: "D001" },
  });
}

beforeEach(async () => {
  await clearDevice();
  jest.clearAllMocks();
});

describe("History", () => {
  it("shows the user's entries of the last seven days and keeps only those on the device", async () => {
    const kept = [
      entry("u-1", "5000000101", 60_000),
      entry("u-1", "4500000102", 2 * 86_400_000, "PO Created"),
    ];
    // Two entries must go: one of another user, though only a second old, and one of this user a
    // minute past the span. They lie around the kept ones, so the order is checked as well.
    await setStorage("createdItems", [
      kept[0],
      entry("u-2", "5000000103", 1000),
      entry("u-1", "5000000104", HISTORY_SPAN_MS + 60_000),
      kept[1],
    ]);

    await open();

    expect(await screen.findByTestId("history.row.5000000101")).toHaveTextContent(/RTV Created/);
    expect(screen.getByTestId("history.row.4500000102")).toHaveTextContent(/PO Created/);
    expect(screen.queryAllByTestId(/^history\.row\./)).toHaveLength(2);
    expect(screen.getByText("Number")).toBeTruthy();
    // The screen does not wait for its write, so the rows can be there before storage has changed.
    await waitFor(async () => expect(await getStorage("createdItems")).toEqual(kept));
  });

  it("says when there is nothing and loads again on Refresh", async () => {
    await open();
    await screen.findByText("History data not available");

    await setStorage("createdItems", [entry("u-1", "5000000101", 1000)]);
    await fireEvent.press(screen.getByTestId("history.empty.refresh"));
    expect(await screen.findByTestId("history.row.5000000101")).toBeTruthy();
  });

  it("loads once for two Refresh presses close together", async () => {
    await open();
    await screen.findByText("History data not available");

    await fireEvent.press(screen.getByTestId("history.empty.refresh"));
    await screen.findByText("History data not available");
    // Stored between the two presses, so a second load would bring up this row.
    await setStorage("createdItems", [entry("u-1", "5000000101", 1000)]);
    await fireEvent.press(screen.getByTestId("history.empty.refresh"));

    // Leaves a second load 100 ms to show itself; without the wait the row would be absent either
    // way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId("history.row.5000000101")).toBeNull();
  });

  it("reports an unreadable history and leaves it on the device", async () => {
    await setStorage("createdItems", { not: "a list" });

    await open();

    await waitFor(() =>
      expect(messages()).toContainEqual(["customError", "Failed to load history data"]),
    );
    // The failed load must not write, or the stored value would be lost.
    expect(await getStorage("createdItems")).toEqual({ not: "a list" });
  });

  it("returns Home with the back button", async () => {
    const view = await open();
    await screen.findByText("History data not available");

    await act(() => deviceTestHook.back());

    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
  });
});
