import { deviceTestHook } from "@/services/device/testHook";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { ManualWastage } from "./ManualWastage";

const standin = withStandin();

const messages = messagesSaid;
/**
 * Bodies of the description requests in the order they arrived, so a test can check both which
 * codes were asked for and how often.
 */
const lookUps = () =>
  standin
    .log()
    .filter((r) => r.path === "/main/bapi/article/description")
    .map((r) => r.body);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function open() {
  const token = issueToken(standin.app.standin.state, "u-multi");
  return renderScreen(ManualWastage as never, {
    name: "ManualWastage",
    routes: ["AdHoc", "MwArticleDetails", "Profile"],
    user: { _id: "u-multi", site: "D001", token },
  });
}

async function search(code: string) {
  await fireEvent.changeText(await screen.findByTestId("manual-wastage.code"), code);
  await fireEvent.press(screen.getByTestId("manual-wastage.search"));
}

/**
 * The pause sits inside act so that the scan's handler can run and its state updates are applied
 * before the test goes on.
 */
async function scan(code: string) {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(30);
  });
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("ManualWastage", () => {
  it("looks a typed article code up and opens it with no quantity", async () => {
    const { currentRoute } = await open();
    await search("2100080");
    await waitFor(() => expect(currentRoute().name).toBe("MwArticleDetails"));
    expect(lookUps()).toEqual([{ material: "2100080" }]);
    expect(currentRoute().params).toEqual({
      material: "2100080",
      description: "Baby Lotion 200ml",
      quantity: 0,
      uom: "EA",
      uomIso: "EA",
      unit: "EA",
    });
  });

  it("opens the article of a scanned weighted label with the label's weight", async () => {
    const { currentRoute } = await open();
    // Leftover typed text must not leak into the scan: the look-up below is for the label's
    // article, not for anything that starts with this 24.
    await fireEvent.changeText(await screen.findByTestId("manual-wastage.code"), "24");
    // The label yields article 2400011 and quantity 1.234; its digits 01234 reappear as that
    // weight.
    await scan("2024011012349");
    await waitFor(() => expect(currentRoute().name).toBe("MwArticleDetails"));
    expect(lookUps()).toEqual([{ material: "2400011" }]);
    expect(currentRoute().params).toMatchObject({ material: "2400011", quantity: 1.234 });
  });

  it("refuses codes that are neither an article nor a label, and asks for nothing", async () => {
    await open();
    // The first is one digit short of 2100080, the second has a label's length without being one,
    // and the third has a letter inside.
    for (const code of ["210008", "8901000000019", "20240110A2349"]) {
      await search(code);
      await scan(code);
    }
    // Three codes, each both typed and scanned, make six refusals; the set below folds them to one
    // text.
    expect(messages()).toHaveLength(6);
    expect(new Set(messages().map(([, text]) => text))).toEqual(new Set(["Invalid article"]));
    expect(lookUps()).toEqual([]);
  });

  it("stays with the typed code after an unknown article; a scan of it again asks again", async () => {
    await open();
    await search("9999999");
    await waitFor(() => expect(messages()).toEqual([["customError", "Article not found"]]));
    expect(screen.getByTestId("manual-wastage.code").props.value).toBe("9999999");
    await scan("9999998");
    // Both the request and its message are awaited before the same code is scanned again, so the
    // third look-up starts after the second has failed, not while it runs.
    await waitFor(() => expect(lookUps()).toHaveLength(2));
    await waitFor(() => expect(messages()).toHaveLength(2));
    await scan("9999998");
    await waitFor(() => expect(lookUps()).toHaveLength(3));
    await waitFor(() => expect(messages()).toHaveLength(3));
    expect(lookUps()).toEqual([
      { material: "9999999" },
      { material: "9999998" },
      { material: "9999998" },
    ]);
    // An empty search stops before the code is read, so the count stays at three.
    await search("");
    expect(lookUps()).toHaveLength(3);
  });

  it("takes the newest scan: one that comes while a look-up runs is looked up and wins", async () => {
    // Delays just the first look-up, so the reply to the second scan overtakes it.
    await standin.fault({
      path: "/main/bapi/article/description",
      kind: "delay",
      delayMs: 300,
      times: 1,
    });
    const { currentRoute } = await open();
    await scan("9999999");
    expect(screen.getByTestId("manual-wastage.searching")).toBeTruthy();
    await scan("2100080");
    await waitFor(() => expect(currentRoute().name).toBe("MwArticleDetails"));
    expect(currentRoute().params).toMatchObject({ material: "2100080" });
    // Outlasts the 300 ms delay, so the late reply has had time to arrive before the messages are
    // checked.
    await act(() => sleep(400));
    // The older look-up's late "not found" is dropped.
    expect(messages()).toEqual([]);
    expect(lookUps()).toEqual([{ material: "9999999" }, { material: "2100080" }]);
  });
});
