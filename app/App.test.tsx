import AsyncStorage from "@react-native-async-storage/async-storage";
import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { BackHandler, PermissionsAndroid } from "react-native";

import { API_BASE_URL } from "@/services/config";
import { BarcodeScanner } from "@/services/device/barcodeScanner";
import { showPlatformToast } from "@/services/device/platformToast";
import { deviceTestHook } from "@/services/device/testHook";
import { getStorage, setStorage } from "@/services/storage";
import { act, clearDevice, fireEvent, render, screen, testUser, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import App from "./App";

const standin = withStandin();
/**
 * Texts of the toasts shown since the mocks were last cleared, oldest first.
 */
const platformToasts = () => jest.mocked(showPlatformToast).mock.calls.map(([text]) => text);

/**
 * Returns once the stored sign-in has been read. The permission request and the metadata sync are
 * not awaited by the app, so their results may come later and need a waitFor.
 */
async function startApp(): Promise<void> {
  await render(<App />);
  await waitFor(() => expect(screen.queryByTestId("app.restoring")).toBeNull());
}

/** The stored state of a device that has started before, with its metadata. */
async function startedBefore(apkLastUpdated: string): Promise<void> {
  const metadata = (await standin.control("GET", "/collections/metadata")) as {
    name: string;
    lastUpdated: string;
  }[];
  await setStorage(
    "metadata",
    metadata
      .filter((row) => !["lowSales", "taxCodes"].includes(row.name))
      .map((row) => (row.name === "apk" ? { ...row, lastUpdated: apkLastUpdated } : row)),
  );
  await setStorage("vendorList", []);
  await setStorage("purchaseGroupList", []);
}

/**
 * Kept outside the hooks so that a test can replace the answer and afterEach can restore the real
 * method.
 */
let requestPermissions: jest.SpyInstance;

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  // A device that started before: the start-up sync has nothing to store that could land in
  // the next test.
  await startedBefore("2026-12-01T00:00:00.000Z");
  // Must follow the set-up, whose own calls would otherwise be counted in the test. Clearing drops
  // recorded calls but keeps implementations, so mocked modules go on working.
  jest.clearAllMocks();
  requestPermissions = jest
    .spyOn(PermissionsAndroid, "requestMultiple")
    .mockImplementation(
      async (wanted) =>
        Object.fromEntries(wanted.map((permission) => [permission, "granted"])) as Awaited<
          ReturnType<typeof PermissionsAndroid.requestMultiple>
        >,
    );
});

afterEach(() => requestPermissions.mockRestore());

describe("App", () => {
  it("asks for the camera and location in one request at start", async () => {
    await startApp();
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    // Order does not matter here, and further permissions in the same request are accepted.
    expect(requestPermissions.mock.calls[0][0]).toEqual(
      expect.arrayContaining([
        "android.permission.CAMERA",
        "android.permission.ACCESS_FINE_LOCATION",
      ]),
    );
    expect(platformToasts()).not.toContain("Some permissions denied");
  });

  it.each([
    [
      "a refusal",
      async () => ({ "android.permission.CAMERA": "denied" }),
      "Some permissions denied",
    ],
    [
      "a failure",
      async () => {
        throw new Error("Permission service unavailable");
      },
      "Permission service unavailable",
    ],
  ])("starts normally after %s of the permissions", async (_case, answer, text) => {
    // Replaces the "granted" answer from beforeEach, and has to happen before the render that
    // sends the request. A refusal gives a fixed text, while a thrown error shows its own message.
    requestPermissions.mockImplementation(answer as never);
    await startApp();
    await waitFor(() => expect(platformToasts()).toContain(text));
    expect(screen.getByTestId("login")).toBeTruthy();
  });

  it("checks reachability against the main back-end and blocks the app until it answers", async () => {
    await startApp();
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        reachabilityUrl: `${API_BASE_URL}/api/health`,
        useNativeReachability: false,
      }),
    );
    // Takes the test function the app handed to NetInfo and runs it on an actual response, since
    // the mocked NetInfo does not call it here.
    const reachable = jest.mocked(NetInfo.configure).mock.calls[0][0].reachabilityTest!;
    const health = await fetch(`${API_BASE_URL}/api/health`);
    expect(await reachable(health)).toBe(true);

    // No report yet: no modal at all.
    expect(screen.queryByText("No Internet Connection")).toBeNull();
    // The listener is the app's own state setter, so calling it by hand stands for a network
    // report, and act lets the new state be drawn.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    const report = (state: Partial<NetInfoState>) =>
      act(async () => listener({ type: "wifi", isConnected: true, ...state } as NetInfoState));
    // Null means reachability is not known yet; the app is blocked then too, although the device
    // is connected.
    await report({ isInternetReachable: null });
    expect(screen.getByText("No Internet Connection")).toBeTruthy();
    await report({ isInternetReachable: true });
    expect(screen.queryByText("No Internet Connection")).toBeNull();
  });

  it("shows only a spinner while the stored sign-in is read, then the signed-in stack", async () => {
    await setStorage("user", testUser({ site: "D001" }));
    await setStorage("token", "t-1");
    // Becomes the resolver of the held read once that read has begun. Until it is called the app
    // stays in its restoring state.
    let release: () => void = () => undefined;
    // The store's functions are mocks already: hold the first read once, keep the rest as is.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return JSON.stringify(testUser({ site: "D001" }));
    });
    await render(<App />);
    expect(screen.getByTestId("app.restoring")).toBeTruthy();
    expect(screen.queryByTestId("login")).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId("app.restoring")).toBeNull());
    // Together with the same check during the hold, this shows that a signed-in user does not land
    // on Login.
    expect(screen.queryByTestId("login")).toBeNull();
  });

  it("opens the exit dialog on a back press that nothing nearer handled", async () => {
    // Replaced with a no-op so that the request to leave is only counted.
    const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    await startApp();
    // No screen has been pushed, so the navigation has nothing to go back to and the press reaches
    // the exit question.
    await act(async () => deviceTestHook.back());
    expect(screen.getByText("Exit marlovia app")).toBeTruthy();
    await fireEvent.press(screen.getByText("Cancel"));
    expect(screen.queryByText("Exit marlovia app")).toBeNull();

    await act(async () => deviceTestHook.back());
    await fireEvent.press(screen.getByText("Exit"));
    // A count of one over both rounds also proves that Cancel did not leave the app.
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  it("draws the camera scanner over the app inside its safe area, and closes it on back", async () => {
    await startApp();
    // The scan is started from outside React; the view that App keeps mounted picks it up.
    await act(async () => BarcodeScanner.startCameraScan());
    expect(await screen.findByTestId("camera-scan-view.close")).toBeTruthy();
    await act(async () => deviceTestHook.back());
    expect(screen.queryByTestId("camera-scan-view")).toBeNull();
    // The press went to the camera alone: no exit question behind it.
    expect(screen.queryByText("Exit marlovia app")).toBeNull();
  });

  it("signs a restored user out when a new installer is announced and offers the update", async () => {
    // Overwrites the metadata from beforeEach with an apk date eleven months older, so the
    // back-end's installer counts as new while the other rows stay current.
    await startedBefore("2026-01-01T00:00:00.000Z");
    await setStorage("user", testUser({ site: "D001" }));
    await setStorage("token", "t-1");
    await startApp();
    // The offer appears only after the sync has fetched and compared the metadata, hence more time
    // than waitFor's default.
    await waitFor(() => expect(screen.getByText("A new version is available")).toBeTruthy(), {
      timeout: 3000,
    });
    expect(screen.getByTestId("login")).toBeTruthy();
    expect(platformToasts()).toContain("Updating metadata");
    // Signing out has to empty the storage as well, or the next start would restore the user.
    expect(await getStorage("user")).toBeNull();
    expect(await getStorage("token")).toBeNull();
  });

  it("keeps Login on screen with its busy button during a refused sign-in", async () => {
    // Holds the answer back for 300 ms, which leaves time to see the busy button before the
    // refusal arrives.
    await standin.fault({ path: "/main/api/user/login", kind: "delay", delayMs: 300 });
    await startApp();
    await waitFor(() => expect(screen.getByText("Login")).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId("login.user-id"), "10001");
    await fireEvent.changeText(screen.getByTestId("login.password"), "wrong");
    await fireEvent.press(screen.getByTestId("login.submit"));
    expect(screen.getByText("Logging into app")).toBeTruthy();
    // The restoring spinner replaces the whole navigation. Showing it during a sign-in would
    // unmount Login and lose the typed values checked below.
    expect(screen.queryByTestId("app.restoring")).toBeNull();
    await waitFor(() => expect(platformToasts()).toContain("Invalid user id or password"));
    expect(screen.getByText("Login")).toBeTruthy();
    expect(screen.getByTestId("login.user-id").props.value).toBe("10001");
    expect(screen.getByTestId("login.password").props.value).toBe("wrong");
  });
});
