import { TEST_HOOKS_ENABLED } from "../config";
import { emitBackPress } from "./backButton";
import { emitCameraScan } from "./barcodeScanner";
import { setBrandOverride } from "./brand";
import { emitTerminalScan } from "./sunmiScanner";

export type DeviceTestHook = {
  terminalScan: (code?: string) => void;
  cameraScan: (code: string) => void;
  back: () => void;
  setBrand: (brand: string | null) => void;
};

export const deviceTestHook: DeviceTestHook = {
  terminalScan: emitTerminalScan,
  cameraScan: emitCameraScan,
  back: emitBackPress,
  setBrand: setBrandOverride,
};

/** Exposes the hook to browser tests; builds for real devices never enable it. */
export function installDeviceTestHook(): void {
  if (!TEST_HOOKS_ENABLED) return;
  (globalThis as { __device?: DeviceTestHook }).__device = deviceTestHook;
}
