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
 * Hands a downloaded installer to the device's installer. A refusal (no installer, a file that
 * is not this app signed like it) is shown and not passed on.
 */
export async function installApp(path: string): Promise<void> {
  try {
    await ApkInstaller.installApk(path);
  } catch (error) {
    Message("customError", error instanceof Error ? error.message : String(error));
  }
}
