import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";

import {
  failedEnd,
  useActivity,
  useAppContext,
  useSubmitOnce,
  type ResendQuestion,
} from "@/app/hooks";
import type { StackNavigation } from "@/app/navigation/types";
import { settleByReadBack } from "@/services/api/readBack";
import { postPendingGrn } from "@/services/api/receiving";
import { readBackGrnRequest } from "@/services/receiving/readBacks";
import { grnTempQuery } from "@/services/receiving/requests";
import { setStorage } from "@/services/storage";
import { Message } from "@/services/messages";

import { documentKind, documentNumber } from "../logic/documentLines";
import {
  buildGrnObj,
  checkStorageLocation,
  grnActivityText,
  withUserStorageLocation,
} from "../logic/grn";
import type {
  DocumentParams,
  GrnTempItem,
  ReceivingUser,
  VendorDetails,
} from "@/services/receiving/types";
import type { StorageLocationQuestion } from "./StorageLocationAlert";

/** What the lines screen holds that the GRN request is made of. */
export type GrnRequestInput = {
  params: DocumentParams;
  /** The signed-in user; its receiving storage location goes on the lines when asked. */
  user: Pick<ReceivingUser, "_id" | "name" | "storage_location"> | null;
  token: string | null;
  /** `_id` of the user's temp document of this document. */
  tempId: string;
  supplyingPlant: string;
  /** The storage location of the PO's lines; always empty for a DN. */
  documentStorageLocation: string;
  grnItems: GrnTempItem[];
  setGrnItems: (items: GrnTempItem[]) => void;
  vendorDetails: VendorDetails | null;
  setVendorDetails: (details: VendorDetails | null) => void;
  /** Lines still left to receive: none left sends the user back to Receiving. */
  linesLeft: number;
  /** The lines screen's pull-to-refresh load. */
  onRefresh: () => unknown;
};

export type GrnRequest = {
  /** "Send to GRN panel": the storage-location check, then the confirmation. */
  checkGrn: () => void;
  /** "proceed": sends the request. */
  generateGRN: () => Promise<void>;
  /** From "proceed" until the screen reloads or moves on. */
  isSending: boolean;
  question: StorageLocationQuestion | null;
  cancelQuestion: () => void;
  answerYes: () => void;
  confirmOpen: boolean;
  setConfirmOpen: (open: boolean) => void;
  /** Open while the user is asked whether to send again a request that may have been queued. */
  resend: ResendQuestion | null;
};

/** Asked before a GRN request whose reply never came, and could not be read back, is sent again. */
export const GRN_RESEND_TEXT =
  "The server did not answer the last try, so this GRN request may already have been sent. Refresh the document's lines: once it is sent, its lines are no longer offered for review.";

/**
 * The storage-location check and the GRN request of the lines screen. The request posts at
 * most once per press: a second "proceed" while one runs, or after it succeeded and the
 * screen is moving on, is ignored.
 */
export function useGrnRequest(input: GrnRequestInput): GrnRequest {
  const navigation = useNavigation<StackNavigation>();
  const { challans, setChallans, setEnableGrnReview, setChallanModal, setGrnModal } =
    useAppContext().challanInfo;
  const { createActivity } = useActivity();
  const [question, setQuestion] = useState<StorageLocationQuestion | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const send = useSubmitOnce({ resendText: GRN_RESEND_TEXT });
  const { run } = send;
  // The lines as "YES" set them count at once, before the screen has drawn them.
  const latest = useRef({ input, challans });
  useEffect(() => {
    latest.current = { input, challans };
  });

  const checkGrn = useCallback(() => {
    const { params, documentStorageLocation, user } = latest.current.input;
    const check = checkStorageLocation({
      kind: documentKind(params),
      documentStorageLocation,
      user: user ?? {},
    });
    if (check.kind === "confirm") setConfirmOpen(true);
    else setQuestion({ title: check.title, message: check.message });
  }, []);

  const cancelQuestion = useCallback(() => setQuestion(null), []);

  const answerYes = useCallback(() => {
    setQuestion(null);
    const current = latest.current.input;
    const result = withUserStorageLocation(current.grnItems, current.user ?? {});
    if (!result.ok) {
      Message("customError", result.message);
      return;
    }
    latest.current = { ...latest.current, input: { ...current, grnItems: result.items } };
    current.setGrnItems(result.items);
    setConfirmOpen(true);
  }, []);

  const generateGRN = useCallback(() => {
    // The confirmation has been answered; a question about sending again takes its place.
    setConfirmOpen(false);
    return run(async () => {
      setGrnModal(false);
      const { input: current, challans: currentChallans } = latest.current;
      const { params } = current;
      const grnObj = buildGrnObj({
        params,
        supplyingPlant: current.supplyingPlant,
        grnItems: current.grnItems,
        vendorDetails: current.vendorDetails,
        challans: currentChallans,
      });
      // The GRN panel would get a second request: a lost reply is read back in the user's
      // temp document, which the request consumes.
      const result = await settleByReadBack(
        await postPendingGrn(current.token, { tempId: current.tempId, grnObj }),
        () => readBackGrnRequest(current.token, grnTempQuery(params), current.tempId),
      );
      if (!result.ok) return failedEnd(result);
      // With no line left the screen goes at once: the message goes on to Receiving.
      Message("customSuccess", result.reply, { carried: latest.current.input.linesLeft === 0 });
      await createActivity(
        {
          user: current.user?._id ?? params.userId,
          type: "grn_request",
          activity: grnActivityText(params.userName, documentNumber(params)),
        },
        current.token,
      );
      current.setVendorDetails(null);
      await setStorage("vendorDetails", null);
      setChallans([]);
      setEnableGrnReview(false);
      setChallanModal(false);
      if (latest.current.input.linesLeft === 0) {
        // Once the screen moves on it stays busy: nothing is left to send from it.
        navigation.replace("Receiving");
        return "leave";
      }
      void current.onRefresh();
      return "stay";
    });
  }, [
    run,
    createActivity,
    navigation,
    setChallanModal,
    setChallans,
    setEnableGrnReview,
    setGrnModal,
  ]);

  return {
    checkGrn,
    generateGRN,
    isSending: send.busy,
    question,
    cancelQuestion,
    answerYes,
    confirmOpen,
    setConfirmOpen,
    resend: send.question,
  };
}
