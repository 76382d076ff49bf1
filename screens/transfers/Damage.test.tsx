import { deviceTestHook } from "@/services/device/testHook";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { Damage } from "./Damage";

const standin = withStandin();

const messages = messagesSaid;
/**
 * Only the look-ups, filtered by path from everything the server logged, so that other requests do
 * not disturb the counts.
 */
const lookUps = () => standin.log().filter((r) => r.path === "/main/api/tpn/get");
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The given fields are spread last and so replace the defaults; a test can swap the site or the
 * permissions and keep a valid token.
 */
async function open(fields: Record<string, unknown> = {}) {
  const token = issueToken(standin.app.standin.state, "u-dc");
  return renderScreen(Damage as never, {
    name: "Damage",
    routes: ["Home", "DamageList", "Profile"],
    user: {
      _id: "u-dc",
      site: "DK01",
      token,
      hasPermission: ["damage-access"],
      ...fields,
    },
  });
}

async function search(text: string) {
  await fireEvent.changeText(await screen.findByTestId("damage.dn"), text);
  await fireEvent.press(screen.getByTestId("damage.search"));
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("Damage", () => {
  it("opens the list of a typed DN with reports waiting for the site", async () => {
    const { currentRoute } = await open();
    await search("127700070");
    await waitFor(() => expect(currentRoute().name).toBe("DamageList"));
    expect(currentRoute().params).toEqual({ dn: "127700070" });
    // Compared as text, so the order of the keys counts as well as their values. The typed
    // 127700070 has nine digits and is sent with a leading zero as 0127700070.
    expect(JSON.stringify(lookUps()[0]?.body)).toBe(
      JSON.stringify({
        filterBy: {
          dn: "0127700070",
          supplyingPlant: { $regex: "DK01", $options: "i" },
          status: "not confirmed",
          isDeleted: false,
        },
      }),
    );
  });

  // The search itself succeeds here and returns no waiting report, so the worker gets an
  // information message rather than an error, and the typed number stays in the field.
  it("says so for a DN whose reports are all settled, and stays", async () => {
    const { currentRoute } = await open();
    await search("127700071");
    await waitFor(() => expect(messages()).toEqual([["customInfo", "No damage report found"]]));
    expect(currentRoute().name).toBe("Damage");
    expect(screen.getByTestId("damage.dn").props.value).toBe("127700071");
  });

  // Each value breaks the accepted form differently: eight digits, ten digits, nine digits with
  // another beginning, and a right number behind a blank, which shows that input is not trimmed.
  it.each(["12340005", "1277000700", "113400050", " 127700070"])(
    "refuses %p and asks for nothing",
    async (text) => {
      await open();
      await search(text);
      expect(messages()).toEqual([["customError", "Please enter a valid dn number"]]);
      expect(lookUps()).toEqual([]);
    },
  );

  it("looks a scanned DN up after clearing the field, and refuses another code", async () => {
    const { currentRoute } = await open();
    await act(async () => {
      deviceTestHook.cameraScan("8901000000019");
      // The short wait inside act lets the scan's handler and its state changes finish before
      // anything is checked.
      await sleep(20);
    });
    expect(messages()).toEqual([["customError", "Please enter a valid dn number"]]);
    await fireEvent.changeText(screen.getByTestId("damage.dn"), "12");
    await act(async () => {
      deviceTestHook.cameraScan("127700070");
      await sleep(20);
    });
    await waitFor(() => expect(currentRoute().name).toBe("DamageList"));
    // Two codes were scanned but one request went out, so the refused code never reached the
    // server.
    expect(lookUps()).toHaveLength(1);
  });

  it("takes the newest scan: one that comes while a look-up runs is looked up and wins", async () => {
    // Only the first look-up is held back, by 300 ms, so the reply to the older scan arrives after
    // the newer one has already been sent.
    await standin.fault({ path: "/main/api/tpn/get", kind: "delay", delayMs: 300, times: 1 });
    const { currentRoute } = await open();
    const scan = (code: string) =>
      act(async () => {
        deviceTestHook.cameraScan(code);
        await sleep(20);
      });
    // A settled DN is being looked up when the DN with waiting reports is scanned.
    await scan("127700071");
    expect(screen.getByTestId("damage.searching")).toBeTruthy();
    await scan("127700070");
    await waitFor(() => expect(currentRoute().name).toBe("DamageList"));
    // Longer than the 300 ms delay, so the overtaken reply has had time to arrive. Without this
    // wait the empty message list would prove nothing about it.
    await act(() => sleep(400));
    expect(messages()).toEqual([]);
    expect(lookUps()).toHaveLength(2);
  });

  it("asks nothing more for a DN pressed or scanned again while it is being looked up", async () => {
    // The delay keeps the first look-up running while the same DN is pressed and then scanned
    // again; with a quick reply the repeats might come too late to test anything.
    await standin.fault({ path: "/main/api/tpn/get", kind: "delay", delayMs: 300, times: 1 });
    const { currentRoute } = await open();
    await search("127700070");
    await fireEvent.press(screen.getByTestId("damage.search"));
    await act(async () => {
      deviceTestHook.cameraScan("127700070");
      await sleep(20);
    });
    await waitFor(() => expect(currentRoute().name).toBe("DamageList"));
    expect(lookUps()).toHaveLength(1);
  });

  it("looks a settled DN up again when it is scanned again", async () => {
    await open();
    for (const expected of [1, 2]) {
      await act(async () => {
        deviceTestHook.cameraScan("127700071");
        await sleep(20);
      });
      // Waiting for each pass's message makes sure the look-up has ended before the next scan. A
      // scan during it would count as the same DN still being looked up and send nothing.
      await waitFor(() => expect(messages()).toHaveLength(expected));
    }
    expect(lookUps()).toHaveLength(2);
  });

  // The second case keeps the damage permission and changes only the site, which shows that the
  // key alone is not enough.
  it.each([
    ["without the permission", { hasPermission: ["receiving-access"] }],
    ["at an outlet", { site: "D001" }],
  ])("shows nothing and asks for nothing %s", async (_, fields) => {
    await open(fields);
    await screen.findByTestId("damage.no-access");
    // The whole log is checked, not just the look-ups: a refused screen sends no request of any
    // kind.
    expect(standin.log()).toEqual([]);
  });
});
