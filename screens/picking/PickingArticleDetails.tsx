/*
 * Lets a user type how much of one article was picked and posts that as shares of the DN's lines.
 * The field drives the shared pick list: each change of text rebuilds it through the app context,
 * and submit posts the list as it stands. A submit runs through local checks, the post, a possible
 * read-back, the activity record and a delayed return to the DN, in that order. A failed check or
 * a failed post ends the run early, without an activity or a move.
 */
import { useEffect, useMemo, useState } from "react";
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from "react-native";

import {
  failedEnd,
  useActivity,
  useAppContext,
  useSap,
  useSubmitOnce,
  type Session,
} from "@/app/hooks";
import type { ParamsOf, ScreenProps, StackNavigation } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { firstPickProblem } from "@/screens/picking/logic/pickingArticle";
import { binLimit } from "@/screens/picking/logic/pickingBins";
import { activitySentences } from "@/services/api/activity";
import { addToArticleTracking } from "@/services/api/picking";
import { settleByReadBack } from "@/services/api/readBack";
import { Message } from "@/services/messages";
import { readNumber } from "@/services/numbers";
import { pickNote, readBackPick } from "@/services/picking/readBacks";
import { width } from "@/services/window";
import { Button, CustomToast, Input } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { BoxImage, SapImage } from "@/ui/images";
import { capitalizeWords } from "@/ui/text";
import { greys, mainButtonSize, spinnerColor } from "@/ui/theme";

import { AccessPage } from "./area-access/AccessPage";
import { useAreaAccess } from "./area-access/useAreaAccess";

/** A success stays on the screen this long before it goes back to the DN. */
export const PICKED_DELAY_MS = 1000;

/** Distribution-centre stock is asked for in this storage location. */
const DC_STORAGE_LOCATION = "0004";

type Params = ParamsOf<"PickingArticleDetails">;

export function PickingArticleDetails({
  navigation,
  route,
}: ScreenProps<Params>): React.JSX.Element {
  const { access, session } = useAreaAccess("picking-access");
  const line = route.params;
  useScreenChrome({
    back: { route: "PickingDn", params: { dn: line.dn } },
    title: capitalizeWords(`picking article ${line.material}`),
    subtitle: capitalizeWords(String(line.description ?? "")),
  });
  if (access !== "granted") {
    return <AccessPage access={access} area="picking" testID="picking-article-details" />;
  }
  // The form is its own component so that its hooks, among them the stock request and the pick
  // list reset, start once access is granted. The early return above could not stand before those
  // hooks in a single component.
  return <PickForm navigation={navigation} line={line} session={session} />;
}

/**
 * The line prop is the article added up for the whole DN, while stoItems in the context holds the
 * DN's separate lines. Limits are checked against the first and shares are spread over the second.
 */
function PickForm({
  navigation,
  line,
  session,
}: {
  navigation: StackNavigation;
  line: Params;
  session: Session;
}): React.JSX.Element {
  const { stoItems, pickedItems, setTempStoItems, setPickedItems, pickMaterial } =
    useAppContext().pickingInfo;
  const { createActivity } = useActivity();
  // Kept exactly as typed. "07" is read as 7 for the pick list but goes into the activity sentence
  // as 07.
  const [text, setText] = useState("");
  const send = useSubmitOnce({
    resendText: `The server did not answer the last try, so ${line.material} may already have been picked. Look at the DN's picked quantities before you send it again.`,
  });
  const delayedMove = useDelayedMove(PICKED_DELAY_MS);
  const moveTo = useMoveOnce(navigation);
  // Memoised so that typing in the field does not hand useSap a new request object on each render.
  // It changes with the plant or the material.
  const stockRequest = useMemo(
    () => ({
      plant: line.supplyingPlant,
      storageLocation: DC_STORAGE_LOCATION,
      materials: [line.material],
    }),
    [line.supplyingPlant, line.material],
  );
  const { isLoading: sapLoading, sapStock } = useSap(stockRequest);

  // The pick list follows the field: emptied, it starts again from the DN's lines.
  useEffect(() => {
    // The text is also empty on the first render, so opening the screen drops a pick list left
    // over from another article. Later, typing 8 and then clearing the field leaves no picked
    // items.
    if (text === "") {
      setTempStoItems(stoItems);
      setPickedItems([]);
    } else {
      // A text that is no plain number spreads nothing.
      pickMaterial(line.material, readNumber(text) ?? Number.NaN);
    }
    // The DN's lines are those of the DN screen that opened this one; only the field counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  // The button and the keyboard's submit key both come through here, so one guard covers both. The
  // returned word tells send how to end: "stay" frees the form for another try, "leave" keeps it
  // busy.
  const submit = (): Promise<void> =>
    send.run(async () => {
      // The checks run before anything is posted, and the first problem found is the one shown.
      // With 10 remaining and a chosen bin of 4, a typed 5 is refused. Quantities come from the
      // props and the stock request, so a press during SAP loading is refused too.
      const problem = firstPickProblem({
        text,
        sapStock,
        binLimit: binLimit(line.bins),
        remainingQuantity: Number(line.remainingQuantity),
        site: session.site,
        pickedCount: pickedItems.length,
      });
      if (problem) {
        Message("customError", problem);
        return "stay";
      }
      // What was left on each line, for reading the pick back should its reply never come.
      const shares = pickNote(pickedItems, stoItems);
      // Posts the same pickedItems that the note was made from. The note has to be taken before
      // this call, while stoItems still describes the DN without this pick.
      const sent = await addToArticleTracking(session.token, pickedItems);
      // From here on the settled result counts, not the raw answer. The read-back looks the DN up
      // again and compares it with the shares, so a pick whose reply was lost need not be sent
      // twice.
      const result = await settleByReadBack(sent, () =>
        readBackPick(session.token, line.dn, session.site, shares),
      );
      // A failure leaves the text and the pick list as they are, so the user can press again
      // without retyping.
      if (!result.ok) return failedEnd(result);
      const user = session.user;
      // Recorded after the pick has settled as done, so a refused pick leaves no activity behind.
      // The outcome of this call is not looked at, and the success message follows it.
      await createActivity({
        user: user?._id ?? "",
        type: "picked",
        activity: activitySentences.picked({
          userName: user?.name ?? "",
          material: line.material,
          quantity: text,
        }),
      });
      Message("customSuccess", result.reply);
      // The delay leaves the success message readable before the DN screen opens. The DN number is
      // passed along because that screen loads by it.
      delayedMove(() => moveTo("PickingDn", { dn: line.dn }));
      // Busy until the screen is gone: a press meanwhile would pick the same quantity again.
      return "leave";
    });

  // Taps are set to persist as handled, so a press on the button works at once while the keyboard
  // is open instead of just closing it. The dialog and the toast sit outside the ScrollView and do
  // not scroll away with the form.
  return (
    <View style={styles.screen} testID="picking-article-details">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <Text style={styles.label}>{capitalizeWords("picked quantity")}</Text>
          <View style={styles.figure}>
            <Image source={BoxImage} style={styles.picture} />
            <Text style={styles.value} testID="picking-article-details.remaining">
              {line.remainingQuantity}
            </Text>
          </View>
        </View>
        <Input
          value={text}
          onChangeText={setText}
          placeholder="Type Picked Quantity"
          keyboardType="numeric"
          onSubmitEditing={() => void submit()}
          testID="picking-article-details.quantity"
        />
        <View style={styles.sap}>
          {sapLoading ? (
            <>
              <ActivityIndicator
                size="small"
                color={spinnerColor}
                accessibilityLabel="SAP stock loading"
              />
              <Text style={styles.loading}>SAP stock loading....</Text>
            </>
          ) : (
            <>
              <Image source={SapImage} style={styles.picture} />
              <Text style={styles.value} testID="picking-article-details.sap">
                {sapStock}
              </Text>
            </>
          )}
        </View>
        <Button
          text={send.busy ? "Picking article" : "Mark as Picked"}
          size={mainButtonSize(width)}
          variant="brand"
          loading={send.busy}
          onPress={() => void submit()}
          testID="picking-article-details.submit"
        />
      </ScrollView>
      <ResendDialog question={send.question} />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  content: { padding: 16, gap: 12 },
  box: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: 12,
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 6,
  },
  label: { color: greys.strong, fontSize: 16 },
  figure: { flexDirection: "row", alignItems: "center", gap: 8 },
  picture: { width: 24, height: 24 },
  value: { color: greys.title, fontSize: 18, fontWeight: "bold" },
  sap: { flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 4 },
  loading: { color: greys.muted },
});
