// The one module screens take the app's state holders and hooks from.
export { useActivity } from "@/services/api/activity";
export { useSap } from "@/services/api/sap";

export { useAppContext } from "../context/AppProvider";
export { useAuth } from "../context/useAuth";
export { useChallanInfo } from "../context/useChallanInfo";
export { useCreatedDocument } from "../context/useCreatedDocument";
export { useDevice } from "../context/useDevice";
export { useDnPicking } from "../context/useDnPicking";
export { useManual } from "../context/useManual";
export { useMetaData } from "../context/useMetaData";
export { useResetStates } from "../context/useResetStates";
export { hasPermission, siteOf, useSession, type Session } from "../context/useSession";

export { useBackHandler } from "./useBackHandler";
export { useBarcodeScan } from "./useBarcodeScan";
export {
  useCheckBarcode,
  type BarcodeRecord,
  type CheckBarcode,
  type CheckBarcodeOptions,
} from "./useCheckBarcode";
export { useImagePicker, type ImagePickerState, type Photo } from "./useImagePicker";
export { useNewestLookUp, type NewestLookUp } from "./useNewestLookUp";
export { useScanText } from "./useScanText";
export { useFlow, type Flow } from "./useFlow";
export {
  failedEnd,
  useSubmitOnce,
  type ResendQuestion,
  type SubmitAttempt,
  type SubmitEnd,
  type SubmitOnce,
  type SubmitTask,
} from "./useSubmitOnce";
export { useTypingPause, type TypingPause } from "./useTypingPause";
export { useUnknownSteps, type StepReadBack } from "./useUnknownSteps";

export type * from "../context/types";
