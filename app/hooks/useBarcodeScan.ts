import { useEffect, useRef, useState } from "react";

import { useScanText } from "./useScanText";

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

  // Press mode refuses the terminal's reads, even an empty one; useScanText says so.
  useScanText((text) => {
    setBarcode(text);
    if (text === last.current) return;
    last.current = text;
    latest.current?.(text);
  });

  return { barcode };
}
