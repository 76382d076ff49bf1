import { isPressModeOn, useScanEvents } from "./scanEvents";
import { Message } from "@/services/messages";

/**
 * Every scanned text, as `useBarcodeScan` reads scans (press mode refuses the terminal's),
 * but handed over on each scan rather than when the last code changes: the same code scanned
 * again after a failed look-up has to be looked up again.
 */
export function useScanText(onScan: (text: string) => void): void {
  useScanEvents(({ source, text }) => {
    if (source === "camera") {
      if (text) onScan(text);
      return;
    }
    void isPressModeOn().then((pressMode) => {
      if (pressMode) Message("customWarn", "Turn off the press mode");
      else if (text) onScan(text);
    });
  });
}
