import Toast from "react-native-toast-message";

import { deviceTestHook } from "@/services/device/testHook";
import type { ShelvingRow } from "@/services/shelves/types";
import { setStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { ShelveBinList } from "./ShelveBinList";

const standin = withStandin();
const ROUTES = ["Shelving", "ShelveArticleDetails", "Profile"];

/**
 * With no bins of its own, this row makes the screen ask the server for them, and the tests then
 * wait for the empty list before they scan.
 */
const KETTLE = {
  _id: "ps-kettle",
  code: "3500001",
  description: "Electric Kettle",
  unit: "EA",
  receivedQuantity: 4,
  bins: [],
} as unknown as ShelvingRow;
/**
 * The same bin stands here twice and both are drawn, as bin.0 and bin.1, so the rows are told
 * apart by position and not by bin id.
 */
const LOTION = {
  ...KETTLE,
  _id: "ps-3",
  code: "2100080",
  description: "Baby Lotion 200ml",
  bins: [
    { bin_id: "D001-G07-L2B05", gondola_id: "D001-G07" },
    { bin_id: "D001-G07-L2B05", gondola_id: "D001-G07" },
  ],
} as ShelvingRow;

/**
 * Pairs of type and text taken from the toast mock itself, so a toast drawn twice would count
 * twice.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const requests = (path: string) => standin.log().filter((r) => r.path === path);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function open(row: ShelvingRow, hasPermission = ["*"]) {
  const token = issueToken(standin.app.standin.state, "u-single");
  return renderScreen(ShelveBinList as never, {
    name: "ShelveBinList",
    params: row,
    routes: ROUTES,
    user: { _id: "u-single", name: "Rafiq Hasan", site: "D001", token, hasPermission },
  });
}

/**
 * The pause lets the scan and any quick reply settle inside act. A slower check is still running
 * when this returns, which the test with the 300 ms delay relies on.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(50);
  });
}

// The tests compare the whole request log and the whole list of toasts, so neither may carry over
// from the test before.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.mocked(Toast.show).mockClear();
});

describe("ShelveBinList", () => {
  it("lists the row's own bins, asks for none, and opens a scanned listed bin at once", async () => {
    const { currentRoute } = await open(LOTION);
    // The two texts of the row run together here: the short bin name G7-L2-B5, then the gondola id
    // D001-G07.
    expect(await screen.findByTestId("shelve-bin-list.bin.1")).toHaveTextContent(
      "G7-L2-B5D001-G07",
    );
    expect(screen.getByTestId("shelve-bin-list.title")).toHaveTextContent(
      "Article 2100080 Bin Details",
    );
    await scan("D001-G07-L2B05");
    await waitFor(() => expect(currentRoute().name).toBe("ShelveArticleDetails"));
    // The row arrives with a list of bins and leaves with the chosen one alone in its place, the
    // form the next screen takes.
    expect(currentRoute().params).toMatchObject({
      _id: "ps-3",
      bins: { bin_id: "D001-G07-L2B05", gondola_id: "D001-G07" },
    });
    // A listed bin is accepted from the row's own data, without a bin check or a mapping.
    expect(standin.log()).toHaveLength(0);
  });

  it("maps the article to a scanned bin of the site after the confirmation, once", async () => {
    const { currentRoute } = await open(KETTLE);
    expect(await screen.findByText("No bins found for this product")).toBeTruthy();
    expect(requests("/shelves/api/bins/product/3500001/D001")).toHaveLength(1);

    await scan("D001-G03-L1B02");
    expect(await screen.findByText("Assign article to bin D001-G03-L1B02")).toBeTruthy();
    expect(requests("/shelves/api/bins/filteredBins")[0]?.body).toEqual({
      bin_ID: "D001-G03-L1B02",
      dc: { $regex: "D001", $options: "i" },
    });
    // The button is held in a variable, so both presses reach the same one even if the dialog
    // closes on the first. One mapping and one activity below show that the second did nothing.
    const confirm = screen.getByTestId("shelve-bin-list.dialog.right");
    await act(async () => {
      void fireEvent.press(confirm);
      void fireEvent.press(confirm);
    });

    await waitFor(() => expect(currentRoute().name).toBe("ShelveArticleDetails"));
    expect(currentRoute().params).toMatchObject({
      _id: "ps-kettle",
      bins: { bin_id: "D001-G03-L1B02", gondola_id: "D001-G03" },
    });
    expect(requests("/shelves/api/bins/addProducts").map((r) => r.body)).toEqual([
      {
        binID: "D001-G03-L1B02",
        newProducts: [{ article_code: "3500001", article_name: "Electric Kettle" }],
      },
    ]);
    expect(requests("/main/activity/create").map((r) => r.body)).toEqual([
      {
        user: "u-single",
        type: "bin_assign",
        activity: "Rafiq Hasan assign material 3500001 to bin D001-G03-L1B02",
      },
    ]);
  });

  it.each([
    ["a bin of another site", "D002-G01-L1B01", "Bin D002-G01-L1B01 does not belong to site D001"],
    ["an unknown bin", "D001-NOPE", "Bin not found"],
  ])("refuses %s and assigns nothing", async (_case, code, text) => {
    await open(KETTLE);
    await screen.findByText("No bins found for this product");
    await scan(code);
    // The refusal is awaited first; before it, the checks that no question and no mapping came
    // would pass without proving anything.
    await waitFor(() => expect(messages()).toEqual([["customError", text]]));
    expect(screen.queryByText(`Assign article to bin ${code}`)).toBeNull();
    expect(requests("/shelves/api/bins/addProducts")).toHaveLength(0);
  });

  it.each([
    ["a bin of another site", "D002-G01-L1B01", "Bin D002-G01-L1B01 does not belong to site D001"],
    ["an unknown bin", "D001-NOPE", "Bin not found"],
  ])(
    "closes the open question when %s is scanned under it, while it is checked and after",
    async (_case, code, text) => {
      // The second code's check takes a while: the question must not wait on it, open.
      await standin.fault({
        path: `/shelves/api/bins/checkBin/${code}`,
        kind: "delay",
        delayMs: 300,
      });
      await open(KETTLE);
      await screen.findByText("No bins found for this product");
      await scan("D001-G03-L1B02");
      expect(await screen.findByText("Assign article to bin D001-G03-L1B02")).toBeTruthy();

      await scan(code);
      // The scan returns after about 50 ms and the check takes at least 300, so no verdict is in
      // yet. The question must already be gone, or a press could still assign the earlier bin.
      expect(messages()).toEqual([]);
      expect(screen.queryByTestId("shelve-bin-list.dialog.right")).toBeNull();
      await waitFor(() => expect(messages()).toEqual([["customError", text]]));
      // Checked again after the refusal, since its arrival must not bring the earlier question
      // back.
      expect(screen.queryByTestId("shelve-bin-list.dialog.right")).toBeNull();
      expect(screen.queryByText(/Assign article to bin/)).toBeNull();
      expect(requests("/shelves/api/bins/addProducts")).toHaveLength(0);
    },
  );

  it("asks about the newest bin that passed, and assigns that one", async () => {
    const { currentRoute } = await open(KETTLE);
    await screen.findByText("No bins found for this product");
    await scan("D001-G03-L1B02");
    await screen.findByText("Assign article to bin D001-G03-L1B02");
    await scan("D001-G02-L1B03");
    expect(await screen.findByText("Assign article to bin D001-G02-L1B03")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("shelve-bin-list.dialog.right"));
    await waitFor(() => expect(currentRoute().name).toBe("ShelveArticleDetails"));
    // A single mapping: the bin asked about first was replaced by the newer one and is not
    // assigned along with it.
    expect(requests("/shelves/api/bins/addProducts").map((r) => r.body)).toEqual([
      {
        binID: "D001-G02-L1B03",
        newProducts: [{ article_code: "3500001", article_name: "Electric Kettle" }],
      },
    ]);
  });

  it("shows the bin check's own parse failure for a page that is not JSON", async () => {
    // The star stands for whichever bin code is scanned.
    await standin.fault({ path: "/shelves/api/bins/checkBin/*", kind: "html" });
    await open(KETTLE);
    await screen.findByText("No bins found for this product");
    await scan("D001-G03-L1B02");
    await waitFor(() => expect(messages()).toHaveLength(1));
    expect(messages()[0]?.[1]).not.toBe("Server is down");
    // Only the word JSON is matched, because the rest of a parse error's wording differs between
    // JavaScript engines.
    expect(messages()[0]?.[1]).toMatch(/JSON/);
  });

  it("after cancel takes the same code again only once another came between", async () => {
    await open(KETTLE);
    await screen.findByText("No bins found for this product");
    await scan("D001-G03-L1B02");
    await fireEvent.press(await screen.findByTestId("shelve-bin-list.dialog.left"));
    await scan("D001-G03-L1B02");
    // Cancelling does not make the code new again: the repeat sent no second check.
    expect(requests("/shelves/api/bins/checkBin/D001-G03-L1B02")).toHaveLength(1);
    // Another code in between is enough, even one no bin has. The kettle's bin is scanned three
    // times in all and checked twice.
    await scan("D001-NOPE");
    await scan("D001-G03-L1B02");
    await waitFor(() =>
      expect(requests("/shelves/api/bins/checkBin/D001-G03-L1B02")).toHaveLength(2),
    );
  });

  it("keeps the list and closes the dialog when the mapping fails", async () => {
    await standin.fault({
      path: "/shelves/api/bins/addProducts",
      kind: "status-false",
      message: "Bin is full",
    });
    const { currentRoute } = await open(KETTLE);
    await screen.findByText("No bins found for this product");
    await scan("D001-G03-L1B02");
    await fireEvent.press(await screen.findByTestId("shelve-bin-list.dialog.right"));
    await waitFor(() => expect(messages()).toEqual([["customError", "Bin is full"]]));
    // The failed mapping leaves the user on the same list, and no activity is written for an
    // assignment that did not happen.
    expect(screen.getByText("No bins found for this product")).toBeTruthy();
    expect(currentRoute().name).toBe("ShelveBinList");
    expect(requests("/main/activity/create")).toHaveLength(0);
  });

  it("is closed to a user without the shelving key: no bins asked for, no scan checked", async () => {
    await open(KETTLE, ["audit-access"]);
    expect(
      await screen.findByText("You don't have shelving access. Please contact with admin"),
    ).toBeTruthy();
    // The scan is made although the page is closed. The empty log then covers both halves: no bins
    // were asked for on opening and no code was checked.
    await scan("D001-G03-L1B02");
    expect(standin.log()).toHaveLength(0);
  });

  // The reply reports success but carries no bin. The next screen needs one, so a good status
  // alone does not move the user on, and no activity is written.
  it("stays when the mapping's reply names no bin to shelve into", async () => {
    await standin.fault({
      path: "/shelves/api/bins/addProducts",
      kind: "json",
      body: { status: true, message: "Products added to the bin" },
    });
    const { currentRoute } = await open(KETTLE);
    await screen.findByText("No bins found for this product");
    await scan("D001-G03-L1B02");
    await fireEvent.press(await screen.findByTestId("shelve-bin-list.dialog.right"));
    await waitFor(() =>
      expect(messages()).toEqual([["customError", "Unexpected reply from the server"]]),
    );
    expect(currentRoute().name).toBe("ShelveBinList");
    expect(requests("/main/activity/create")).toHaveLength(0);
  });

  it.each([
    [false, "ShelveBinList"],
    [true, "ShelveArticleDetails"],
  ])("with press mode %s a tap on a listed bin leads to %s", async (pressMode, expected) => {
    // Stored before the screen is drawn, so that it opens with the mode already set.
    await setStorage("pressMode", pressMode);
    const { currentRoute } = await open(LOTION);
    await fireEvent.press(await screen.findByTestId("shelve-bin-list.bin.0"));
    // A fixed pause instead of waitFor: with press mode off the expected route is the one already
    // open, so waitFor would pass at once and miss a late move.
    await sleep(50);
    expect(currentRoute().name).toBe(expected);
  });
});
