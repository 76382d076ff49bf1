/*
 * Takes a quantity of one stock off the shelf, either by sending it to the non-conforming zone or
 * by reporting it missing. The tick box picks the path, and with it the quantity check, the
 * request, the wording and the colours. Both paths run through one submit, which checks the input,
 * posts, and then either returns to the de-shelving list after a short delay or stays for another
 * try. What a failed try was is remembered apart from the tick box, so the question before a
 * resend can name it.
 */
import { useState } from "react";
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { failedEnd, useSession, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import {
  expiryBox,
  missingReportProblem,
  sendToNczProblem,
  type QuantityValue,
} from "@/screens/shelves/logic/deShelveArticleDetails";
import { binText } from "@/screens/shelves/logic/deShelving";
import { settleByReadBack } from "@/services/api/readBack";
import { createConfirmReports } from "@/services/api/reports";
import { postDeShelve } from "@/services/api/shelves";
import { Message } from "@/services/messages";
import { readNumber } from "@/services/numbers";
import { missingReportRequest } from "@/services/reports/requests";
import { readBackDeShelve } from "@/services/shelves/readBacks";
import { deShelveRequest } from "@/services/shelves/records";
import type { DeShelveParams } from "@/services/shelves/types";
import { width } from "@/services/window";
import { Button, CheckBox, CustomToast, Input, ScreenLoader } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { BoxImage } from "@/ui/images";
import { TableHead } from "@/ui/list-screen";
import { colors, greys, mainButtonSize } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

import { NoAccessPage } from "./common/NoAccessPage";

/** After a success the de-shelving list comes back this long after its message. */
export const RETURN_DELAY_MS = 1000;

const BIN_COLUMNS = [
  { label: "Bin ID", flex: 1 },
  { label: "Quantity", flex: 1, align: "right" },
] as const;

/** One stock due off the shelf: sent to the non-conforming zone, or reported missing. */
export function DeShelveArticleDetails({
  navigation,
  route,
}: ScreenProps<DeShelveParams>): React.JSX.Element {
  const item = route.params;
  const session = useSession();
  const { token, site, user } = session;
  // Which post went unanswered, for the question before it is sent again.
  const [unanswered, setUnanswered] = useState<"zone" | "missing">("zone");
  // The text follows the post that failed, not the tick box, which the user may have changed since
  // then.
  const send = useSubmitOnce({ resendText: resendText(unanswered, item.material) });
  const moveTo = useMoveOnce(navigation);
  const returnToList = useDelayedMove(RETURN_DELAY_MS);
  // Starts as the stock's full quantity, a number, and then takes whatever the input hands over.
  // That is why it goes through `String(value)` both for display and for reading. The initial
  // value is taken once, at mount.
  const [value, setValue] = useState<QuantityValue>(() => item.quantity);
  const [missing, setMissing] = useState(false);

  useScreenChrome({
    back: { route: "DeShelving" },
    title: capitalizeWords("deshelving article"),
    titleEnd: { text: capitalizeWords(item.material), bold: true, spaced: true },
    subtitle: capitalizeWords(item.description ?? ""),
    titleTestID: "de-shelve-article-details.title",
  });

  // Shared by the button and the keyboard's submit key, so both go through the same `send.run`.
  // The word returned tells it how the try ended: "stay" keeps the user here, "leave" follows a
  // success.
  const submit = (): Promise<void> =>
    send.run(async () => {
      // Each path has its own rule for the quantity, judged on the raw value against the stock's
      // quantity. A problem is shown as a message and ends the try before anything is posted.
      const problem = missing
        ? missingReportProblem(value, item.quantity)
        : sendToNczProblem(value, item.quantity);
      if (problem) {
        Message("customError", problem);
        return "stay";
      }
      // Both requests need the user's id and the site along with the token, so without any one of
      // them nothing is posted. The check also narrows the types for the calls below.
      if (!token || !site || !user) return "stay";
      // A value that `readNumber` gives no number for becomes 0. With a stock of 12 and 5 entered,
      // the zone's read-back is given 12 as `before` and 5 as `quantity`.
      const quantity = readNumber(String(value)) ?? 0;
      // The missing report is created confirmed and leaves no list to read it back from; a
      // quantity sent to the zone is read back from the stock it left.
      const result = missing
        ? await createConfirmReports(
            token,
            missingReportRequest({ _id: user._id, site }, item, quantity),
          )
        : await settleByReadBack(
            await postDeShelve(token, deShelveRequest(item, { _id: user._id, site }, quantity)),
            () =>
              readBackDeShelve(token, site, {
                material: item.material,
                source: item.source,
                bin: item.bin,
                before: item.quantity,
                quantity,
              }),
          );
      if (!result.ok) {
        // Recorded on every failure, before the end is handed back, so a question that follows
        // speaks of this post. `missing` is the value this try began with.
        setUnanswered(missing ? "missing" : "zone");
        return failedEnd(result);
      }
      // The two posts share this line though their replies differ in shape: one may be the text
      // itself, the other an object carrying it in `message`.
      Message(
        "customSuccess",
        typeof result.reply === "string" ? result.reply : result.reply.message,
      );
      // The button stays busy until the list has replaced this screen: a press meanwhile
      // would send the quantity a second time.
      returnToList(() => moveTo("DeShelving"));
      return "leave";
    });

  // Access is judged only once the session is ready; until then the loader below shows. The form
  // is therefore drawn only for a ready session that has the right.
  if (session.ready && !session.can(ACCESS.deShelving)) {
    return <NoAccessPage road="deshelving" testID="de-shelve-article-details" />;
  }
  if (!session.ready) {
    return (
      <ScreenLoader
        text="Loading article details. Please wait......"
        testID="de-shelve-article-details.loading"
      />
    );
  }

  // The kind decides which lines appear and in which colour: "range" gives the range alone and
  // "date" the date alone, both in blue, while "both" gives the two lines in green.
  const box = expiryBox(item);
  const note = missing
    ? "*This article will be reported as missing"
    : `*This article will be DeShelve from ${item.source}`;
  // The bin table appears only for a stock that has a bin. While a try runs, the tick box gets
  // null for its handler, so the path cannot be switched under a post that is out.
  // `keyboardShouldPersistTaps` lets the first tap reach the button while the number pad is open,
  // instead of merely closing it.
  return (
    <View style={styles.screen} testID="de-shelve-article-details">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View
            style={[styles.card, styles.expiry]}
            testID={`de-shelve-article-details.expiry.${box.kind}`}
          >
            {box.kind !== "date" ? (
              <Text style={[styles.expiryText, box.kind === "both" ? styles.green : styles.blue]}>
                {`Expiry Range: ${box.range ?? ""}`.trimEnd()}
              </Text>
            ) : null}
            {box.kind !== "range" ? (
              <Text style={[styles.expiryText, box.kind === "both" ? styles.green : styles.blue]}>
                {`Expiry Date: ${box.date}`}
              </Text>
            ) : null}
          </View>
          {item.bin ? (
            <View>
              <TableHead columns={BIN_COLUMNS} />
              <View style={styles.binRow} testID="de-shelve-article-details.bin">
                <Text style={styles.binCell}>{binText(item.bin, item.gondola)}</Text>
                <Text style={[styles.binCell, styles.end]}>{item.quantity}</Text>
              </View>
            </View>
          ) : null}
          <View
            style={[styles.card, missing ? styles.missingCard : null]}
            testID="de-shelve-article-details.quantity-box"
          >
            <View style={styles.cardHead}>
              <Text style={styles.label}>
                {capitalizeWords(`${missing ? "missing" : "deshelved"} quantity`)}
              </Text>
              <Image source={BoxImage} style={styles.picture} />
              <Text style={styles.available}>{item.quantity}</Text>
            </View>
            <Input
              value={String(value)}
              onChangeText={setValue}
              keyboardType="number-pad"
              placeholder="Enter Quantity"
              onSubmitEditing={() => void submit()}
              testID="de-shelve-article-details.quantity"
            />
          </View>
          <CheckBox
            size="small"
            label={missing ? "Remove missing" : "Report missing"}
            checked={missing}
            variant={missing ? "danger" : "default"}
            onChange={send.busy ? null : setMissing}
            testID="de-shelve-article-details.missing"
          />
          <Text
            style={[styles.note, missing ? styles.red : styles.blue]}
            testID="de-shelve-article-details.note"
          >
            {note}
          </Text>
          <Button
            text={missing ? "Submit Missing" : send.busy ? "Sending to NC Zone" : "Send to NC Zone"}
            size={mainButtonSize(width)}
            variant={missing ? "danger" : "brand"}
            loading={send.busy}
            onPress={() => void submit()}
            testID="de-shelve-article-details.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ResendDialog question={send.question} />
      <CustomToast />
    </View>
  );
}

/** The question before a post that may have been applied is sent again. */
function resendText(post: "zone" | "missing", material: string): string {
  // The two questions give different advice: goods sent to the zone can be looked up in Non
  // Conforming, while for a missing report the user has to know that it was not filed.
  return post === "zone"
    ? `The server did not answer the last try, so ${material} may already be in the NC zone. Look for it in Non Conforming before you send it again.`
    : `The server did not answer the last try, so the missing report of ${material} may already have been filed. Send it again only if you know it was not.`;
}

/**
 * In a style array the later entry wins, key by key. The expiry card thus keeps the border and
 * padding of `card` but narrows its gap from 10 to 4, and `missingCard` swaps the border colour
 * and adds a background while the rest stays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  content: { padding: 10, gap: 12 },
  card: { borderWidth: 1, borderColor: greys.line, borderRadius: 6, padding: 12, gap: 10 },
  missingCard: { backgroundColor: "#fee2e2", borderColor: "#fca5a5" },
  expiry: { gap: 4 },
  expiryText: { fontWeight: "600", fontSize: 15 },
  green: { color: "#16a34a" },
  blue: { color: colors.primary },
  red: { color: colors.danger },
  binRow: {
    flexDirection: "row",
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: greys.fill,
  },
  binCell: { flex: 1, color: greys.title, fontSize: 15 },
  end: { textAlign: "right" },
  cardHead: { flexDirection: "row", alignItems: "center", gap: 8 },
  label: { flex: 1, color: greys.strong, fontWeight: "600", fontSize: 16 },
  picture: { width: 28, height: 28 },
  available: { color: greys.title, fontWeight: "bold", fontSize: 18 },
  note: { fontSize: 13 },
});
