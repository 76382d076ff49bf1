import { useState } from "react";

import { Message } from "@/services/messages";

import { isPressModeOn, useScanEvents } from "./scanEvents";

/** The last non-empty scanned text, for screens that act on the plain text. */
export function useBarcodeScan(): { barcode: string } {
  const [barcode, setBarcode] = useState("");

  useScanEvents(({ source, text }) => {
    if (source === "camera") {
      if (text) setBarcode(text);
      return;
    }
    void isPressModeOn().then((pressMode) => {
      // Press mode refuses the terminal's reads, even an empty one.
      if (pressMode) Message("customWarn", "Turn off the press mode");
      else if (text) setBarcode(text);
    });
  });

  return { barcode };
}
