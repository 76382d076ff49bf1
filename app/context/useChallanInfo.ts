import { useCallback, useMemo, useState } from "react";

import { useImagePicker, type Photo } from "@/app/hooks/useImagePicker";
import {
  deleteChallan as challanDeletion,
  formatDateText,
  validateChallanDate as validateDate,
  validateVatAmount,
} from "@/screens/receiving/logic/challans";
import type { ChallanEntry } from "@/services/receiving/types";
import { uploadPhoto } from "@/screens/receiving/grn/uploadPhoto";
import type { UploadPhoto } from "@/services/api/upload";
import { toast } from "@/services/messages";

import type { Setter } from "./types";

/** The date field of the challan form: the date once the text names one, and the text. */
export type ChallanDateValue = { date: Date | null; text: string };

/** The caller of `editChallan`: the challan modal's own list, or the GRN review's. */
export type ChallanEditCaller = "form" | "grn";

/**
 * The VAT challans of the PO being received, the modal flags around them and the challan
 * form's values and rules. Made once for the app; screens reach it through `useAppContext`.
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
  /** A challan photo is being uploaded; only the upload sets it. */
  isUploading: boolean;
  /** The challan step is done: the lines screen offers "Review GRN". */
  enableGrnReview: boolean;
  setEnableGrnReview: Setter<boolean>;
  /** The form's photo: a new one from the camera, or the stored one of the challan being edited. */
  image: Photo | null;
  setImage: (image: Photo | null) => void;
  challanNum: string;
  setChallanNum: Setter<string>;
  challanDate: ChallanDateValue;
  setChallanDate: Setter<ChallanDateValue>;
  vatAmount: string;
  setVatAmount: Setter<string>;
  /** One of the three fields was changed since the last reset or load. */
  isFormChanged: boolean;
  setIsFormChanged: Setter<boolean>;
  takePhoto: () => Promise<void>;
  reTakePhoto: () => Promise<void>;
  removePhoto: () => void;
  formatDateText: (typed: string) => string;
  validateChallanDate: (text: string) => true | string;
  validateVatAmount: (value: string, allowZero: boolean) => true | string;
  /** Uploads a photo to `path` and gives its address, or "" when the upload failed. */
  uploadImage: (photo: UploadPhoto, path: string) => Promise<string>;
  resetChallan: () => void;
  editChallan: (index: number, caller?: ChallanEditCaller) => void;
  deleteChallan: (index: number) => void;
  handleSkip: () => void;
};

const EMPTY_DATE: ChallanDateValue = { date: null, text: "" };

/** A stored photo address as the form's photo; it is never uploaded again. */
function storedPhoto(uri: string): Photo | null {
  return uri ? { uri, fileName: "", type: "" } : null;
}

export function useChallanInfo(): ChallanInfo {
  const [challans, setChallans] = useState<ChallanEntry[]>([]);
  const [challanModal, setChallanModal] = useState(false);
  const [grnModal, setGrnModal] = useState(false);
  const [isEditingIndex, setIsEditingIndex] = useState<number | null>(null);
  const [isUploading, setIsUploading] = useState(false);
  const [enableGrnReview, setEnableGrnReview] = useState(false);
  const [challanNum, setChallanNum] = useState("");
  const [challanDate, setChallanDate] = useState<ChallanDateValue>(EMPTY_DATE);
  const [vatAmount, setVatAmount] = useState("");
  const [isFormChanged, setIsFormChanged] = useState(false);
  const { image, setImage, takePhoto, reTakePhoto, removePhoto } = useImagePicker();

  const resetChallan = useCallback(() => {
    setChallanNum("");
    setChallanDate(EMPTY_DATE);
    setVatAmount("");
    setIsFormChanged(false);
    setIsEditingIndex(null);
    setImage(null);
  }, [setImage]);

  const editChallan = useCallback(
    (index: number, caller: ChallanEditCaller = "form") => {
      const challan = challans[index];
      if (!challan) return;
      setIsEditingIndex(index);
      setChallanNum(challan.challanNum);
      setChallanDate({ date: challan.challanDate.date, text: challan.challanDate.text });
      setVatAmount(String(challan.vatAmount));
      setImage(storedPhoto(challan.image));
      setIsFormChanged(false);
      if (caller === "grn") setChallanModal(true);
    },
    [challans, setImage],
  );

  const deleteChallan = useCallback(
    (index: number) => {
      const result = challanDeletion(challans, index, isEditingIndex);
      setChallans(result.challans);
      if (result.resetForm) resetChallan();
      else setIsEditingIndex(result.editingIndex);
      if (result.closeGrnReview) {
        setGrnModal(false);
        setEnableGrnReview(false);
      }
      toast(result.message);
    },
    [challans, isEditingIndex, resetChallan],
  );

  const handleSkip = useCallback(() => {
    resetChallan();
    setEnableGrnReview(true);
    setChallanModal(false);
  }, [resetChallan]);

  const uploadImage = useCallback(
    (photo: UploadPhoto, path: string): Promise<string> =>
      uploadPhoto(photo, path, toast, setIsUploading),
    [],
  );

  const validateChallanDate = useCallback((text: string) => validateDate(text, new Date()), []);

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
      isUploading,
      enableGrnReview,
      setEnableGrnReview,
      image,
      setImage,
      challanNum,
      setChallanNum,
      challanDate,
      setChallanDate,
      vatAmount,
      setVatAmount,
      isFormChanged,
      setIsFormChanged,
      takePhoto,
      reTakePhoto,
      removePhoto,
      formatDateText,
      validateChallanDate,
      validateVatAmount,
      uploadImage,
      resetChallan,
      editChallan,
      deleteChallan,
      handleSkip,
    }),
    [
      challans,
      challanModal,
      grnModal,
      isEditingIndex,
      isUploading,
      enableGrnReview,
      image,
      setImage,
      challanNum,
      challanDate,
      vatAmount,
      isFormChanged,
      takePhoto,
      reTakePhoto,
      removePhoto,
      validateChallanDate,
      uploadImage,
      resetChallan,
      editChallan,
      deleteChallan,
      handleSkip,
    ],
  );
}
