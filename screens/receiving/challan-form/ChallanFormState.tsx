import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";

import { useAppContext, useImagePicker, type Photo } from "@/app/hooks";
import type { Setter } from "@/app/context/types";
import type { UploadPhoto } from "@/services/api/upload";
import { toast } from "@/services/messages";

import { uploadPhoto } from "../grn/uploadPhoto";
import { deleteChallan as challanDeletion } from "../logic/challans";

/** The date field of the challan form: the date once the text names one, and the text. */
export type ChallanDateValue = { date: Date | null; text: string };

/** The caller of `editChallan`: the challan modal's own list, or the GRN review's. */
export type ChallanEditCaller = "form" | "grn";

/**
 * The challan form of the lines screen: its fields and photo, and the ways into and out of
 * the challan modal. It lives as long as the lines screen, beside the app-wide challan list.
 */
export type ChallanForm = {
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
  /** A challan photo is being uploaded; only the upload sets it. */
  isUploading: boolean;
  takePhoto: () => Promise<void>;
  reTakePhoto: () => Promise<void>;
  removePhoto: () => void;
  /** Uploads a photo to `path` and gives its address, or "" when the upload failed. */
  uploadImage: (photo: UploadPhoto, path: string) => Promise<string>;
  resetChallan: () => void;
  /** Loads a challan into the form; from the GRN review it also opens the challan modal. */
  editChallan: (index: number, caller?: ChallanEditCaller) => void;
  deleteChallan: (index: number) => void;
  /** Opens the challan modal; from the GRN review, the review gives way and comes back after. */
  openChallanModal: (caller?: ChallanEditCaller) => void;
  /** Closes the challan modal, bringing back the review it was opened from. */
  closeChallanModal: () => void;
  handleSkip: () => void;
};

const EMPTY_DATE: ChallanDateValue = { date: null, text: "" };

/** A stored photo address as the form's photo; it is never uploaded again. */
function storedPhoto(uri: string): Photo | null {
  return uri ? { uri, fileName: "", type: "" } : null;
}

function useChallanFormState(): ChallanForm {
  const challanInfo = useAppContext().challanInfo;
  const { challans, setChallans, isEditingIndex, setIsEditingIndex } = challanInfo;
  const { setChallanModal, setGrnModal, setEnableGrnReview } = challanInfo;
  const [challanNum, setChallanNum] = useState("");
  const [challanDate, setChallanDate] = useState<ChallanDateValue>(EMPTY_DATE);
  const [vatAmount, setVatAmount] = useState("");
  const [isFormChanged, setIsFormChanged] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  // Opened from the GRN review, the challan modal takes the review's place until it closes.
  const [backToReview, setBackToReview] = useState(false);
  const { image, setImage, takePhoto, reTakePhoto, removePhoto } = useImagePicker();

  // The modal flags never outlive the lines screen they were raised on: a flag left over from
  // a DN would otherwise open the challan modal on the next PO by itself.
  useEffect(
    () => () => {
      setChallanModal(false);
      setGrnModal(false);
    },
    [setChallanModal, setGrnModal],
  );

  const resetChallan = useCallback(() => {
    setChallanNum("");
    setChallanDate(EMPTY_DATE);
    setVatAmount("");
    setIsFormChanged(false);
    setIsEditingIndex(null);
    setImage(null);
  }, [setImage, setIsEditingIndex]);

  const openChallanModal = useCallback(
    (caller: ChallanEditCaller = "form") => {
      if (caller === "grn") {
        setGrnModal(false);
        setBackToReview(true);
      }
      setChallanModal(true);
    },
    [setChallanModal, setGrnModal],
  );

  const closeChallanModal = useCallback(() => {
    setChallanModal(false);
    if (backToReview) {
      setBackToReview(false);
      setGrnModal(true);
    }
  }, [backToReview, setChallanModal, setGrnModal]);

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
      if (caller === "grn") openChallanModal("grn");
    },
    [challans, setImage, setIsEditingIndex, openChallanModal],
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
    [
      challans,
      isEditingIndex,
      resetChallan,
      setChallans,
      setIsEditingIndex,
      setGrnModal,
      setEnableGrnReview,
    ],
  );

  const handleSkip = useCallback(() => {
    resetChallan();
    setEnableGrnReview(true);
    closeChallanModal();
  }, [resetChallan, setEnableGrnReview, closeChallanModal]);

  const uploadImage = useCallback(
    (photo: UploadPhoto, path: string): Promise<string> =>
      uploadPhoto(photo, path, toast, setIsUploading),
    [],
  );

  return useMemo(
    () => ({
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
      isUploading,
      takePhoto,
      reTakePhoto,
      removePhoto,
      uploadImage,
      resetChallan,
      editChallan,
      deleteChallan,
      openChallanModal,
      closeChallanModal,
      handleSkip,
    }),
    [
      image,
      setImage,
      challanNum,
      challanDate,
      vatAmount,
      isFormChanged,
      isUploading,
      takePhoto,
      reTakePhoto,
      removePhoto,
      uploadImage,
      resetChallan,
      editChallan,
      deleteChallan,
      openChallanModal,
      closeChallanModal,
      handleSkip,
    ],
  );
}

const ChallanFormContext = createContext<ChallanForm | null>(null);

/** Holds the challan form for the lines screen and everything it draws. */
export function ChallanFormProvider({ children }: { children: ReactNode }): React.JSX.Element {
  const form = useChallanFormState();
  return <ChallanFormContext.Provider value={form}>{children}</ChallanFormContext.Provider>;
}

export function useChallanForm(): ChallanForm {
  const form = useContext(ChallanFormContext);
  if (!form) throw new Error("useChallanForm is used outside a ChallanFormProvider");
  return form;
}
