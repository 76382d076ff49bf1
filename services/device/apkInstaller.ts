import { ApkInstaller as native } from "@/modules/handheld-device";

import { createEmitter, type Subscription } from "./emitter";

const calls = createEmitter<string>();

/**
 * Hands a downloaded installer to the device. The device module first checks that the file is
 * this app's own package, signed like the running app, and rejects with its reason otherwise.
 */
export const ApkInstaller = {
  async installApk(path: string): Promise<void> {
    calls.emit(path);
    if (!native) throw new Error("The installer is not available on this device");
    await native.installApk(path);
  },
};

/** Tells the test hook which files were handed to the installer. */
export function onInstallRequested(listener: (path: string) => void): Subscription {
  return calls.addListener(listener);
}
