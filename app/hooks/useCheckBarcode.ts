import { useCallback, useEffect, useRef, useState } from "react";

import {
  getBarcodeDetails,
  unknownBarcodeText,
  type BarcodeDetails,
} from "@/services/api/barcodes";
import { showFailure } from "@/services/api/failures";
import { Message } from "@/services/messages";

import { isPressModeOn, useScanEvents } from "./scanEvents";

/** The back-end's record of a scanned code, with the scanned text that was looked up. */
export type BarcodeRecord = BarcodeDetails & { scanCode: string };

export type CheckBarcodeOptions = {
  /**
   * A code the back-end does not know (a refusal, or a reply without a record) is told with
   * the reply's message, or "Barcode <code> not found", rather than passed over in silence.
   */
  tellUnknown?: boolean;
};

export type CheckBarcode = {
  isChecking: boolean;
  result: BarcodeRecord | null;
  barcode: string;
  resetBarcode: () => void;
};

/**
 * Which look-ups count. "newest" (the default): only the newest scan's, since a screen that
 * opens or selects one article must not act on a code scanned before the last one. "every":
 * each scan's record is handed to `onRecord` as it arrives, for a screen that collects every
 * scanned article (two scans in the same moment both count).
 */
export type ScanLookUps = "newest" | "every";

/**
 * Looks every scanned code up on the shelves back-end. Only the newest scan's look-up counts:
 * the reply or failure of an older one that arrives late is dropped, so `result` never holds
 * an article for a code other than the last one scanned. `onRecord`, when given, is handed
 * each such record as it arrives: a screen that acts on every scan takes it there instead of
 * watching `result` from an effect. With `lookUps` "every", `onRecord` gets the record of every
 * scan and `isChecking` holds while any look-up runs.
 */
export function useCheckBarcode(
  authorization: string | null,
  onRecord?: (record: BarcodeRecord) => void,
  lookUps: ScanLookUps = "newest",
  { tellUnknown = false }: CheckBarcodeOptions = {},
): CheckBarcode {
  const [isChecking, setIsChecking] = useState(false);
  const [result, setResult] = useState<BarcodeRecord | null>(null);
  const [barcode, setBarcode] = useState("");
  const latestScan = useRef(0);
  const running = useRef(0);
  const handOn = useRef(onRecord);
  useEffect(() => {
    handOn.current = onRecord;
  });

  const lookUp = useCallback(
    async (text: string) => {
      const scan = ++latestScan.current;
      running.current += 1;
      setIsChecking(true);
      const reply = await getBarcodeDetails(text, authorization);
      running.current -= 1;
      const newest = scan === latestScan.current;
      if (lookUps === "newest" && !newest) return;
      if (reply.ok) {
        if (reply.reply) {
          const record = { ...reply.reply, scanCode: text };
          if (newest) setResult(record);
          handOn.current?.(record);
        } else if (tellUnknown) {
          Message("customError", unknownBarcodeText(text));
        }
      } else if (reply.kind === "status-false") {
        // A code the back-end does not know says nothing, unless the screen tells why.
        if (tellUnknown) Message("customError", reply.message || unknownBarcodeText(text));
      } else {
        showFailure(reply);
        if (newest) setResult(null);
      }
      if (lookUps === "newest" || running.current === 0) setIsChecking(false);
    },
    [authorization, lookUps, tellUnknown],
  );

  useScanEvents(({ source, text }) => {
    if (!text) return;
    if (source === "camera") {
      setBarcode(text);
      void lookUp(text);
      return;
    }
    void isPressModeOn().then((pressMode) => {
      if (pressMode) {
        Message("customError", "Turn off the press mode");
        setBarcode("");
        return;
      }
      setBarcode(text);
      void lookUp(text);
    });
  }, authorization);

  const resetBarcode = useCallback(() => {
    setBarcode("");
    setResult(null);
    // Where every scan counts, the look-ups still running belong to scans yet to be handled.
    if (lookUps === "every") return;
    // A look-up still running belongs to the code being dropped.
    latestScan.current += 1;
    setIsChecking(false);
  }, [lookUps]);

  return { isChecking, result, barcode, resetBarcode };
}
