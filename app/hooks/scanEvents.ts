import { useIsFocused } from "@react-navigation/native";
import { useEffect, useRef } from "react";

import { BarcodeScanner } from "@/services/device/barcodeScanner";
import { isSunmiDevice } from "@/services/device/brand";
import { SunmiScanner, type ScanData } from "@/services/device/sunmiScanner";
import { getStorage } from "@/services/storage";

export type ScanSource = "terminal" | "camera";

/** One scan as the hooks see it: the trimmed text ("" for an empty read) and its source. */
export type ScanEvent = { source: ScanSource; text: string };

export async function isPressModeOn(): Promise<boolean> {
  return (await getStorage<boolean>("pressMode")) === true;
}

/**
 * Routes scans to `onScan`. On a terminal the built-in scanner runs and is listened to only
 * while the screen has focus; on other devices the camera scanner is listened to for as long
 * as the screen is open. The subscription is renewed when the device kind or `renewKey`
 * changes; whenever one ends, both scanners are told to stop.
 */
export function useScanEvents(onScan: (event: ScanEvent) => void, renewKey: unknown = null): void {
  const isFocused = useIsFocused();
  const terminal = isSunmiDevice();
  // A camera device does not care about focus: fix the value so focus changes renew nothing.
  const listening = terminal ? isFocused : true;
  const latest = useRef(onScan);
  useEffect(() => {
    latest.current = onScan;
  });

  useEffect(() => {
    if (!listening) return;
    let subscription: { remove: () => void };
    if (terminal) {
      SunmiScanner.startScan();
      subscription = SunmiScanner.addListener("ScanDataReceived", (data: ScanData) =>
        latest.current({ source: "terminal", text: (data?.code ?? "").trim() }),
      );
    } else {
      subscription = BarcodeScanner.addListener("onBarcodeScanned", (code: string) =>
        latest.current({ source: "camera", text: String(code ?? "").trim() }),
      );
    }
    return () => {
      subscription.remove();
      SunmiScanner.stopScan();
      BarcodeScanner.stopCameraScan();
    };
  }, [terminal, listening, renewKey]);
}
