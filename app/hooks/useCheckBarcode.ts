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
 * Looks every scanned code up on the shelves back-end. Only the newest scan's look-up counts:
 * the reply or failure of an older one that arrives late is dropped, so `result` never holds
 * an article for a code other than the last one scanned. `onRecord`, when given, is handed
 * each such record as it arrives: a screen that acts on every scan takes it there instead of
 * watching `result` from an effect.
 */
export function useCheckBarcode(
  authorization: string | null,
  onRecord?: (record: BarcodeRecord) => void,
  { tellUnknown = false }: CheckBarcodeOptions = {},
): CheckBarcode {
  const [isChecking, setIsChecking] = useState(false);
  const [result, setResult] = useState<BarcodeRecord | null>(null);
  const [barcode, setBarcode] = useState("");
  const latestScan = useRef(0);
  const handOn = useRef(onRecord);
  useEffect(() => {
    handOn.current = onRecord;
  });

  const lookUp = useCallback(
    async (text: string) => {
      const scan = ++latestScan.current;
      setIsChecking(true);
      const reply = await getBarcodeDetails(text, authorization);
      if (scan !== latestScan.current) return;
      if (reply.ok) {
        if (reply.reply) {
          const record = { ...reply.reply, scanCode: text };
          setResult(record);
          handOn.current?.(record);
        } else if (tellUnknown) {
          Message("customError", unknownBarcodeText(text));
        }
      } else if (reply.kind === "status-false") {
        // A code the back-end does not know says nothing, unless the screen tells why.
        if (tellUnknown) Message("customError", reply.message || unknownBarcodeText(text));
      } else {
        showFailure(reply);
        setResult(null);
      }
      setIsChecking(false);
    },
    [authorization, tellUnknown],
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
    // A look-up still running belongs to the code being dropped.
    latestScan.current += 1;
    setIsChecking(false);
    setBarcode("");
    setResult(null);
  }, []);

  return { isChecking, result, barcode, resetBarcode };
}
