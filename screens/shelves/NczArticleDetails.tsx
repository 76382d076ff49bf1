/*
 * Lets the user name part or all of a zone record's remaining quantity with a reason and a type,
 * and sends that as an update of the record. The record arrives as route params; the three inputs
 * live in local state and are checked on submit. `send` wraps the whole submit, so its outcome
 * decides whether the button is freed, and it supplies the question for the resend dialog. If no
 * reply came, the zone's list is read back to settle the result before success or failure is told.
 * A success returns to the list after a delay.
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
import { NCZ_TYPES, nczUpdateProblem } from "@/screens/shelves/logic/nonConforming";
import { settleByReadBack } from "@/services/api/readBack";
import { updateReport } from "@/services/api/reports";
import { isUnsafeSegment, UNEXPECTED_REPLY, withOwnErrorText } from "@/services/api/request";
import { Message } from "@/services/messages";
import { readNumber } from "@/services/numbers";
import { nczReportUpdate } from "@/services/reports/requests";
import { NCZ_REASONS, type ReportRecord } from "@/services/reports/types";
import { readBackNczUpdate } from "@/services/shelves/readBacks";
import { width } from "@/services/window";
import { Button, CustomToast, Input, Picker, ScreenLoader, type PickerOption } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { BoxImage } from "@/ui/images";
import { greys, mainButtonSize } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

import { NoAccessPage } from "./common/NoAccessPage";

/** After a success the zone's list comes back this long after its message. */
export const RETURN_DELAY_MS = 1000;

/** One record of the zone: a quantity of it named with its reason and what becomes of it. */
export function NczArticleDetails({
  navigation,
  route,
}: ScreenProps<ReportRecord>): React.JSX.Element {
  const record = route.params;
  // The upper limit for the typed quantity and the starting point for the read-back. A record
  // without a remaining quantity counts as 0 here, while the input starts empty.
  const remaining = Number(record.remainingQuantity ?? 0);
  const session = useSession();
  const { token, site, user } = session;
  // Runs one submit at a time and takes its end from the returned value. The text is for a try
  // that got no answer: sending again could take the quantity off the record twice, so the user is
  // told to look first.
  const send = useSubmitOnce({
    resendText: `The server did not answer the last try, so the quantity of ${record.material} may already have been named. Look at its record in Non Conforming before you send it again.`,
  });
  const moveTo = useMoveOnce(navigation);
  const returnToList = useDelayedMove(RETURN_DELAY_MS);
  // Starts with the whole remainder, so naming all of it needs no typing. The initialiser runs
  // only on the first render, so later edits are not overwritten by the params.
  const [quantity, setQuantity] = useState(() => String(record.remainingQuantity ?? ""));
  const [reason, setReason] = useState<PickerOption | null>(null);
  // Can be picked only once a reason is set. Changing the reason afterwards does not clear the
  // type already chosen.
  const [type, setType] = useState<PickerOption | null>(null);

  // Stands above the early returns, as hooks must run in the same order on every render; the title
  // and the way back therefore apply to the no-access and loading views too.
  useScreenChrome({
    back: { route: "NonConforming" },
    title: capitalizeWords("non confirming article"),
    subtitle: capitalizeWords(`${record.material}-${record.description}`),
    titleTestID: "ncz-article-details.title",
  });

  // Ends with "stay" when nothing was sent, with the failed end when the update did not succeed,
  // and with "leave" once the screen is about to be replaced. Each check comes before the request,
  // so a refused input never reaches the server.
  const submit = (): Promise<void> =>
    send.run(async () => {
      // The raw text goes in, not a number, so that an empty or unreadable quantity can be told
      // apart from a valid one. The limit is `remaining`: with 5 left, 6 is refused.
      const problem = nczUpdateProblem({
        quantity,
        remaining,
        reason: reason?.value ?? null,
        type: type?.value ?? null,
      });
      if (problem) {
        Message("customError", problem);
        return "stay";
      }
      // Narrows the types for the calls below. It ends without a message, so an input the user can
      // correct has to be reported by the check above.
      if (!user || !reason || !type) return "stay";
      // The record's id goes into the address: one that cannot stay a segment is no record.
      if (isUnsafeSegment(record._id)) {
        Message("customError", UNEXPECTED_REPLY);
        return "stay";
      }
      // Turned into a number once, so that the request and the read-back use the same value: " 3 "
      // is sent as 3, and with 5 before, the record should then have 2 left.
      const named = readNumber(quantity) ?? 0;
      const sent = await updateReport(
        token,
        record._id,
        nczReportUpdate(user, reason.value, type.value, named),
      );
      // A reply that never came: the zone's list tells whether the quantity left the record.
      const result = await settleByReadBack(sent, () =>
        readBackNczUpdate(token, site, { id: record._id, before: remaining, quantity: named }),
      );
      // This screen tells a reply that is not JSON by its parse failure.
      const told = withOwnErrorText(result);
      // The quantity, reason and type are left as they are, so the user can try again without
      // filling them in anew.
      if (!told.ok) return failedEnd(told);
      Message("customSuccess", told.reply);
      // The button stays busy until the list has replaced this screen: a press meanwhile
      // would name the same quantity twice.
      returnToList(() => moveTo("NonConforming"));
      return "leave";
    });

  // Access is judged only when the session is ready; before that the loading view below is shown,
  // so a permitted user does not see the refusal first.
  if (session.ready && !session.can(ACCESS.nonConforming)) {
    return <NoAccessPage road="non conforming" testID="ncz-article-details" />;
  }
  if (!session.ready) {
    return (
      <ScreenLoader
        text="Loading article. Please wait......"
        testID="ncz-article-details.loading"
      />
    );
  }

  // The picked reason gates the type picker, and `send` drives both the button's caption and the
  // dialog that asks before a resend. `CustomToast` is mounted here for the messages of this
  // screen.
  return (
    <View style={styles.screen} testID="ncz-article-details">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.label}>Quantity</Text>
              <Image source={BoxImage} style={styles.picture} />
              <Text style={styles.remaining} testID="ncz-article-details.remaining">
                {record.remainingQuantity}
              </Text>
            </View>
            <Input
              value={quantity}
              onChangeText={setQuantity}
              keyboardType="number-pad"
              placeholder="Type Picked Quantity"
              testID="ncz-article-details.quantity"
            />
          </View>
          <Picker
            options={NCZ_REASONS}
            selectedValue={reason}
            onSelect={setReason}
            placeholder="Select a report name"
            testID="ncz-article-details.reason"
          />
          <Picker
            options={NCZ_TYPES}
            selectedValue={type}
            onSelect={setType}
            placeholder="Select a report type"
            disabled={reason === null}
            testID="ncz-article-details.type"
          />
          <Button
            text={send.busy ? "Submitting..." : "Submit"}
            size={mainButtonSize(width)}
            variant="brand"
            loading={send.busy}
            onPress={() => void submit()}
            testID="ncz-article-details.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ResendDialog question={send.question} />
      <CustomToast />
    </View>
  );
}

/**
 * `screen` is used twice, on the outer view and on the keyboard view, as both need to fill the
 * height. The flex on `label` pushes the picture and the remaining quantity to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  content: { padding: 10, gap: 12 },
  card: { borderWidth: 1, borderColor: greys.line, borderRadius: 6, padding: 12, gap: 10 },
  cardHead: { flexDirection: "row", alignItems: "center", gap: 8 },
  label: { flex: 1, color: greys.strong, fontWeight: "600", fontSize: 16 },
  picture: { width: 28, height: 28 },
  remaining: { color: greys.title, fontWeight: "bold", fontSize: 18 },
});
