/*
 * Drives the DN update screen against the standin server and checks both sides of each action:
 * what the screen shows and which bodies were posted. `open` renders the screen with Home as a
 * place to leave for, and `updateAll` takes it from a loaded list to a confirmed update.
 * `updates`, `activities` and `messages` then tell what went out and what the packer was told. The
 * server, the device and the messages are reset before each test, because the tests compare exact
 * request counts and whole message lists.
 */
import { clearDevice, fireEvent, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { DnUpdate, UPDATE_SERVER_DOWN } from "./DnUpdate";
import { clearMessages, messages, openAs, requestsTo, sleep } from "./testKit";

const standin = withStandin();
const ROUTES = ["Home", "Profile"];
/**
 * The packs of this DN cover its two items, so it is posted without a question. The packs of
 * `SHORT` do not cover its items, so that one waits for a warning to be answered.
 */
const FULL = "0124500006";
const SHORT = "0124500007";

const open = () => openAs(standin, DnUpdate as never, { name: "DnUpdate", routes: ROUTES });
/**
 * The request log is asked without the "/main" that the fault paths below carry.
 */
const updates = () => requestsTo(standin, "/bapi/dn/update").map((entry) => entry.body);
const activities = () => requestsTo(standin, "/activity/create").map((entry) => entry.body);

/**
 * Works only from an empty selection: the head's box inverts, so with one DN already ticked it
 * would leave that one out. The update button is in the tree only once a DN is selected, hence the
 * order of the presses.
 */
async function updateAll(): Promise<void> {
  await fireEvent.press(await screen.findByTestId("dn-update.select-all"));
  await fireEvent.press(screen.getByTestId("dn-update.update"));
  await fireEvent.press(screen.getByTestId("dn-update.confirm.right"));
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  clearMessages();
});

describe("DnUpdate", () => {
  it("lists a DN per row, posts one that covers its items at once and warns about the other", async () => {
    const { currentRoute } = await open();
    expect(await screen.findByTestId(`dn-update.dn.${FULL}.packs`)).toHaveTextContent("2");
    expect(screen.getByTestId(`dn-update.dn.${FULL}.items`)).toHaveTextContent("2");
    expect(screen.getByTestId(`dn-update.dn.${SHORT}.items`)).toHaveTextContent("1");
    expect(requestsTo(standin, "/api/child-packing/get")[0]?.body).toEqual({
      filter: { supplyingSite: { $regex: "DK01", $options: "i" }, status: "child packed" },
      query: { pageSize: 500, sortBy: "dateTimePacked", sortOrder: "desc" },
    });
    // With nothing selected and nothing under way, the screen renders no footer at all.
    expect(screen.queryByTestId("dn-update.update")).toBeNull();

    await updateAll();
    // The text counts the whole selection, 2 items of `FULL` and 1 of `SHORT`, although only
    // `SHORT` is being asked about. The line with the DN number tells which one it is.
    expect(await screen.findByTestId("dn-update.warning.text")).toHaveTextContent(
      "You select 2 DN with 3 items",
    );
    expect(screen.getByTestId("dn-update.warning.dn")).toHaveTextContent(`DN ${SHORT}`);
    // The covered DN has gone out while the warning is still open, so one unanswered question does
    // not hold up the others.
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toEqual({
      dn: FULL,
      totalSKU: 2,
      dnData: [
        { dnItem: "000020", quantity: 12 },
        { dnItem: "000010", quantity: 5 },
      ],
    });
    // Once the first DN's post has ended, only the warning waits: the button is not busy.
    await waitFor(() => expect(activities()).toHaveLength(1));
    // The activity request is logged before `post` reaches its `finally`, where the count of
    // running posts drops, so the button's text may follow a moment later.
    await waitFor(() =>
      expect(screen.getByTestId("dn-update.update")).toHaveTextContent(/^Update DN$/),
    );
    await fireEvent.press(screen.getByTestId("dn-update.warning.right"));
    // Home is reached only because both listed DNs were sent and taken. A cancelled or refused one
    // would have kept the screen open.
    await waitFor(() => expect(currentRoute().name).toBe("Home"));
    expect(updates().map((body) => (body as { dn: string }).dn)).toEqual([FULL, SHORT]);
    expect(activities()).toEqual([
      {
        user: "u-dc",
        type: "dn_update",
        activity: `Sumaiya Rahman is updated DN with document ${FULL}`,
      },
      {
        user: "u-dc",
        type: "dn_update",
        activity: `Sumaiya Rahman is updated DN with document ${SHORT}`,
      },
    ]);
  });

  it("is busy while a DN is posted, and not while its warning only waits for an answer", async () => {
    // The delay holds the post open long enough for the busy text to be seen; a quick reply could
    // end it before the check.
    await standin.fault({ path: "/main/bapi/dn/update", kind: "delay", delayMs: 300 });
    await open();
    await fireEvent.press(await screen.findByTestId(`dn-update.dn.${SHORT}`));
    await fireEvent.press(screen.getByTestId("dn-update.update"));
    await fireEvent.press(screen.getByTestId("dn-update.confirm.right"));
    await screen.findByTestId("dn-update.warning.text");
    // No post runs yet. The submission itself has begun, but an open warning takes its busy state
    // off the button.
    expect(screen.getByTestId("dn-update.update")).toHaveTextContent(/^Update DN$/);
    await fireEvent.press(screen.getByTestId("dn-update.warning.right"));
    expect(screen.getByTestId("dn-update.update")).toHaveTextContent("Updating DN");
    // One of the two listed DNs was taken, so the screen loads the list again instead of leaving.
    // The first of the two requests is the opening load.
    await waitFor(() => expect(requestsTo(standin, "/api/child-packing/get")).toHaveLength(2));
    expect(updates()).toHaveLength(1);
  });

  it("posts nothing of a DN whose warning is cancelled, and reloads after the other went", async () => {
    const { currentRoute } = await open();
    await updateAll();
    // Cancelling resolves the question with false. The DN counts as held, which rules out leaving
    // for Home, while the taken `FULL` still brings a reload.
    await fireEvent.press(await screen.findByTestId("dn-update.warning.left"));
    await waitFor(() => expect(requestsTo(standin, "/api/child-packing/get")).toHaveLength(2));
    expect(updates().map((body) => (body as { dn: string }).dn)).toEqual([FULL]);
    await waitFor(() => expect(screen.queryByTestId(`dn-update.dn.${FULL}`)).toBeNull());
    // The reload drops the selection, so the cancelled DN is listed but must be ticked again.
    expect(screen.getByTestId(`dn-update.dn.${SHORT}`).props.accessibilityState).toEqual({
      checked: false,
    });
    expect(currentRoute().name).toBe("DnUpdate");
  });

  it("logs the ERP's refusal, and the BAPI bridge being off, and keeps the DN for another try", async () => {
    // The message has a space at both ends on purpose: the screen shows it as it came, but trims
    // it before comparing it with the text for the bridge being off.
    await standin.control("PUT", "/collections/erpRefusals", [
      {
        dn: FULL,
        message: " MIS Logged Off the PC where BAPI is Hosted ",
        data: [{ message: "RFC connection lost" }],
      },
    ]);
    const { currentRoute } = await open();
    await fireEvent.press(await screen.findByTestId(`dn-update.dn.${FULL}`));
    await fireEvent.press(screen.getByTestId("dn-update.update"));
    await fireEvent.press(screen.getByTestId("dn-update.confirm.right"));
    await waitFor(() =>
      expect(messages()).toEqual([["customError", " MIS Logged Off the PC where BAPI is Hosted "]]),
    );
    // One refusal writes two activities in a fixed order: first the failure with the message from
    // the reply's data, then the error for the bridge.
    await waitFor(() => expect(activities()).toHaveLength(2));
    expect(activities()).toEqual([
      { user: "u-dc", type: "dn_update_failed", activity: `${FULL} RFC connection lost` },
      { user: "u-dc", type: "error", activity: "MIS Logged Off the PC where BAPI is Hosted" },
    ]);
    await waitFor(() =>
      expect(screen.getByTestId("dn-update.update")).toHaveTextContent("Update DN"),
    );
    // Nothing was taken, so no reload ran and the tick is still there for another try.
    expect(screen.getByTestId(`dn-update.dn.${FULL}`).props.accessibilityState).toEqual({
      checked: true,
    });
    expect(currentRoute().name).toBe("DnUpdate");
  });

  it("says a DN update that is not JSON with the emoji, and writes no activity", async () => {
    await standin.fault({ path: "/main/bapi/dn/update", kind: "html" });
    await open();
    await fireEvent.press(await screen.findByTestId(`dn-update.dn.${FULL}`));
    await fireEvent.press(screen.getByTestId("dn-update.update"));
    await fireEvent.press(screen.getByTestId("dn-update.confirm.right"));
    await waitFor(() => expect(messages()).toEqual([["customError", UPDATE_SERVER_DOWN]]));
    // An empty list would pass at once, so this leaves time for a wrongly sent activity to arrive.
    await sleep(50);
    expect(activities()).toEqual([]);
  });

  it("inverts a mixed selection from the head", async () => {
    await open();
    await fireEvent.press(await screen.findByTestId(`dn-update.dn.${FULL}`));
    await fireEvent.press(screen.getByTestId("dn-update.select-all"));
    // Read after the inversion: ticked and unticked, [true, false], has become [false, true].
    const checked = (dn: string) =>
      screen.getByTestId(`dn-update.dn.${dn}`).props.accessibilityState.checked;
    expect([checked(FULL), checked(SHORT)]).toEqual([false, true]);
  });

  it("shows its fixed text when the list fails", async () => {
    await standin.fault({ path: "/main/api/child-packing/get", kind: "html" });
    await open();
    expect(await screen.findByTestId("dn-update.empty.text")).toHaveTextContent("No DN data found");
    // A failed list is told without the emoji, which belongs to the update's reply alone.
    expect(messages()).toEqual([["customError", "Server is down"]]);
  });
});
