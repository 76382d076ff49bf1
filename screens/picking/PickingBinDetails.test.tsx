/*
 * Checks the choice of a bin for one article, by camera scan and by tap. The tests open the screen
 * with a line whose bins are known, send codes through the device hook or press rows, and then
 * read the messages and the route reached. Press mode lives in device storage, which is cleared
 * before each test, so tapping is off unless a test turns it on.
 */
import type { StoPickingLine } from "@/services/picking/types";
import { deviceTestHook } from "@/services/device/testHook";
import { setStorage } from "@/services/storage";
import { act, clearDevice, fireEvent, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { PickingBinDetails } from "./PickingBinDetails";
import { clearMessages, messages, openAs, sleep } from "./testKit";

const standin = withStandin();
const ROUTES = ["PickingDn", "PickingArticleDetails", "Profile"];

/**
 * The largest bin stands second, so the order on screen shows whether sorting took place. The two
 * bins of 5 show that equal quantities keep the order they came in.
 */
const LINE: StoPickingLine = {
  sto: "3200000001",
  stoItem: "00030",
  dn: "0124500001",
  dnItem: "000030",
  material: "2818353",
  description: "Chocolate Biscuit 100g",
  unit: "EA",
  quantity: 12,
  totalQuantity: 12,
  remainingQuantity: 12,
  supplyingPlant: "DK01",
  bins: [
    { bin: "DK01-G05-L1B01", gondola: "DK01-G05", quantity: 5 },
    { bin: "DK01-G05-L2B04", gondola: "DK01-G05", quantity: 12 },
    { bin: "DK01-G06-L1B07", gondola: "DK01-G06", quantity: 5 },
  ],
};

const open = (line: StoPickingLine = LINE) =>
  openAs(standin, PickingBinDetails as never, {
    name: "PickingBinDetails",
    params: line,
    routes: ROUTES,
  });

/**
 * The short sleep inside act lets the state changes that follow a scan finish before the test
 * looks at the screen.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(20);
  });
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  clearMessages();
});

describe("PickingBinDetails", () => {
  it("lists the bins largest first and hands the scanned one on, alone", async () => {
    const { currentRoute } = await open();
    expect(await screen.findByTestId("header.title")).toHaveTextContent(
      "Bins For Article  2818353",
    );
    // The row's texts run together: G5-L2-B4 followed by the quantity 12 reads as G5-L2-B412.
    expect(screen.getByTestId("picking-bin-details.bin.0")).toHaveTextContent("G5-L2-B412");
    expect(screen.getByTestId("picking-bin-details.bin.1")).toHaveTextContent("G5-L1-B15");
    expect(screen.getByTestId("picking-bin-details.bin.2")).toHaveTextContent("G6-L1-B75");

    // The short number shown is not the bin's id; the same code twice is told once.
    await scan("G5-L2-B4");
    await scan("G5-L2-B4");
    expect(messages()).toEqual([["customError", "Bin number not found!"]]);
    // Taps do nothing while press mode is off.
    await fireEvent.press(screen.getByTestId("picking-bin-details.bin.0"));
    expect(currentRoute().name).toBe("PickingBinDetails");

    // The full bin code is what matches. The array of three bins is then replaced by the one
    // chosen object, and the rest of the line goes on unchanged.
    await scan("DK01-G06-L1B07");
    await waitFor(() => expect(currentRoute().name).toBe("PickingArticleDetails"));
    expect(currentRoute().params).toEqual({
      ...LINE,
      bins: { bin: "DK01-G06-L1B07", gondola: "DK01-G06", quantity: 5 },
    });
  });

  it("in press mode takes a tapped bin", async () => {
    // Stored before the screen opens, so the session already has press mode on when the rows are
    // drawn.
    await setStorage("pressMode", true);
    const { currentRoute } = await open();
    await fireEvent.press(await screen.findByTestId("picking-bin-details.bin.0"));
    await waitFor(() => expect(currentRoute().name).toBe("PickingArticleDetails"));
    expect(currentRoute().params).toMatchObject({ bins: { bin: "DK01-G05-L2B04" } });
  });

  it("says when the article has no bins, and any scan is not found", async () => {
    await open({ ...LINE, bins: [] });
    expect(await screen.findByTestId("picking-bin-details.none")).toHaveTextContent(
      "No bins found for this product",
    );
    // This code belongs to a bin in the usual line, but the line opened here has none, so it must
    // be reported as not found.
    await scan("DK01-G05-L1B01");
    expect(messages()).toEqual([["customError", "Bin number not found!"]]);
  });

  it("goes back to the DN with the line it came with", async () => {
    const { currentRoute } = await open();
    await fireEvent.press(await screen.findByTestId("header.back"));
    await waitFor(() => expect(currentRoute().name).toBe("PickingDn"));
    // The whole line travels back, with its three bins still in the order they arrived in.
    expect(currentRoute().params).toEqual(LINE);
  });
});
