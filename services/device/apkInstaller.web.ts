import { createEmitter, type Subscription } from "./emitter";

const calls = createEmitter<string>();

/** A browser cannot install an Android package: the call is recorded and refused. */
export const ApkInstaller = {
  async installApk(path: string): Promise<void> {
    calls.emit(path);
    throw new Error("Installing an update is only possible on the handheld");
  },
};

export function onInstallRequested(listener: (path: string) => void): Subscription {
  return calls.addListener(listener);
}
