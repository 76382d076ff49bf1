import { NativeModules } from "react-native";

import { createEmitter, type Subscription } from "./emitter";

type NativeApkInstaller = { installApk?: (path: string) => Promise<unknown> };

const native = NativeModules.ApkInstaller as NativeApkInstaller | undefined;
const calls = createEmitter<string>();

/**
 * Hands a downloaded installer to the device. The device module checks that the file is this
 * app's own package, signed like the running app, before the package installer is started.
 */
export const ApkInstaller = {
  async installApk(path: string): Promise<void> {
    calls.emit(path);
    if (!native?.installApk) throw new Error("The installer is not available on this device");
    await native.installApk(path);
  },
};

/** Tells the test hook which files were handed to the installer. */
export function onInstallRequested(listener: (path: string) => void): Subscription {
  return calls.addListener(listener);
}
