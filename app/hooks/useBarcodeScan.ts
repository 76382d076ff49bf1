import { useState } from "react";

import { useScanText } from "./useScanText";

/** The last non-empty scanned text, for screens that act on the plain text. */
export function useBarcodeScan(): { barcode: string } {
  const [barcode, setBarcode] = useState("");
  // Press mode refuses the terminal's reads, even an empty one; useScanText says so.
  useScanText(setBarcode);
  return { barcode };
}
