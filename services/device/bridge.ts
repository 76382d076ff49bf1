import { INSTALLER_BLOCKED } from "@/modules/handheld-device";
import { Message } from "@/services/messages";
import { ApkInstaller } from "./apkInstaller";
import { BarcodeScanner } from "./barcodeScanner";

/** The camera scanner, the event source of "onBarcodeScanned". */
export { BarcodeScanner };

export function startCameraScan(): void {
  BarcodeScanner.startCameraScan();
}

export function stopCameraScan(): void {
  BarcodeScanner.stopCameraScan();
}

/**
 * How a hand-off ended: the installer opened, the system kept it from opening (the update can be
 * offered again), or the file or the device was refused.
 */
export type InstallOutcome = "started" | "blocked" | "refused";

/**
 * Hands a downloaded installer to the device's installer. A refusal (no installer, a file that
 * is not this app signed like it, an installer the system kept from opening) is shown and not
 * passed on; the outcome says which it was.
 */
export async function installApp(path: string): Promise<InstallOutcome> {
  try {
    await ApkInstaller.installApk(path);
    return "started";
  } catch (error) {
    Message("customError", error instanceof Error ? error.message : String(error));
    return (error as { code?: unknown } | null)?.code === INSTALLER_BLOCKED ? "blocked" : "refused";
  }
}
