import { useCallback, useMemo, useState } from "react";

import type { ChallanEntry } from "@/services/receiving/types";

import { useResetOnSignOut, type SignOutResets } from "./signOutResets";
import type { Setter } from "./types";

/**
 * The VAT challans of the PO being received and the flags around them, shared by the lines
 * screen, its challan modal and its GRN review, and emptied by a site change. The challan
 * form's own fields are the form's (screens/receiving/challan-form), not the app's: typing in
 * them re-renders no other screen.
 */
export type ChallanInfo = {
  challans: ChallanEntry[];
  setChallans: Setter<ChallanEntry[]>;
  challanModal: boolean;
  setChallanModal: Setter<boolean>;
  grnModal: boolean;
  setGrnModal: Setter<boolean>;
  /** Position of the challan being edited; null while a new challan is entered. */
  isEditingIndex: number | null;
  setIsEditingIndex: Setter<number | null>;
  /** The challan step is done: the lines screen offers "Review GRN". */
  enableGrnReview: boolean;
  setEnableGrnReview: Setter<boolean>;
};

/** Made once for the app; screens reach it through `useAppContext`. */
export function useChallanInfo(resets?: SignOutResets): ChallanInfo {
  const [challans, setChallans] = useState<ChallanEntry[]>([]);
  const [challanModal, setChallanModal] = useState(false);
  const [grnModal, setGrnModal] = useState(false);
  const [isEditingIndex, setIsEditingIndex] = useState<number | null>(null);
  const [enableGrnReview, setEnableGrnReview] = useState(false);

  const reset = useCallback(() => {
    setChallans([]);
    setChallanModal(false);
    setGrnModal(false);
    setIsEditingIndex(null);
    setEnableGrnReview(false);
  }, []);
  useResetOnSignOut(resets, reset);

  return useMemo(
    () => ({
      challans,
      setChallans,
      challanModal,
      setChallanModal,
      grnModal,
      setGrnModal,
      isEditingIndex,
      setIsEditingIndex,
      enableGrnReview,
      setEnableGrnReview,
    }),
    [challans, challanModal, grnModal, isEditingIndex, enableGrnReview],
  );
}
