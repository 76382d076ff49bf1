import { useEffect, useState } from "react";
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import {
  failedEnd,
  useAppContext,
  useFlow,
  useImagePicker,
  useSession,
  useSubmitOnce,
  useUnknownSteps,
  type SubmitEnd,
} from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { confirmReport, updateReport } from "@/services/api/reports";
import type { RequestResult } from "@/services/api/request";
import { createSapDocument, getArticleDescription } from "@/services/api/sap";
import { uploadPhoto } from "@/services/api/upload";
import { Message } from "@/services/messages";
import { readNumber } from "@/services/numbers";
import { readBackListedReport, type ListedReportNote } from "@/services/reports/readBacks";
import {
  deleteReportUpdate,
  missingConfirmation,
  wastageConfirmation,
} from "@/services/reports/requests";
import {
  confirmEnd,
  isKeptDocument,
  runDocumentFlow,
  type KeptDocument,
} from "@/services/sap/documentFlow";
import type { SapDocumentReply } from "@/services/sap/documents";
import {
  wastageDocumentRequest,
  wastageLine,
  type WastageLine,
} from "@/services/transfers/documents";
import { wastagePhotoPath } from "@/services/transfers/photoPaths";
import type { WcArticleParams } from "@/services/transfers/types";
import { width } from "@/services/window";
import { Button, CheckBox, CustomToast, Input, ScreenLoader } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { BoxImage } from "@/ui/images";
import { greys, mainButtonSize } from "@/ui/theme";

import { AccessDenied } from "./access/AccessDenied";
import { wastageQuantityProblem } from "./logic/wastage";
import { PhotoField } from "./photo/PhotoField";

/** A confirmed report returns to the list after this long. */
export const RETURN_DELAY_MS = 1000;

/** A write-off document made for the report: the quantity it writes off goes on with it. */
type KeptWriteOff = KeptDocument & { quantity: number };

function isKeptWriteOff(value: unknown): value is KeptWriteOff {
  return isKeptDocument(value) && typeof (value as KeptWriteOff).quantity === "number";
}

/** Shown while a write-off is made and only its photo and confirmation are left. */
export const confirmationLeft = (docNumber: KeptDocument["docNumber"]): string =>
  `Wastage ${docNumber} is made: only the photo and the confirmation are left to send`;
/** Shown while the report is confirmed as missing and only its removal is left. */
export const REMOVAL_LEFT = "Confirmed as missing: only taking it off the report is left to send";
/** Shown while a confirmation sent from an earlier opening of this report is on its way. */
export const STILL_SENDING = "The last confirmation of this report is still being sent…";

const DOCUMENT_RESEND =
  "The server did not answer, so the write-off may already have been made in SAP. Look in History for a Wastage Created entry, or in SAP, before you send it again.";
const REPORT_RESEND =
  "The server did not answer, so this report may already have been confirmed. Look for it in the Wastage list before you send it again.";

/** Confirms one wastage report: written off with an SAP document and a photo, or missing. */
export function WcArticleDetails({
  navigation,
  route,
}: ScreenProps<WcArticleParams>): React.JSX.Element {
  const report = route.params;
  const session = useSession();
  const { ready, user, token, site } = session;
  const allowed = ready && session.can("wastage-confirm-access");
  const { addToCreatedDocument } = useAppContext().createdInfo;
  const picker = useImagePicker();
  const [looking, setLooking] = useState(true);
  const [line, setLine] = useState<WastageLine | null>(null);
  const [quantity, setQuantity] = useState("");
  const [ticked, setTicked] = useState(false);
  const [uploading, setUploading] = useState(false);
  const moveTo = useMoveOnce(navigation);
  const moveLater = useDelayedMove(RETURN_DELAY_MS);

  // The report's posts are kept on the device until it is confirmed: a write-off document made
  // for it is confirmed with its number on every later try, also after another screen or a
  // restart, and never made twice.
  const flow = useFlow(`wastage:${report._id}`);
  const { steps } = flow;
  const documentMark = steps.document;
  const kept =
    documentMark?.state === "done" && isKeptWriteOff(documentMark.value)
      ? documentMark.value
      : null;
  const missingMark = steps.missing;
  const missingDone =
    missingMark?.state === "done" && typeof missingMark.value === "number"
      ? missingMark.value
      : null;
  const reportUnsure = steps.confirm?.state === "unknown" || steps.missing?.state === "unknown";
  const send = useSubmitOnce({ resendText: reportUnsure ? REPORT_RESEND : DOCUMENT_RESEND });
  const missing = ticked || missingDone !== null;

  const reported = Number(report.quantity ?? 0);
  const note: ListedReportNote = {
    id: report._id,
    reportName: report.reportName,
    before: reported,
  };
  const readBack = (stepNote: unknown) => readBackListedReport(token, site, "wastage", stepNote);
  useUnknownSteps(
    flow,
    (step) => (step === "document" ? null : readBack),
    send.setUnsure,
    send.busy,
  );

  // A write-off confirmed while the app stopped before its flow was closed: nothing is left.
  const confirmedState = steps.confirm?.state;
  const { end: endFlow } = flow;
  useEffect(() => {
    if (confirmedState === "done" && !send.busy) void endFlow();
  }, [confirmedState, send.busy, endFlow]);

  // A press made on an earlier opening of this report ended while this one waited: unless a
  // step is left to send here, the report has changed, and the list shows what it holds now.
  const doneElsewhere =
    flow.settledElsewhere && !flow.sending && kept === null && missingDone === null;
  useEffect(() => {
    if (doneElsewhere) moveTo("Wastage");
  }, [doneElsewhere, moveTo]);

  useScreenChrome({
    back: { route: "Wastage" },
    title: `Confirming Wastage ${report.material.trim()}`,
    subtitle: report.description,
    profile: { data: report },
  });

  useEffect(() => {
    if (!allowed || !token) return;
    let current = true;
    void getArticleDescription(token, report.material).then((result) => {
      if (!current) return;
      if (result.ok) setLine(wastageLine(report, site, result.reply));
      else if (result.kind === "status-false") Message("customError", "Article not found");
      else showFailure(result);
      setLooking(false);
    });
    return () => {
      current = false;
    };
  }, [allowed, token, site, report]);

  if (ready && !allowed) return <AccessDenied testID="wc-article-details" />;
  // Without a token there is nothing to look up; the form shows and its posts say why. Nothing
  // is offered before the report's kept steps are read, so none is sent again unknowingly.
  const loading = !ready || (looking && token) || !flow.ready;

  /** The photo there is, uploaded: its URL, "" after a failed upload, none without a photo. */
  const uploadedPhoto = async (): Promise<string | undefined> => {
    if (!picker.image) return undefined;
    const upload = await uploadPhoto(
      picker.image,
      wastagePhotoPath({
        site,
        reportName: report.reportName,
        material: report.material,
        now: new Date(),
      }),
      setUploading,
    );
    if (upload.ok) return upload.url;
    Message("customError", upload.message);
    return "";
  };

  /** Uploads the photo there is, then confirms the report, written off or as missing. */
  const confirmAs = async (
    asMissing: boolean,
    number: SapDocumentReply["docNumber"] | "",
    confirmed: number,
  ): Promise<RequestResult<string>> => {
    if (!user) return { ok: false, kind: "failure", message: "" };
    const imageUrl = await uploadedPhoto();
    const body = asMissing
      ? missingConfirmation({ quantity: confirmed, user, imageUrl })
      : wastageConfirmation({
          record: report,
          quantity: confirmed,
          wastageNumber: number,
          user,
          imageUrl,
        });
    const result = await flow.run(
      asMissing ? "missing" : "confirm",
      () => confirmReport(token, report._id, body),
      { note, readBack, keep: asMissing ? () => confirmed : undefined },
    );
    if (!result.ok) {
      if (result.kind === "status-false") Message("customError", "Report is not updated");
      else showFailure(result);
    }
    return result;
  };

  /** The typed quantity once it passes the checks, or null after saying why not. */
  const checkedQuantity = (): number | null => {
    const problem = wastageQuantityProblem(quantity, reported);
    if (problem) {
      Message("customError", problem);
      return null;
    }
    return readNumber(quantity, { leadingPoint: true });
  };

  const writeOff = async (): Promise<SubmitEnd> => {
    // A retry writes off what the kept document says, whatever the field holds now.
    const confirmed = kept ? kept.quantity : checkedQuantity();
    if (confirmed === null || !user || (!kept && !line)) return "stay";
    const keep = (reply: SapDocumentReply): KeptWriteOff => ({ ...reply, quantity: confirmed });
    const end = await runDocumentFlow<KeptWriteOff>({
      kept,
      create: () =>
        flow.run(
          "document",
          () =>
            createSapDocument(
              token,
              wastageDocumentRequest(
                { _id: user._id, site, staffId: user.staffId, name: user.name },
                line!,
                confirmed,
              ),
            ),
          { keep },
        ),
      keep,
      record: (document) =>
        addToCreatedDocument({
          id: user._id,
          type: "Wastage Created",
          number: document.docNumber,
          date: new Date().toISOString(),
        }),
      confirm: async (document) =>
        confirmEnd([await confirmAs(false, document.docNumber, confirmed)]),
    });
    if (end.kind === "refused") return failedEnd(end.failure);
    if (end.kind === "unsure") return "unsure";
    if (end.kind === "unconfirmed") return "stay";
    await flow.end();
    // The list shows again a second later, or at once where the report was opened again
    // meanwhile: the message goes on showing there.
    Message("customSuccess", end.kept.message, { carried: true });
    moveLater(() => moveTo("Wastage"));
    return "leave";
  };

  const reportMissing = async (): Promise<SubmitEnd> => {
    let confirmed = missingDone;
    if (confirmed === null) {
      confirmed = checkedQuantity();
      if (confirmed === null || !user) return "stay";
      const result = await confirmAs(true, "", confirmed);
      if (!result.ok) return result.kind === "unknown-outcome" ? "unsure" : "stay";
    }
    if (user) {
      // The missing quantity leaves the wastage report too; the return follows in any case.
      const removal = await updateReport(
        token,
        report._id,
        deleteReportUpdate(
          { reportName: report.reportName, updatedQuantity: confirmed },
          "wastage",
          user._id,
        ),
      );
      if (!removal.ok) {
        if (removal.kind === "status-false") Message("customError", "Report is not deleted");
        else showFailure(removal);
      }
    }
    await flow.end();
    moveLater(() => moveTo("Wastage"));
    return "leave";
  };

  // A press made on an earlier opening still out is waited for, not sent beside.
  const submitWastage = (): Promise<void> =>
    send.run(() => (flow.sending ? Promise.resolve("stay" as const) : flow.hold(writeOff)));
  const submitMissing = (): Promise<void> =>
    send.run(() => (flow.sending ? Promise.resolve("stay" as const) : flow.hold(reportMissing)));

  const busy = send.busy || flow.sending;
  // Writing off needs the article's SAP line (or a document made) and a photo; the missing
  // form does not.
  const offerWastage = picker.image !== null && (line !== null || kept !== null) && !missing;
  const wastageText = uploading
    ? "Uploading image"
    : busy
      ? "Submitting wastage"
      : "Submit wastage";
  const shownQuantity =
    kept !== null ? String(kept.quantity) : missingDone !== null ? String(missingDone) : quantity;
  const stepNote = flow.sending
    ? STILL_SENDING
    : kept !== null
      ? confirmationLeft(kept.docNumber)
      : missingDone !== null
        ? REMOVAL_LEFT
        : null;

  // One toast host for the screen's whole life: the look-up's message outlives the loader.
  return (
    <View style={styles.page}>
      {loading ? (
        <View style={styles.waiting}>
          <ScreenLoader
            text="Loading article. Please wait......"
            testID="wc-article-details.loading"
          />
        </View>
      ) : (
        form()
      )}
      <ResendDialog question={send.question} />
      <CustomToast />
    </View>
  );

  function form(): React.JSX.Element {
    return (
      <View style={styles.page} testID="wc-article-details">
        {/* The keyboard does not cover the form's last button: the form scrolls above it. */}
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === "ios" ? "padding" : "height"}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={[styles.card, missing ? styles.missingCard : null]}>
              <View style={styles.cardHead}>
                <Text style={styles.label}>quantity</Text>
                <View style={styles.reported}>
                  <Image source={BoxImage} style={styles.picture} />
                  <Text style={styles.reportedText} testID="wc-article-details.reported">
                    {report.quantity}
                  </Text>
                </View>
              </View>
              <Input
                value={shownQuantity}
                onChangeText={setQuantity}
                // The quantity already posted for this report is the one that goes on.
                editable={kept === null && missingDone === null && !flow.sending}
                placeholder="Enter Quantity"
                keyboardType="numeric"
                testID="wc-article-details.quantity"
              />
            </View>
            {stepNote ? (
              <Text style={styles.note} testID="wc-article-details.note">
                {stepNote}
              </Text>
            ) : null}
            <CheckBox
              label={missing ? "Remove missing" : "Report missing"}
              checked={missing}
              size="small"
              variant="danger"
              // A document made for this report can only be confirmed as written off, and a
              // report confirmed missing only taken off.
              disabled={busy || kept !== null || missingDone !== null}
              onChange={setTicked}
              testID="wc-article-details.missing"
            />
            <PhotoField
              picker={picker}
              canTake={!missing}
              locked={busy}
              testID="wc-article-details"
            />
            {offerWastage ? (
              <View style={styles.submit}>
                <Button
                  text={wastageText}
                  size={mainButtonSize(width)}
                  variant="brand"
                  loading={busy}
                  onPress={() => void submitWastage()}
                  testID="wc-article-details.submit"
                />
              </View>
            ) : null}
            {missing ? (
              <View style={styles.submit}>
                <Button
                  text={busy ? "Submitting missing" : "Submit Missing"}
                  size={mainButtonSize(width)}
                  variant="danger"
                  loading={busy}
                  onPress={() => void submitMissing()}
                  testID="wc-article-details.submit-missing"
                />
              </View>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  waiting: { flex: 1, justifyContent: "center", backgroundColor: "white" },
  content: { padding: 12, paddingBottom: 32, gap: 4 },
  card: {
    borderWidth: 1,
    borderColor: "#e5e7eb",
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
    backgroundColor: "#FEFBFB",
  },
  missingCard: { backgroundColor: "#fee2e2" },
  cardHead: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: 8,
  },
  label: { color: greys.title, fontWeight: "600", fontSize: 15 },
  reported: { flexDirection: "row", alignItems: "center", gap: 6 },
  picture: { width: 26, height: 26 },
  reportedText: { color: "#2563eb", fontWeight: "700", fontSize: 16 },
  submit: { marginTop: 16 },
  note: { color: greys.strong, fontSize: 14, textAlign: "center", marginBottom: 4 },
});
