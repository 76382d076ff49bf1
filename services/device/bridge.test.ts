import { Platform } from "react-native";
import Toast from "react-native-toast-message";

import { installerModule, setModulePresent } from "@/test/mocks/handheldDevice";

import { installApp } from "./bridge";

const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const onAndroid = Platform.OS === "android" ? describe : describe.skip;
const onWeb = Platform.OS === "web" ? describe : describe.skip;
const PATH = "/data/user/0/com.marlovia/cache/installer/01012027.apk";

beforeEach(() => jest.clearAllMocks());
afterEach(() => setModulePresent(true));

onAndroid("installApp on the handheld", () => {
  it("hands the file to the device module and shows nothing once the installer has started", async () => {
    await expect(installApp(PATH)).resolves.toBeUndefined();
    expect(installerModule.installApk.mock.calls).toEqual([[PATH]]);
    expect(messages()).toEqual([]);
  });

  it.each([
    ["a package of another app", "The downloaded installer is for another app"],
    ["a package signed by someone else", "The downloaded installer is not signed like this app"],
  ])("shows the module's refusal of %s and does not pass it on", async (_case, text) => {
    installerModule.installApk.mockRejectedValueOnce(new Error(text));
    await expect(installApp(PATH)).resolves.toBeUndefined();
    expect(messages()).toEqual([["customError", text]]);
  });

  it("says so where the device module is missing", async () => {
    setModulePresent(false);
    await installApp(PATH);
    expect(installerModule.installApk).not.toHaveBeenCalled();
    expect(messages()).toEqual([["customError", "The installer is not available on this device"]]);
  });
});

onWeb("installApp in the browser", () => {
  it("refuses with its own message and does not pass it on", async () => {
    await expect(installApp(PATH)).resolves.toBeUndefined();
    expect(messages()).toEqual([
      ["customError", "Installing an update is only possible on the handheld"],
    ]);
  });
});
