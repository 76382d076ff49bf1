/*
 * Drives the scan and back hooks through small probe components: a simulated read goes in, the
 * hook's state is printed as JSON into a text node, and the test parses it back. Look-ups go over
 * HTTP to the `standin` server, whose log shows what was sent and whose faults delay or spoil
 * replies. Module-level arrays gather the values the probes saw, since the screen shows just the
 * latest. The token comes from one sign-in and serves the whole run, while logs, faults, arrays,
 * storage, brand and foreground state are put back around each test.
 */
import { useEffect } from "react";
import { Pressable, Text } from "react-native";

import { BarcodeScanner } from "@/services/device/barcodeScanner";
import { SunmiScanner } from "@/services/device/sunmiScanner";
import { deviceTestHook } from "@/services/device/testHook";
import { setStorage } from "@/services/storage";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { broadcast, setAppInForeground } from "@/test/mocks/handheldDevice";
import { withStandin } from "@/test/standin";
import { messagesSaid } from "@/test/messages";

import { useBackHandler } from "./useBackHandler";
import { useBarcodeScan } from "./useBarcodeScan";
import { useCheckBarcode } from "./useCheckBarcode";

const standin = withStandin();
/**
 * Filled in `beforeAll`; the probes read it when they render, not when the module loads.
 */
let token = "";

/**
 * Written from the probes' effects and emptied in place before each test, so the same arrays can
 * be held as constants.
 */
const barcodes: string[] = [];
const results: unknown[] = [];

/** Shows the plain-text hook's barcode and records every value a screen would act on. */
function ScanProbe(): React.JSX.Element {
  const { barcode } = useBarcodeScan();
  // The effect depends on the barcode itself, so a repeated equal text adds no entry and the array
  // counts changes, not scans.
  useEffect(() => {
    if (barcode) barcodes.push(barcode);
  }, [barcode]);
  return <Text testID="probe">{JSON.stringify({ barcode })}</Text>;
}

/** Shows the look-up hook's state and records every result it hands out. */
function CheckProbe({ tellUnknown = false }: { tellUnknown?: boolean }): React.JSX.Element {
  const { isChecking, result, barcode, resetBarcode } = useCheckBarcode(
    token,
    undefined,
    "newest",
    {
      tellUnknown,
    },
  );
  // Depends on the object's identity: a second look-up of the same code is recorded only if the
  // hook hands out a new object.
  useEffect(() => {
    if (result) results.push(result);
  }, [result]);
  return (
    <Pressable testID="reset" onPress={resetBarcode}>
      <Text testID="probe">
        {JSON.stringify({ isChecking, barcode, scanCode: result?.scanCode ?? null })}
      </Text>
    </Pressable>
  );
}

function BackProbe(): React.JSX.Element {
  // The test stack has routes of its own names.
  useBackHandler("Parent" as "Home", { from: "probe" } as never);
  return <Text>child</Text>;
}

/**
 * The text node has a single string child, so its `children` prop is the whole JSON and can be
 * parsed as it stands.
 */
function probe(): Record<string, unknown> {
  return JSON.parse(String(screen.getByTestId("probe").props.children)) as Record<string, unknown>;
}

const messages = messagesSaid;
/**
 * Filtered by path so that the sign-in and other requests don't count as look-ups.
 */
const lookUps = () => standin.log().filter((r) => r.path.startsWith("/shelves/api/barcodes/"));

/**
 * Leaving out `code` simulates an empty read: the terminal gets undefined, the camera "". Waiting
 * inside `act` lets the state updates that follow the read settle before the test looks at the
 * probe.
 */
async function scan(kind: "terminal" | "camera", code?: string): Promise<void> {
  await act(async () => {
    if (kind === "terminal") deviceTestHook.terminalScan(code);
    else deviceTestHook.cameraScan(code ?? "");
    // The terminal path reads press mode from storage before it acts.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

// Signs in once through the real login route, so the look-ups carry a token the server itself
// issued.
beforeAll(async () => {
  const response = await fetch(`${standin.url}/main/api/user/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ userId: "10001", password: "secret1" }),
  });
  token = ((await response.json()) as { token: string }).token;
});

beforeEach(async () => {
  await clearDevice();
  // Setting the length to 0 empties the server's own log array; assigning a new array here would
  // leave the old entries in place.
  standin.log().length = 0;
  standin.app.standin.faults.length = 0;
  results.length = 0;
  barcodes.length = 0;
  // Clears the call counts of spies without removing them, so each test's `toHaveBeenCalledTimes`
  // starts from zero.
  jest.clearAllMocks();
});

// Brand and foreground state live outside the rendered screen, so unmounting doesn't undo them and
// the next test would inherit them.
afterEach(() => {
  deviceTestHook.setBrand(null);
  setAppInForeground(true);
});

describe("scan routing", () => {
  it.each([
    ["a camera device", null, "camera", "terminal"],
    ["a terminal", "SUNMI", "terminal", "camera"],
  ] as const)("on %s takes its own scanner's reads only", async (_case, brand, own, other) => {
    // Set before rendering, because the hook asks for the device kind while it renders.
    deviceTestHook.setBrand(brand);
    await renderScreen(ScanProbe);
    // The other scanner reads first: if it were heard, "111" would show here instead of being
    // hidden by the later "222".
    await scan(other, "111");
    expect(probe().barcode).toBe("");
    // The spaces around the code check that the text is trimmed on both scanner paths.
    await scan(own, " 222 ");
    expect(probe().barcode).toBe("222");
  });

  // Follows one subscription through focus, blur and focus again. The lower-case brand also shows
  // that the terminal is recognised whatever the case, as the other tests use "SUNMI".
  it("on a terminal hears nothing once the screen has lost focus, and stops both scanners", async () => {
    deviceTestHook.setBrand("sunmi");
    const start = jest.spyOn(SunmiScanner, "startScan");
    const stop = jest.spyOn(SunmiScanner, "stopScan");
    const stopCamera = jest.spyOn(BarcodeScanner, "stopCameraScan");
    const { navigation } = await renderScreen(ScanProbe, { routes: ["Other"] });
    expect(start).toHaveBeenCalledTimes(1);

    await act(async () => navigation.navigate("Other"));
    expect(stop).toHaveBeenCalledTimes(1);
    // The camera scanner is told to stop too, although a terminal doesn't listen to it: the
    // clean-up stops both.
    expect(stopCamera).toHaveBeenCalledTimes(1);
    await scan("terminal", "333");
    await act(async () => navigation.goBack());
    expect(start).toHaveBeenCalledTimes(2);
    // "333" was read while the screen was covered; it must be lost, not kept and delivered on
    // return.
    expect(probe().barcode).toBe("");
    await scan("terminal", "444");
    expect(probe().barcode).toBe("444");
  });

  it("on a terminal hears no read made while another app is in front, and the next one after", async () => {
    deviceTestHook.setBrand("SUNMI");
    await renderScreen(ScanProbe);
    await act(async () => broadcast("555"));
    // The screen keeps its focus and its subscription; the device module stops listening.
    setAppInForeground(false);
    await act(async () => broadcast("666"));
    setAppInForeground(true);
    await act(async () => broadcast("777"));
    await waitFor(() => expect(probe().barcode).toBe("777"));
    // The recorded list proves that "666" did not slip in briefly; the probe alone would show
    // "777" either way.
    expect(barcodes).toEqual(["555", "777"]);
  });

  // The counterpart of the terminal case: focus is ignored here, so covering the screen must not
  // end the subscription; only unmounting does.
  it("on a camera device still hears scans while the screen is open behind another", async () => {
    const { navigation, unmount } = await renderScreen(ScanProbe, { routes: ["Other"] });
    const stopCamera = jest.spyOn(BarcodeScanner, "stopCameraScan");
    await act(async () => navigation.navigate("Other"));
    await scan("camera", "555");
    await act(async () => navigation.goBack());
    expect(probe().barcode).toBe("555");
    expect(stopCamera).not.toHaveBeenCalled();
    await unmount();
    expect(stopCamera).toHaveBeenCalledTimes(1);
  });
});

describe("useBarcodeScan", () => {
  // Four reads give one recorded value: the repeat changes no state, and both the spaces and the
  // absent code come down to "", which leaves "777" in place.
  it("keeps its value when the same text comes twice and ignores a blank read", async () => {
    deviceTestHook.setBrand("SUNMI");
    await renderScreen(ScanProbe);
    await scan("terminal", "777");
    await scan("terminal", "777");
    await scan("terminal", "   ");
    await scan("terminal");
    expect(probe()).toEqual({ barcode: "777" });
    expect(barcodes).toEqual(["777"]);
    expect(messages()).toEqual([]);
  });

  it("refuses the terminal's reads in press mode, even an empty one, but takes the camera's", async () => {
    await setStorage("pressMode", true);
    deviceTestHook.setBrand("SUNMI");
    await renderScreen(ScanProbe);
    await scan("terminal", "888");
    // An empty read is refused with the same warning, so the press-mode check comes before the
    // check for a blank text.
    await scan("terminal");
    expect(probe().barcode).toBe("");
    expect(messages()).toEqual([
      ["customWarn", "Turn off the press mode"],
      ["customWarn", "Turn off the press mode"],
    ]);

    // Press mode is still on in storage; a fresh render is needed for the hook to pick up the new
    // device kind.
    deviceTestHook.setBrand(null);
    await renderScreen(ScanProbe);
    await scan("camera", "999");
    expect(probe().barcode).toBe("999");
  });
});

describe("useCheckBarcode", () => {
  it("looks every scan up again, each time with a new result", async () => {
    await renderScreen(CheckProbe);
    await scan("camera", "8901000000019");
    await waitFor(() => expect(probe().scanCode).toBe("8901000000019"));
    await scan("camera", "8901000000019");
    await waitFor(() => expect(results).toHaveLength(2));
    // Screens react to a result through effects, so an equal but identical object would leave the
    // second scan unnoticed.
    expect(results[0]).not.toBe(results[1]);
    expect(results[1]).toMatchObject({ material: "2100080", scanCode: "8901000000019" });
    expect(lookUps().map((r) => r.headers.authorization)).toEqual([token, token]);
    expect(probe().isChecking).toBe(false);
  });

  it("hands each record to the screen's callback as it arrives, the scanned text with it", async () => {
    const handed: unknown[] = [];
    function HandOnProbe(): React.JSX.Element {
      // With no third argument the default mode applies; two scans of one code must still call
      // back twice.
      useCheckBarcode(token, (record) => handed.push(record));
      return <Text>probe</Text>;
    }
    await renderScreen(HandOnProbe);
    await scan("camera", "8901000000019");
    await scan("camera", "8901000000019");
    await waitFor(() => expect(handed).toHaveLength(2));
    expect(handed[1]).toMatchObject({ material: "2100080", scanCode: "8901000000019" });
  });

  it("sends a code holding / or ? as one path segment", async () => {
    await renderScreen(CheckProbe);
    await scan("camera", "AB/12?x=1");
    await waitFor(() => expect(lookUps()).toHaveLength(1));
    // "/" becomes %2F, "?" %3F and "=" %3D; unescaped, the code would split into a longer path and
    // a query string.
    expect(lookUps()[0].path).toBe("/shelves/api/barcodes/barcode/AB%2F12%3Fx%3D1");
  });

  // Each row first gets a good result, then scans a second code: the row's last value is the
  // `scanCode` expected afterwards, the good code where it is kept and null where it is cleared.
  it.each([
    ["an unknown code keeps the last result and shows nothing", null, null, "8901000000019"],
    [
      "an error status shows the reply's message and clears the result",
      { kind: "http", httpStatus: 500, message: "Barcode service down" },
      ["customError", "Barcode service down"],
      null,
    ],
    [
      "an unreadable reply shows the failure and clears the result",
      { kind: "html", httpStatus: 200 },
      ["customError", "Server is down"],
      null,
    ],
  ] as const)("%s", async (_case, fault, message, scanCode) => {
    await renderScreen(CheckProbe);
    await scan("camera", "8901000000019");
    await waitFor(() => expect(probe().scanCode).toBe("8901000000019"));
    // Added after the first look-up has finished, so that it spoils the second one alone.
    if (fault) await standin.fault({ path: "/shelves/api/barcodes/*", ...fault });
    await scan("camera", "0000000000000");
    // Waiting for the second request first keeps an `isChecking` of false left from the first
    // look-up from ending the wait too early.
    await waitFor(() => expect(lookUps()).toHaveLength(2));
    await waitFor(() => expect(probe().isChecking).toBe(false));
    expect(probe()).toEqual({ isChecking: false, barcode: "0000000000000", scanCode });
    expect(messages()).toEqual(message ? [message] : []);
  });

  // With `tellUnknown` set, the text comes from the reply when it refuses the code, and is built
  // around the scanned code when the reply succeeds but holds no record.
  it.each([
    ["a refused code, in the reply's words", "0000000000000", null, "Barcode not found"],
    [
      "a code whose reply holds no record",
      "8901000000019",
      { kind: "json", body: { status: true } },
      "Barcode 8901000000019 not found",
    ],
  ] as const)("tells %s where the screen asks for it", async (_case, code, fault, text) => {
    if (fault) await standin.fault({ path: "/shelves/api/barcodes/*", ...fault });
    await renderScreen(() => <CheckProbe tellUnknown />);
    await scan("camera", code);
    await waitFor(() => expect(probe().isChecking).toBe(false));
    await waitFor(() => expect(messages()).toEqual([["customError", text]]));
    expect(probe().scanCode).toBeNull();
  });

  // The first code's reply is held for 300 ms while the second answers at once, so the replies
  // arrive in reverse order.
  it("drops the late reply of an older scan", async () => {
    await standin.fault({
      path: "/shelves/api/barcodes/barcode/8901000000019",
      kind: "delay",
      delayMs: 300,
    });
    await renderScreen(CheckProbe);
    await scan("camera", "8901000000019");
    await scan("camera", "8901000000026");
    await waitFor(() => expect(probe().scanCode).toBe("8901000000026"));
    // 400 ms outlasts the 300 ms delay, so the older reply has had time to arrive and be dropped
    // before the state is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(probe()).toEqual({
      isChecking: false,
      barcode: "8901000000026",
      scanCode: "8901000000026",
    });
    expect(results).toEqual([expect.objectContaining({ material: "2818353" })]);
  });

  // The same reversed replies in "every" mode: records are handed on in order of arrival,
  // "2818353" before "2100080", not in order of scanning.
  it("where every scan counts, hands on an older scan's late record too, checking until the last", async () => {
    await standin.fault({
      path: "/shelves/api/barcodes/barcode/8901000000019",
      kind: "delay",
      delayMs: 300,
    });
    const handed: string[] = [];
    function EveryProbe(): React.JSX.Element {
      const { isChecking } = useCheckBarcode(
        token,
        (record) => handed.push(record.material),
        "every",
      );
      return <Text testID="probe">{JSON.stringify({ isChecking })}</Text>;
    }
    await renderScreen(EveryProbe);
    await scan("camera", "8901000000019");
    await scan("camera", "8901000000026");
    await waitFor(() => expect(handed).toEqual(["2818353"]));
    // One of two look-ups is done, so the flag must stay up until the delayed one ends as well.
    expect(probe().isChecking).toBe(true);
    await waitFor(() => expect(handed).toEqual(["2818353", "2100080"]));
    expect(probe().isChecking).toBe(false);
  });

  it("refuses a terminal scan in press mode and clears the barcode, without a look-up", async () => {
    deviceTestHook.setBrand("SUNMI");
    await renderScreen(CheckProbe);
    await scan("terminal", "8901000000019");
    await waitFor(() => expect(probe().scanCode).toBe("8901000000019"));
    // Switched on after the screen has rendered: the refusal shows that press mode is read at each
    // scan, not once on opening.
    await setStorage("pressMode", true);
    await scan("terminal", "8901000000026");
    expect(probe().barcode).toBe("");
    expect(messages()).toEqual([["customError", "Turn off the press mode"]]);
    // The one request is the first scan's; the refused code was not sent.
    expect(lookUps()).toHaveLength(1);
  });

  it("forgets the code and a look-up still running when reset", async () => {
    await standin.fault({ path: "/shelves/api/barcodes/*", kind: "delay", delayMs: 200 });
    await renderScreen(CheckProbe);
    await scan("camera", "8901000000019");
    // `scan` waits about 10 ms and the reply takes 200, so the look-up is still under way here and
    // at the reset.
    expect(probe()).toMatchObject({ isChecking: true, barcode: "8901000000019" });
    await fireEvent.press(screen.getByTestId("reset"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(probe()).toEqual({ isChecking: false, barcode: "", scanCode: null });
    // The wait passes the reply's arrival; an empty list shows that the reset also made the hook
    // ignore it.
    expect(results).toEqual([]);
  });
});

describe("useBackHandler", () => {
  // Two back presses tell the cases apart: the first, with "Other" on top, just pops that screen,
  // and the second, with "Child" focused, goes to the hook.
  it("replaces the focused screen with its parent route, and only while it has focus", async () => {
    const { currentRoute, navigation } = await renderScreen(BackProbe, {
      name: "Child",
      routes: ["Parent", "Other"],
    });
    await act(async () => navigation.navigate("Other"));
    // Another screen on top: the press is not the child's; the stack goes back to it.
    await act(async () => deviceTestHook.back());
    expect(currentRoute().name).toBe("Child");

    await act(async () => deviceTestHook.back());
    expect(currentRoute()).toEqual({ name: "Parent", params: { from: "probe" } });
    // A single route left means "Child" was replaced; had "Parent" been pushed, "Child" would
    // still be beneath it.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(["Parent"]);
  });
});
