import { TEST_HOOKS_ENABLED } from "../config";
import { onInstallRequested } from "./apkInstaller";
import { emitBackPress } from "./backButton";
import { emitCameraScan } from "./barcodeScanner";
import { setBrandOverride } from "./brand";
import { emitTerminalScan } from "./sunmiScanner";

export type DeviceTestHook = {
  terminalScan: (code?: string) => void;
  cameraScan: (code: string) => void;
  back: () => void;
  setBrand: (brand: string | null) => void;
  /** The files handed to the installer since the hook was installed, oldest first. */
  installRequests: () => string[];
};

const installRequests: string[] = [];

export const deviceTestHook: DeviceTestHook = {
  terminalScan: emitTerminalScan,
  cameraScan: emitCameraScan,
  back: emitBackPress,
  setBrand: setBrandOverride,
  installRequests: () => [...installRequests],
};

/** Exposes the hook to browser tests; builds for real devices never enable it. */
export function installDeviceTestHook(): void {
  if (!TEST_HOOKS_ENABLED) return;
  onInstallRequested((path) => installRequests.push(path));
  (globalThis as { __device?: DeviceTestHook }).__device = deviceTestHook;
}
