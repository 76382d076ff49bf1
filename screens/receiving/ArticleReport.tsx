/*
 * Collects a quantity, a report type and, for damage, a reason and a photo, and sends them as one
 * report. A press of Submit passes through the submit guard `send`, then the per-line hold of
 * `line`, and then `report`, which checks the form, uploads the photo, builds the record and posts
 * it. A report that got its reply and one found made by a later read-back both end in `accepted`,
 * which adds the GRN line where one is due and plans the return. The "stay" or "leave" that
 * `report` resolves to tells the guard how the try ended.
 */
import { useCallback, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";

import { failedEnd, useImagePicker, useSession, useSubmitOnce, type SubmitEnd } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { cannotTell } from "@/services/api/readBack";
import { postDiscrepancyReport } from "@/services/api/receiving";
import { addTempData } from "@/services/api/tempData";
import type { UploadPhoto } from "@/services/api/upload";
import type { ReportParams } from "@/services/receiving/types";
import { Message, toast } from "@/services/messages";
import { readNumber } from "@/services/numbers";
import {
  isReportNote,
  readBackReport,
  REPORT_SAVED,
  reportNote,
} from "@/services/receiving/readBacks";
import { width } from "@/services/window";
import { Button, CustomToast, Input, Picker, ScreenLoader, type PickerOption } from "@/ui";
import { Camera } from "@/ui/icons";
import { ResendDialog } from "@/ui/ResendDialog";
import { BoxImage } from "@/ui/images";
import { accents, greys, mainButtonSize } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

import { PhotoPreview } from "./grn/PhotoPreview";
import { LINE_STILL_SENDING, useLinePost } from "./line-post/useLinePost";
import { uploadPhoto } from "./grn/uploadPhoto";
import {
  buildReportGrnLine,
  buildTpnRecord,
  DAMAGE_REASONS,
  damagePhotoPath,
  isWholeLineReport,
  REPORT_TYPES,
  reportCheck,
  reportFlowKey,
  reportReturnParams,
  type ReportTypeLabel,
} from "./logic/report";

/** The report is accepted: the lines screen it came from shows again after this long. */
const RETURN_DELAY_MS = 1500;

/** Asked before a report whose reply never came, and could not be read back, is sent again. */
export const REPORT_RESEND_TEXT =
  "The server did not answer the last try, so this report may already have been made. Go back to the document's lines and see what is left of this line before you send it again.";

/** A discrepancy report on one DN line: damaged, low-selling or missing quantity. */
export function ArticleReport({ navigation, route }: ScreenProps<ReportParams>): React.JSX.Element {
  const params = route.params;
  const session = useSession();
  const { token } = session;
  // Kept as typed text and turned into a number only on submit. The "0" it opens with is refused
  // by the check, so the user has to enter a quantity.
  const [quantity, setQuantity] = useState("0");
  const [reportType, setReportType] = useState<PickerOption | null>(null);
  const [reason, setReason] = useState<PickerOption | null>(null);
  const { image, takePhoto, reTakePhoto, removePhoto } = useImagePicker();
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Besides guarding against a second run, it holds the resend question that the dialog at the end
  // of the page shows.
  const send = useSubmitOnce({ resendText: REPORT_RESEND_TEXT });
  const moveLater = useDelayedMove(RETURN_DELAY_MS);

  // The report is laid over the lines screen it came from; going back shows that screen
  // again, which reloads on focus. A second lines screen would still take camera scans.
  const leave = useCallback(() => {
    // With no screen underneath there is nothing to pop, so the report is replaced by the lines
    // screen, with params rebuilt from its own.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace("DocumentDetails", reportReturnParams(params));
  }, [navigation, params]);

  // The header's back control uses the same `leave` as the return after an accepted report, so
  // both end on the same screen.
  useScreenChrome({
    back: leave,
    title: capitalizeWords(`report article ${params.material}`),
    subtitle: capitalizeWords(params.description),
    titleBoxTestID: "article-report.title",
  });

  // The cast holds only while the values in `REPORT_TYPES` are the labels of `ReportTypeLabel`;
  // null means that nothing has been chosen yet.
  const typeLabel = (reportType?.value ?? null) as ReportTypeLabel | null;
  const isDamage = typeLabel === "Damage";

  // Resolves to the photo's URL, or to an empty string when the upload failed and its message was
  // shown. `now` is read when the upload starts, not when the photo was taken.
  const uploadImage = (photo: UploadPhoto): Promise<string> =>
    uploadPhoto(
      photo,
      damagePhotoPath({
        dn: params.dn ?? "",
        site: session.site,
        material: params.material,
        reason: reason?.value ?? "",
        now: new Date(),
      }),
      (text) => Message("customError", text),
      setUploading,
    );

  /** What follows an accepted report: its message, a whole line's GRN line of 0, the way back. */
  const accepted = async (message: string, reported: number): Promise<void> => {
    // Carried: a message said before it (the read-back's) may hold it back past the return.
    Message("customSuccess", message, { carried: true });
    // With 12 left, a report of 12 adds a GRN line of 0, while a report of 3 adds none, since the
    // rest can still be received.
    if (isWholeLineReport(params, reported)) {
      // Awaited before the return is planned, so the delay starts only after this reply. A refusal
      // is just shown as a toast: the report already stands, and the screen still goes back.
      const added = await addTempData(token, buildReportGrnLine(params));
      if (!added.ok && added.message) toast(added.message);
    }
    moveLater(leave);
  };

  // A report sent twice stands twice. It is kept per line while its reply is awaited: the
  // line reported on again waits for it, reads back one whose reply never came, and goes back
  // for one found made.
  const line = useLinePost({
    flowKey: reportFlowKey(params),
    send,
    // A note of another kind cannot be looked up as a report, so the answer is "cannot tell" and
    // not a guess that it was or wasn't made.
    readBack: (note) =>
      isReportNote(note) ? readBackReport(token, note) : Promise.resolve(cannotTell),
    // The quantity is taken from the note because the form may by now show another number than the
    // report that was sent.
    onFoundMade: (note) => accepted(REPORT_SAVED, isReportNote(note) ? note.quantity : 0),
    onSettledElsewhere: leave,
  });

  // While an earlier report on this line is still out, a press sends nothing and the form stays.
  // `report` is declared further down, which works because this runs on a press, after the whole
  // render has finished.
  const submitReport = () =>
    send.run(() => (line.sending ? Promise.resolve("stay" as const) : line.hold(report)));

  const report = async (): Promise<SubmitEnd> => {
    // Runs before the upload and the post, so a refused form causes no request. A missing
    // remaining quantity counts as 0, the same number the card shows.
    const problem = reportCheck({
      quantity,
      remainingQuantity: params.remainingQuantity ?? 0,
      reportType: typeLabel,
      damageReason: reason?.value ?? null,
    });
    if (problem) {
      Message("customError", problem);
      return "stay";
    }
    // Submit is not drawn without a type; this line narrows the type for the code below.
    if (!typeLabel) return "stay";
    // `wholeOnly` matches the check above, which has already turned away input such as "1.5".
    const reported = readNumber(quantity, { wholeOnly: true }) ?? 0;
    let photoUrl = "";
    if (typeLabel === "Damage") {
      if (!image) return "stay";
      // The record carries the photo's URL, so the upload has to finish before the record can be
      // built.
      photoUrl = await uploadImage(image);
      // A damage report goes only with its photo; the upload has said why it failed.
      if (!photoUrl) return "stay";
    }
    // `reason` may still be set from an earlier choice of "Damage"; a missing report goes out with
    // no damage type all the same.
    const record = buildTpnRecord(params, {
      reportType: typeLabel,
      quantity: reported,
      damageReason: reason?.value,
      image: photoUrl,
    });
    // Set only after the upload, so the button reads "Uploading image" first and "Submitting..."
    // next.
    setSubmitting(true);
    try {
      // The note goes along with the post so that a report whose reply never comes can later be
      // looked up, with its quantity.
      const result = await line.post(
        () => postDiscrepancyReport(token, record),
        reportNote(params, reported),
      );
      // Turns the failure into the end the guard expects; after a lost reply, the next press asks
      // before it sends again.
      if (!result.ok) return failedEnd(result);
      await line.end();
      await accepted(result.reply, reported);
      // An accepted report keeps Submit busy until the screen has gone.
      return "leave";
    } finally {
      // Runs after success too. It is then the guard's own `busy`, not this flag, that keeps the
      // button loading until the return.
      setSubmitting(false);
    }
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // whether the session is ready or not.
  if (!session.ready) {
    return (
      <View style={styles.waiting}>
        <ScreenLoader text="Loading article. Please wait......" testID="article-report.loading" />
      </View>
    );
  }

  // Removing the photo of a damage report hides Submit again. A missing reason does not hide it;
  // that is left to the check on submit.
  const showSubmit = typeLabel !== null && (!isDamage || image !== null);
  // Covers only this screen's own upload and post. While an earlier report is out, the button
  // shows as loading with the plain "Submit", and the note above it tells why.
  const submitText = uploading ? "Uploading image" : submitting ? "Submitting..." : "Submit";

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.label}>Quantity</Text>
            <View style={styles.remaining}>
              <Image source={BoxImage} style={styles.picture} />
              <Text style={styles.remainingText} testID="article-report.remaining">
                {params.remainingQuantity ?? 0}
              </Text>
            </View>
          </View>
          <Input
            placeholder="Type Picked Quantity"
            keyboardType="numeric"
            value={quantity}
            onChangeText={setQuantity}
            testID="article-report.quantity"
          />
        </View>
        <Picker
          options={REPORT_TYPES}
          selectedValue={reportType}
          placeholder="Select a report type"
          onSelect={(option) => setReportType(option)}
          testID="article-report.type"
        />
        {isDamage ? (
          <Picker
            options={DAMAGE_REASONS}
            selectedValue={reason}
            placeholder="Select a report reason"
            onSelect={(option) => {
              setReason(option);
              // A photo belongs to its reason: a new reason needs a new photo.
              removePhoto();
            }}
            testID="article-report.reason"
          />
        ) : null}
        {isDamage && !image ? (
          <View style={styles.photoButton}>
            <Button
              text="Take a Photo"
              variant="primary"
              icon={<Camera size={5} color="white" />}
              onPress={() => void takePhoto()}
              testID="article-report.take-photo"
            />
          </View>
        ) : null}
        {isDamage && image ? (
          <PhotoPreview
            uri={image.uri}
            onRemove={removePhoto}
            onRetake={() => void reTakePhoto()}
            testID="article-report.photo"
          />
        ) : null}
        {line.sending ? (
          <Text style={styles.note} testID="article-report.note">
            {LINE_STILL_SENDING}
          </Text>
        ) : null}
        {showSubmit ? (
          <View style={styles.submit}>
            <Button
              text={submitText}
              size={mainButtonSize(width)}
              variant="brand"
              loading={uploading || submitting || send.busy || line.sending}
              onPress={() => void submitReport()}
              testID="article-report.submit"
            />
          </View>
        ) : null}
      </ScrollView>
      <ResendDialog question={send.question} />
      <CustomToast />
    </View>
  );
}

/**
 * The larger bottom padding, 32 against 12 at the other sides, leaves room under Submit when the
 * form is scrolled to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  waiting: { flex: 1, justifyContent: "center", backgroundColor: "white" },
  content: { padding: 12, paddingBottom: 32, gap: 4 },
  card: {
    borderWidth: 1,
    borderColor: greys.fill,
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  cardHead: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: 8,
  },
  label: { color: greys.title, fontWeight: "600", fontSize: 15 },
  remaining: { flexDirection: "row", alignItems: "center", gap: 6 },
  picture: { width: 26, height: 26 },
  remainingText: { color: accents.blue, fontWeight: "700", fontSize: 16 },
  photoButton: { marginTop: 8 },
  submit: { marginTop: 16 },
  note: { color: greys.strong, fontSize: 14, textAlign: "center", marginTop: 8 },
});
