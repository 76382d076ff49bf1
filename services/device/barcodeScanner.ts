import { NativeEventEmitter, NativeModules } from "react-native";

import { createEmitter, type Subscription } from "./emitter";

type NativeBarcodeScanner = { startCameraScan?: () => void; stopCameraScan?: () => void };

const native = NativeModules.BarcodeScanner as NativeBarcodeScanner | undefined;
const nativeEvents = native ? new NativeEventEmitter(NativeModules.BarcodeScanner) : null;
// Without the device module (tests, or a device that lacks it) codes come from the test hook.
const local = createEmitter<string>();

/** The camera scanner: each decoded code arrives as "onBarcodeScanned" with the text itself. */
export const BarcodeScanner = {
  startCameraScan(): void {
    native?.startCameraScan?.();
  },
  stopCameraScan(): void {
    native?.stopCameraScan?.();
  },
  addListener(event: "onBarcodeScanned", listener: (code: string) => void): Subscription {
    if (nativeEvents) return nativeEvents.addListener(event, (code) => listener(code as string));
    return local.addListener(listener);
  },
};

export function emitCameraScan(code: string): void {
  local.emit(code);
}
