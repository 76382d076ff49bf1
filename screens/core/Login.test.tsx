/*
 * Drives the Login screen through its form and through the forced update, with the context's
 * `authInfo` set for each case. The form tests look at field messages, prefilled values and the
 * arguments `login` gets. The update tests download from the `standin` server into the mock file
 * system and then check the installer call, storage and the pending metadata lists together, since
 * these must change together or not at all. The server, device, files and mock calls are reset
 * before each test.
 */
import type { AppInfo, MetadataEntry } from "@/app/context/types";
import { folderPath } from "@/services/device/files";
import { installerFileName } from "@/services/device/folders";
import { getStorage, setStorage } from "@/services/storage";
import { files } from "@/test/mocks/expoFileSystem";
import { installerModule, moduleError, setAppInForeground } from "@/test/mocks/handheldDevice";
import {
  act,
  clearDevice,
  fireEvent,
  renderScreen,
  screen,
  waitFor,
  type ContextOverrides,
} from "@/test/render";
import { withStandin } from "@/test/standin";
import { messagesSaid } from "@/test/messages";

import Login from "./Login";

const standin = withStandin();

const messages = messagesSaid;
/**
 * Gives the button's accessibility state, such as busy and disabled, not its label.
 */
const buttonText = () => screen.getByTestId("login.submit").props.accessibilityState;

/**
 * Without fields there is no update to offer, so the form tests are not covered by the dialog.
 */
function appInfo(fields: Partial<AppInfo> = {}): AppInfo {
  return { isUpdateAvailable: false, version: "1.0.0.apk", downloadUrl: "", ...fields };
}

/**
 * The case's own values are spread last and win over the defaults. `login` is a mock that resolves
 * at once; it is returned so a test can read the arguments it got.
 */
async function renderLogin(authInfo: ContextOverrides["authInfo"] = {}) {
  const login = jest.fn(async () => undefined);
  const rendered = await renderScreen(Login, {
    name: "Login",
    overrides: { authInfo: { login, isLoadingAppInfo: false, appInfo: appInfo(), ...authInfo } },
  });
  return { ...rendered, login };
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  files.clear();
  // The update tests count installer calls and compare the whole list of messages, so calls from
  // an earlier test would break them.
  jest.clearAllMocks();
});

describe("Login", () => {
  it("checks both fields on press, again as they change, and signs in with the text as typed", async () => {
    const { login } = await renderLogin();
    await fireEvent.press(screen.getByTestId("login.submit"));
    expect(screen.getByTestId("login.user-id.error")).toHaveTextContent("User ID is required");
    expect(screen.getByTestId("login.password.error")).toHaveTextContent("Password is required");

    // A small "l" is refused, while " L12345 " passes with its spaces: the check looks past them,
    // but `login` gets the text unchanged.
    await fireEvent.changeText(screen.getByTestId("login.user-id"), "l12345");
    expect(screen.getByTestId("login.user-id.error")).toHaveTextContent("Invalid user ID");
    await fireEvent.changeText(screen.getByTestId("login.user-id"), " L12345 ");
    expect(screen.queryByTestId("login.user-id.error")).toBeNull();
    // Correcting one field clears its own message only; the password is still empty.
    expect(screen.getByTestId("login.password.error")).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId("login.password"), "secret");
    expect(screen.queryByTestId("login.password.error")).toBeNull();
    expect(login).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId("login.submit"));
    expect(login).toHaveBeenCalledWith(" L12345 ", "secret");
  });

  it.each([
    ["user id", "login.user-id"],
    ["password", "login.password"],
  ])("signs in from the %s field's Enter key with the text the key came with", async (_, field) => {
    const { login } = await renderLogin();
    await fireEvent.changeText(screen.getByTestId("login.user-id"), "10001");
    // The event carries a text that was never sent as a change. From the user id field the sign-in
    // must be "10002" with "secret1": the new text for that field and the stored one for the
    // other.
    await fireEvent.changeText(screen.getByTestId("login.password"), "secret1");
    // A keyboard-wedge scanner's Enter can come before the field's last change is drawn.
    const typed = field === "login.user-id" ? "10002" : "secret2";
    await fireEvent(screen.getByTestId(field), "submitEditing", { nativeEvent: { text: typed } });
    expect(login).toHaveBeenCalledWith(
      field === "login.user-id" ? "10002" : "10001",
      field === "login.user-id" ? "secret1" : "secret2",
    );
  });

  it("shows no field message before the first press", async () => {
    await renderLogin();
    // "x" is no valid user id, yet the message has to wait until the first press.
    await fireEvent.changeText(screen.getByTestId("login.user-id"), "x");
    expect(screen.queryByTestId("login.user-id.error")).toBeNull();
  });

  it.each([
    [true, "L20002", "secret2"],
    [false, "", ""],
  ])("with save-password %s prefills %j", async (savePassword, userId, password) => {
    // Both values are stored before the render, so the form finds them when it mounts. The login
    // info is there in both cases; only the flag decides whether it is used.
    await setStorage("savePassword", savePassword);
    await setStorage("loginInfo", { userId: "L20002", password: "secret2" });
    await renderLogin();
    await waitFor(() => expect(screen.getByTestId("login.user-id").props.value).toBe(userId));
    expect(screen.getByTestId("login.password").props.value).toBe(password);
  });

  it.each([
    [{ isLoadingAppInfo: true, appInfo: null }, "Checking app version"],
    [{ isLoading: true }, "Logging into app"],
  ])("reads %j as %s and takes no press", async (state, label) => {
    const { login } = await renderLogin(state);
    expect(screen.getByText(label)).toBeTruthy();
    expect(buttonText()).toMatchObject({ busy: true, disabled: true });
    // Both fields are filled with valid text, so only the busy state can be what keeps `login`
    // from being called.
    await fireEvent.changeText(screen.getByTestId("login.user-id"), "10001");
    await fireEvent.changeText(screen.getByTestId("login.password"), "secret1");
    await fireEvent.press(screen.getByTestId("login.submit"));
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    [{ appInfo: appInfo({ version: "1.0.3.apk" }) }, "Marlovia AppV1.0.3"],
    [{ appInfo: null }, null],
    [{ isLoadingAppInfo: true }, null],
  ])("with %j shows the version label %j", async (state, label) => {
    // The ".apk" ending is cut from the version, so "1.0.3.apk" reads as V1.0.3. While app info is
    // loading the label stays away, even though a version is already set.
    await renderLogin(state);
    if (label) expect(screen.getByTestId("login.version")).toHaveTextContent(label);
    else expect(screen.queryByTestId("login.version")).toBeNull();
  });
});

describe("the forced update", () => {
  // Builds app info with an update to fetch from the `standin` server. The query goes onto the
  // download address; tests that look at the progress midway pass "?paceMs=40".
  const due = (query = "") =>
    appInfo({
      isUpdateAvailable: true,
      downloadUrl: `${standin.url}/objects/marlovia-1.0.1.apk${query}`,
    });
  // One entry for the app itself and one for a data list, so a run has to deal with both kinds.
  const pending: MetadataEntry[] = [
    { _id: "m-apk", name: "apk", lastUpdated: "new", appVersion: "1.0.1.apk" },
    { _id: "m-vendors", name: "vendorList", lastUpdated: "new" },
  ];
  const target = () => `${folderPath("installer")}${installerFileName(new Date())}`;

  it("opens only once app info is ready", async () => {
    // The update is already marked as available, so only the loading flag holds the dialog back.
    await renderLogin({ isLoadingAppInfo: true, appInfo: due() });
    expect(screen.queryByText("A new version is available")).toBeNull();
  });

  it("downloads with progress, stores the pending metadata and hands the file to the installer", async () => {
    const { context } = await renderLogin({ appInfo: due("?paceMs=40") });
    expect(screen.getByText("A new version is available")).toBeTruthy();
    // The setters change the context's state from outside the screen, so `act` lets the render
    // finish before the press.
    await act(async () => {
      context.current.metadataInfo.setMetadataList(pending);
      context.current.metadataInfo.setMetafileList(pending);
    });

    await fireEvent.press(screen.getByTestId("login.download"));
    // The dialog closes on the press itself, before any of the file has arrived.
    expect(screen.queryByText("A new version is available")).toBeNull();
    expect(screen.getByText("Live update is in progress")).toBeTruthy();
    expect(screen.getByText("Downloading the app")).toBeTruthy();
    // Waits for a value above zero, which shows that progress is reported during the download and
    // not just at its end.
    await waitFor(() => {
      expect(screen.getByTestId("login.progress")).not.toHaveTextContent("(0)%");
      // The version label gives way to the progress.
      expect(screen.queryByTestId("login.version")).toBeNull();
    });

    await waitFor(() => expect(screen.queryByText("Live update is in progress")).toBeNull());
    // The full size, 300 * 1024 = 307200 bytes, shows that the file arrived whole before it was
    // handed over.
    expect(files.get(`file://${target()}`)).toBe(300 * 1024);
    // The pending entries are now stored as the current metadata, and the vendor list they name is
    // stored as well. Only then may the lists in the context be empty, as the next lines check.
    expect(await getStorage("metadata")).toEqual(pending);
    expect(await getStorage("vendorList")).toEqual(expect.arrayContaining([expect.any(Object)]));
    expect(context.current.metadataInfo.metadataList).toEqual([]);
    expect(context.current.metadataInfo.metafileList).toEqual([]);
    // The installer has started on the file: nothing to show, and the form stays usable.
    expect(installerModule.installApk.mock.calls).toEqual([[target()]]);
    expect(messages()).toEqual([]);
    expect(screen.queryByText("A new version is available")).toBeNull();
    expect(screen.getByText("Login")).toBeTruthy();
    // The log also holds other requests, so the download is picked by its path. It must go out
    // without the authorization header.
    const download = standin.log().find((r) => r.path.startsWith("/objects/"));
    expect(download?.headers.authorization).toBeUndefined();
  });

  describe("when the system keeps the installer from opening", () => {
    // The foreground state belongs to the mock and is not part of the reset before each test, so
    // it is put back here.
    afterEach(() => setAppInForeground(true));

    it("offers the update again once the user is back from another app", async () => {
      const { context } = await renderLogin({ appInfo: due("?paceMs=40") });
      await act(async () => {
        context.current.metadataInfo.setMetadataList(pending);
        context.current.metadataInfo.setMetafileList(pending);
      });
      await fireEvent.press(screen.getByTestId("login.download"));
      // The user leaves the app while the installer downloads.
      await waitFor(() =>
        expect(screen.getByTestId("login.progress")).not.toHaveTextContent("(0)%"),
      );
      // Comes after the first progress, so the download is running when the app leaves the front
      // and ends in the background.
      setAppInForeground(false);
      await waitFor(() => expect(screen.queryByText("Live update is in progress")).toBeNull());
      expect(messages()).toEqual([
        ["customError", "The installer could not open while the app was in the background"],
      ]);
      // The dialog stays closed while the app is in the background; the message alone tells what
      // happened.
      expect(screen.queryByText("A new version is available")).toBeNull();

      // Coming back to the front is enough to bring the offer back, with no press in between.
      await act(async () => setAppInForeground(true));
      expect(screen.getByText("A new version is available")).toBeTruthy();
      // What is stored is the same again: the pending lists wait for the next try.
      expect(context.current.metadataInfo.metadataList).toEqual(pending);
      expect(context.current.metadataInfo.metafileList).toEqual(pending);

      // The second try runs the whole way again. The count of two includes the call made in the
      // background, and this time the lists are emptied.
      await fireEvent.press(screen.getByTestId("login.download"));
      await waitFor(() => expect(installerModule.installApk).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(context.current.metadataInfo.metadataList).toEqual([]));
      expect(await getStorage("metadata")).toEqual(pending);
      expect(screen.queryByText("A new version is available")).toBeNull();
    });

    it("offers it again at once when the installer did not come to the front", async () => {
      // Rejects one call only. The app stays in front here, so there is no return to wait for and
      // the offer must come back by itself.
      installerModule.installApk.mockRejectedValueOnce(
        moduleError("ERR_INSTALLER_BLOCKED", "The installer did not open"),
      );
      await renderLogin({ appInfo: due() });
      await fireEvent.press(screen.getByTestId("login.download"));
      await waitFor(() => expect(screen.getByText("A new version is available")).toBeTruthy());
      expect(messages()).toEqual([["customError", "The installer did not open"]]);
    });

    it("does not offer it again after a refusal of the file", async () => {
      // Another error code than in the test before: the file itself is refused, so offering the
      // same download again would not help.
      installerModule.installApk.mockRejectedValueOnce(
        moduleError("ERR_OTHER_SIGNER", "The downloaded installer is not signed like this app"),
      );
      await renderLogin({ appInfo: due() });
      await fireEvent.press(screen.getByTestId("login.download"));
      // The end of the progress is awaited first; before that the dialog is closed anyway and its
      // absence would prove nothing.
      await waitFor(() => expect(screen.queryByText("Live update is in progress")).toBeNull());
      expect(messages()).toEqual([
        ["customError", "The downloaded installer is not signed like this app"],
      ]);
      expect(screen.queryByText("A new version is available")).toBeNull();
      expect(screen.getByText("Login")).toBeTruthy();
    });
  });

  // The Android download task rejects a reply outside 2xx; its status still decides the text.
  it.each([
    ["a refusal", { kind: "http", httpStatus: 403 }, "Could not download the APK"],
    ["a missing file", { kind: "http", httpStatus: 404 }, "Could not download the APK"],
    ["a server error", { kind: "html", httpStatus: 500 }, "Could not download the APK"],
    ["a success without the file", { kind: "json", httpStatus: 204 }, "Could not download the APK"],
    [
      "a dropped connection",
      { kind: "drop" },
      expect.stringContaining("Unable to download a file"),
    ],
  ] as const)(
    "after %s offers the download again and stores nothing",
    async (_case, fault, text) => {
      // The fault is set before the press and covers the paths under "/objects/", which is where
      // `due` points.
      await standin.fault({ path: "/objects/*", ...fault });
      const { context } = await renderLogin({ appInfo: due() });
      await act(async () => context.current.metadataInfo.setMetadataList(pending));
      await fireEvent.press(screen.getByTestId("login.download"));
      await waitFor(() => expect(screen.getByText("A new version is available")).toBeTruthy());
      expect(screen.queryByText("Live update is in progress")).toBeNull();
      expect(messages()).toEqual([["customError", text]]);
      // Storage and context are checked as a pair: nothing was written and the pending list is
      // untouched, so the next try starts from the same state.
      expect(await getStorage("metadata")).toBeNull();
      expect(context.current.metadataInfo.metadataList).toEqual(pending);
      expect(screen.getByText("Login")).toBeTruthy();
    },
  );
});
