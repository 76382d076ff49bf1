/*
 * Runs installApp through the platform's own ApkInstaller, on Android down to a mocked device
 * module, and compares the outcome with the toasts shown. The Android and browser suites exclude
 * each other by Platform.OS, since the browser's installer refuses without asking a device module.
 */
import { Platform } from "react-native";
import Toast from "react-native-toast-message";

import {
  INSTALLER_BLOCKED,
  installerModule,
  moduleError,
  setModulePresent,
} from "@/test/mocks/handheldDevice";

import { installApp } from "./bridge";

/**
 * Reduces each toast to its type and first text, so one comparison covers the number, order and
 * wording; an empty list means that none was shown.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const onAndroid = Platform.OS === "android" ? describe : describe.skip;
const onWeb = Platform.OS === "web" ? describe : describe.skip;
const PATH = "/data/user/0/com.marlovia/cache/installer/01012027.apk";

// Without this, toasts and installer calls of an earlier test would still be counted.
beforeEach(() => jest.clearAllMocks());
// Puts the module back after the test that takes it away, even when that test fails.
afterEach(() => setModulePresent(true));

onAndroid("installApp on the handheld", () => {
  it("hands the file to the device module and shows nothing once the installer has started", async () => {
    await expect(installApp(PATH)).resolves.toBe("started");
    expect(installerModule.installApk.mock.calls).toEqual([[PATH]]);
    expect(messages()).toEqual([]);
  });

  it.each([
    [
      "a package of another app",
      "ERR_OTHER_PACKAGE",
      "The downloaded installer is for another app",
      "refused",
    ],
    [
      "a package signed by someone else",
      "ERR_OTHER_SIGNER",
      "The downloaded installer is not signed like this app",
      "refused",
    ],
    [
      "an installer kept from the front",
      INSTALLER_BLOCKED,
      "The installer did not open",
      "blocked",
    ],
  ])(
    "shows the module's refusal of %s and does not pass it on",
    async (_case, code, text, outcome) => {
      // Rejects one call only. installApp picks the outcome from the error's code, not its text:
      // INSTALLER_BLOCKED gives "blocked", while ERR_OTHER_SIGNER gives "refused".
      installerModule.installApk.mockRejectedValueOnce(moduleError(code, text));
      await expect(installApp(PATH)).resolves.toBe(outcome);
      expect(messages()).toEqual([["customError", text]]);
    },
  );

  it("says so where the device module is missing", async () => {
    setModulePresent(false);
    await expect(installApp(PATH)).resolves.toBe("refused");
    expect(installerModule.installApk).not.toHaveBeenCalled();
    expect(messages()).toEqual([["customError", "The installer is not available on this device"]]);
  });
});

onWeb("installApp in the browser", () => {
  it("refuses with its own message and does not pass it on", async () => {
    await expect(installApp(PATH)).resolves.toBe("refused");
    expect(messages()).toEqual([
      ["customError", "Installing an update is only possible on the handheld"],
    ]);
  });
});
