import { useCallback, useEffect, useMemo, useState } from "react";

import { getStorage } from "@/services/storage";

import { vendorDetailsFor } from "../logic/grn";
import type { VendorDetails } from "@/services/receiving/types";

/**
 * The vendor's photo and signature stored under "vendorDetails", as far as they were taken
 * for `vendorId`: details of another vendor are not offered for this vendor's GRN.
 */
export function useVendorDetails(
  vendorId: string,
): [VendorDetails | null, (details: VendorDetails | null) => void] {
  const [stored, setStored] = useState<unknown>(null);

  useEffect(() => {
    let current = true;
    void getStorage<unknown>("vendorDetails").then((value) => {
      if (current) setStored(value);
    });
    return () => {
      current = false;
    };
  }, []);

  const setVendorDetails = useCallback((details: VendorDetails | null) => setStored(details), []);
  const vendorDetails = useMemo(() => vendorDetailsFor(stored, vendorId), [stored, vendorId]);
  return [vendorDetails, setVendorDetails];
}
