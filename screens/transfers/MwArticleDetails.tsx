/*
 * Takes the article from the route, lets the user attach a photo and, for an article without a
 * label weight, type a quantity, then uploads the photo and creates the report. One submit run
 * covers check, upload, creation and the delayed return, in that order. The picker holds the
 * photo, `send` holds the busy state that locks the photo field, and a failed creation leaves the
 * form as it was for another try.
 */
import { useState } from "react";
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from "react-native";

import { useImagePicker, useSession, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { createConfirmReports } from "@/services/api/reports";
import { uploadPhoto } from "@/services/api/upload";
import { Message } from "@/services/messages";
import { manualWastageRequest } from "@/services/reports/requests";
import { manualWastagePhotoPath } from "@/services/transfers/photoPaths";
import type { MwArticleParams } from "@/services/transfers/types";
import { width } from "@/services/window";
import { Button, CustomToast, Input, ScreenLoader } from "@/ui";
import { greys, mainButtonSize } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

import { AccessDenied } from "./access/AccessDenied";
import { manualWastageProblem } from "./logic/manualWastage";
import { PhotoField } from "./photo/PhotoField";

/** A created report returns to a fresh ManualWastage after this long. */
export const RETURN_DELAY_MS = 1000;

/** Writes one article off with a photo, as a report confirmed from the start. */
export function MwArticleDetails({
  navigation,
  route,
}: ScreenProps<MwArticleParams>): React.JSX.Element {
  const article = route.params;
  const session = useSession();
  const { ready, user, token, site } = session;
  const allowed = ready && session.can("manual-wastage-access");
  const picker = useImagePicker();
  // Kept as text so that half-typed entries such as "2." can stand in the field. The route's value
  // seeds it once: 1.234 becomes "1.234", and a later change of the parameter would not reach it.
  const [quantity, setQuantity] = useState(String(article.quantity));
  // Set through uploadPhoto and used for the button text alone; `send.busy` is what covers the
  // whole submit.
  const [uploading, setUploading] = useState(false);
  const send = useSubmitOnce();
  const moveTo = useMoveOnce(navigation);
  const moveLater = useDelayedMove(RETURN_DELAY_MS);
  // A weighted label's quantity is the label's.
  const editable = article.quantity === 0;

  useScreenChrome({
    back: { route: "ManualWastage" },
    title: capitalizeWords(`article ${article.material.trim()}`),
    subtitle: article.description,
  });

  // Both early returns come after the hooks, whose order must not change between renders. The
  // denial needs a ready session; until then the loader shows.
  if (ready && !allowed) return <AccessDenied testID="mw-article-details" />;
  if (!ready) {
    return (
      <View style={styles.waiting}>
        <ScreenLoader
          text="Loading article. Please wait......"
          testID="mw-article-details.loading"
        />
        <CustomToast />
      </View>
    );
  }

  // Ends with "stay" wherever the form remains open for correction or another try, and with
  // "leave" once the return is scheduled.
  const submitReport = (): Promise<void> =>
    send.run(async () => {
      // Checks the typed text rather than its number, because Number("01") is 1 and would hide the
      // malformed entry.
      const problem = manualWastageProblem(quantity);
      if (problem) {
        Message("customError", problem);
        return "stay";
      }
      // The button shows only with a photo, but the types still allow both to be null, and the
      // calls below need them.
      if (!user || !picker.image) return "stay";
      // The upload has to finish first because the report carries the photo's address. After a
      // failed creation a new submit runs this again and uploads the photo once more.
      const upload = await uploadPhoto(
        picker.image,
        manualWastagePhotoPath({ site, material: article.material, now: new Date() }),
        setUploading,
      );
      // Told but not fatal: the report goes out with an empty `imageUrl`, so the write-off is not
      // lost with its photo.
      if (!upload.ok) Message("customError", upload.message);
      const result = await createConfirmReports(
        token,
        manualWastageRequest(
          { _id: user._id, site, staffId: user.staffId, name: user.name },
          {
            material: article.material,
            description: article.description,
            quantity: Number(quantity),
            uom: article.uom,
            imageUrl: upload.ok ? upload.url : "",
          },
        ),
      );
      if (!result.ok) {
        // This form tells a failed call by the error's own text.
        Message("customError", result.kind === "not-json" ? result.parseError : result.message);
        return "stay";
      }
      Message("customSuccess", result.reply.message);
      // The success message is shown by this screen's own toast, so the move waits while the user
      // can read it.
      moveLater(() => moveTo("ManualWastage"));
      // Returned before the move has happened, since moveLater only schedules it.
      return "leave";
    });

  // `uploading` is tested first because `send.busy` is also true during the upload and would hide
  // the more exact text.
  const submitText = uploading ? "Uploading image" : send.busy ? "Submitting..." : "Submit";

  return (
    <View style={styles.page} testID="mw-article-details">
      {/* The keyboard does not cover the form's last button: the form scrolls above it. */}
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.label}>quantity</Text>
            <Input
              value={quantity}
              onChangeText={setQuantity}
              editable={editable}
              placeholder="Enter Quantity"
              keyboardType="numeric"
              testID="mw-article-details.quantity"
            />
          </View>
          <PhotoField picker={picker} locked={send.busy} testID="mw-article-details" />
          {picker.image ? (
            <View style={styles.submit}>
              <Button
                text={submitText}
                size={mainButtonSize(width)}
                variant="brand"
                loading={send.busy}
                onPress={() => void submitReport()}
                testID="mw-article-details.submit"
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
 * `page` is used twice, on the outer view and on the KeyboardAvoidingView inside it; both need
 * flex: 1 for the scroll view to fill the screen.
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
    gap: 8,
  },
  label: { color: greys.title, fontWeight: "600", fontSize: 15 },
  submit: { marginTop: 16 },
});
