/*
 * Lets a user settle one reported wastage article, either by writing it off or by marking it
 * missing. On opening, an effect looks up the article and turns the reply into the SAP line that a
 * write-off needs. Both submit paths run through the same `send` guard and end in
 * `updateReportWith`, which uploads a photo if there is one and then confirms the report. The
 * write-off path first creates an SAP document, and that document is kept in a ref and in state so
 * that a retry can reuse it. Success on either path schedules a delayed move back to the list.
 */
import { useEffect, useRef, useState } from "react";
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { useAppContext, useImagePicker, useSession, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { confirmReport, updateReport } from "@/services/api/reports";
import { createSapDocument, getArticleDescription } from "@/services/api/sap";
import { uploadPhoto } from "@/services/api/upload";
import { Message } from "@/services/messages";
import {
  deleteReportUpdate,
  missingConfirmation,
  wastageConfirmation,
} from "@/services/reports/requests";
import {
  wastageDocumentRequest,
  wastageLine,
  type WastageLine,
} from "@/services/transfers/documents";
import { wastagePhotoPath } from "@/services/transfers/photoPaths";
import type { WcArticleParams } from "@/services/transfers/types";
import { width } from "@/services/window";
import { Button, CheckBox, CustomToast, Input, ScreenLoader } from "@/ui";
import { BoxImage } from "@/ui/images";
import { greys, mainButtonSize } from "@/ui/theme";

import { AccessDenied } from "./access/AccessDenied";
import { wastageQuantityProblem } from "./logic/wastage";
import { runWastageChain, type KeptDocument } from "./logic/wastageChain";
import { PhotoField } from "./photo/PhotoField";

/** A confirmed report returns to the list after this long. */
export const RETURN_DELAY_MS = 1000;

/** Confirms one wastage report: written off with an SAP document and a photo, or missing. */
export function WcArticleDetails({
  navigation,
  route,
}: ScreenProps<WcArticleParams>): React.JSX.Element {
  const report = route.params;
  const session = useSession();
  const { ready, user, token, site } = session;
  // This is also false while the session is still loading, so the denial check further down has to
  // test `ready` as well.
  const allowed = ready && session.can("wastage-confirm-access");
  const { addToCreatedDocument } = useAppContext().createdInfo;
  const picker = useImagePicker();
  // Starts true so the loader covers the render before the effect runs. Only a current lookup
  // reply clears it.
  const [looking, setLooking] = useState(true);
  // Stays null when the first lookup fails, which keeps the write-off button hidden while the
  // missing form remains usable.
  const [line, setLine] = useState<WastageLine | null>(null);
  const [quantity, setQuantity] = useState("");
  const [missing, setMissing] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The write-off document made for this report and not yet confirmed on it.
  const [kept, setKept] = useState<KeptDocument | null>(null);
  // The ref gives the submit code the latest document at once, without waiting for a render. The
  // `kept` state holds the same document so that the quantity field and the tick lock on screen.
  // Both must be set together.
  const keptNow = useRef<KeptDocument | null>(null);
  // One guard serves both submit paths, so its `busy` flag covers a write-off and a missing report
  // alike.
  const send = useSubmitOnce();
  const moveTo = useMoveOnce(navigation);
  const moveLater = useDelayedMove(RETURN_DELAY_MS);

  useScreenChrome({
    back: { route: "Wastage" },
    title: `Confirming Wastage ${report.material.trim()}`,
    subtitle: report.description,
    profile: { data: report },
  });

  // Runs again when the token, site or report changes, because the SAP line is built from the
  // report and site together with the reply.
  useEffect(() => {
    if (!allowed || !token) return;
    let current = true;
    void getArticleDescription(token, report.material).then((result) => {
      // A reply for an earlier report, site or token must not overwrite the current line or end
      // the current wait.
      if (!current) return;
      if (result.ok) setLine(wastageLine(report, site, result.reply));
      else if (result.kind === "status-false") Message("customError", "Article not found");
      else showFailure(result);
      // Cleared after a failure too, otherwise an unknown article would leave the loader up for
      // good.
      setLooking(false);
    });
    return () => {
      current = false;
    };
  }, [allowed, token, site, report]);

  // Must come after all the hooks above, since React needs the same hooks to run on every render.
  if (ready && !allowed) return <AccessDenied testID="wc-article-details" />;
  // Without a token there is nothing to look up; the form shows and its posts say why.
  if (!ready || (looking && token)) {
    return (
      <View style={styles.waiting}>
        <ScreenLoader
          text="Loading article. Please wait......"
          testID="wc-article-details.loading"
        />
        <CustomToast />
      </View>
    );
  }

  /** Uploads the photo there is, then confirms the report in the form the tick gives. */
  const updateReportWith = async (number: unknown, confirmed: number): Promise<boolean> => {
    if (!user) return false;
    const asMissing = missing;
    // Three outcomes reach the request: undefined when no photo was picked, the uploaded address
    // on success, and an empty string when the upload failed.
    let imageUrl: string | undefined;
    if (picker.image) {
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
      if (upload.ok) imageUrl = upload.url;
      else {
        // A failed upload is reported but does not stop the confirmation, so the report can be
        // confirmed without its picture.
        Message("customError", upload.message);
        imageUrl = "";
      }
    }
    // Only the write-off body carries the document number; the missing form ignores it, which is
    // why its caller can pass an empty string.
    const body = asMissing
      ? missingConfirmation({ quantity: confirmed, user, imageUrl })
      : wastageConfirmation({
          record: report,
          quantity: confirmed,
          wastageNumber: number,
          user,
          imageUrl,
        });
    const result = await confirmReport(token, report._id, body);
    if (!result.ok) {
      if (result.kind === "status-false") Message("customError", "Report is not updated");
      else showFailure(result);
      return false;
    }
    // Reached only after the confirmation succeeded, so a refused confirmation removes nothing
    // from the wastage report. A failure of the removal itself shows a message and the result is
    // still true.
    if (asMissing) {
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
    return true;
  };

  // Returns the quantity to write off, or null once the problem has been shown. With a document
  // kept for 3, a retry gets 3 without validating the field again.
  const checkedQuantity = (): number | null => {
    // A retry writes off what the kept document says, whatever the field holds now.
    if (keptNow.current) return keptNow.current.quantity;
    // A report without a quantity is judged against 0.
    const problem = wastageQuantityProblem(quantity, Number(report.quantity ?? 0));
    if (problem) {
      Message("customError", problem);
      return null;
    }
    return Number(quantity.trim());
  };

  const submitWastage = (): Promise<void> =>
    send.run(async () => {
      const confirmed = checkedQuantity();
      if (confirmed === null || !user || !line) return "stay";
      // The chain receives the kept document, if any, and three steps as callbacks. Its `end.kind`
      // decides whether the user stays on the form.
      const end = await runWastageChain(keptNow.current, confirmed, {
        createDocument: () =>
          createSapDocument(
            token,
            wastageDocumentRequest(
              { _id: user._id, site, staffId: user.staffId, name: user.name },
              line,
              confirmed,
            ),
          ),
        record: (docNumber) =>
          addToCreatedDocument({
            id: user._id,
            type: "Wastage Created",
            number: docNumber,
            date: new Date().toISOString(),
          }),
        // The callback passes on the same `confirmed` value the document request was built with,
        // so the document and the report agree on the quantity.
        confirm: (docNumber) => updateReportWith(docNumber, confirmed),
      });
      if (end.kind === "refused") {
        showFailure(end.failure);
        return "stay";
      }
      // Stored before the unconfirmed case returns, so that the next press finds the document.
      // Returning first would lose it, and the retry would start with nothing kept.
      keptNow.current = end.kept;
      setKept(end.kept);
      if (end.kind === "unconfirmed") return "stay";
      Message("customSuccess", end.kept.message);
      moveLater(() => moveTo("Wastage"));
      return "leave";
    });

  const submitMissing = (): Promise<void> =>
    send.run(async () => {
      const problem = wastageQuantityProblem(quantity, Number(report.quantity ?? 0));
      if (problem) {
        Message("customError", problem);
        return "stay";
      }
      // A false result means no user or a refused confirmation, so the form stays open for another
      // try.
      if (!(await updateReportWith("", Number(quantity.trim())))) return "stay";
      moveLater(() => moveTo("Wastage"));
      return "leave";
    });

  const busy = send.busy;
  // Writing off needs the article's SAP line and a photo, and the missing form does not.
  const offerWastage = picker.image !== null && line !== null && !missing;
  // Uploading is tested first because `busy` is also true during an upload and would otherwise
  // hide the more exact text.
  const wastageText = uploading
    ? "Uploading image"
    : busy
      ? "Submitting wastage"
      : "Submit wastage";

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
              value={kept ? String(kept.quantity) : quantity}
              onChangeText={setQuantity}
              editable={kept === null}
              placeholder="Enter Quantity"
              keyboardType="numeric"
              testID="wc-article-details.quantity"
            />
          </View>
          <CheckBox
            label={missing ? "Remove missing" : "Report missing"}
            checked={missing}
            size="small"
            variant="danger"
            // A document made for this report can only be confirmed as written off.
            disabled={busy || kept !== null}
            onChange={setMissing}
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
      <CustomToast />
    </View>
  );
}

/**
 * `missingCard` sets only a background. It comes after `card` in the style array, so its colour
 * wins while the tick is on.
 */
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
});
