import { useEffect, useRef, useState } from "react";

import { Message } from "@/services/messages";

import { isPressModeOn, useScanEvents } from "./scanEvents";

/**
 * The last non-empty scanned text, for screens that act on the plain text. `onNewCode`, when
 * given, is called with each code that differs from the one before it, as the scan arrives:
 * a screen that acts on every new code needs no effect on `barcode` for it.
 */
export function useBarcodeScan(onNewCode?: (code: string) => void): { barcode: string } {
  const [barcode, setBarcode] = useState("");
  const last = useRef("");
  const latest = useRef(onNewCode);
  useEffect(() => {
    latest.current = onNewCode;
  });

  const take = (text: string): void => {
    if (!text) return;
    setBarcode(text);
    if (text === last.current) return;
    last.current = text;
    latest.current?.(text);
  };

  useScanEvents(({ source, text }) => {
    if (source === "camera") {
      take(text);
      return;
    }
    void isPressModeOn().then((pressMode) => {
      // Press mode refuses the terminal's reads, even an empty one.
      if (pressMode) Message("customWarn", "Turn off the press mode");
      else take(text);
    });
  });

  return { barcode };
}
