import { useMemo, useState } from "react";

import type { ChallanEntry, ChallanInfo } from "./types";

/** The VAT challans of the PO being received; the receiving flow adds its form state here. */
export function useChallanInfo(): ChallanInfo {
  const [challans, setChallans] = useState<ChallanEntry[]>([]);
  return useMemo(() => ({ challans, setChallans }), [challans]);
}
