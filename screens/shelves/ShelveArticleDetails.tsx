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
  useActivity,
  useFlow,
  useSession,
  useSubmitOnce,
  type SubmitEnd,
} from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import {
  shelvedQuantityProblem,
  shelvingFacts,
} from "@/screens/shelves/logic/shelveArticleDetails";
import { activitySentences } from "@/services/api/activity";
import { isUnsafeSegment, UNEXPECTED_REPLY } from "@/services/api/request";
import { postInShelf, postInventory } from "@/services/api/shelves";
import { carryMessages, Message } from "@/services/messages";
import { readNumber } from "@/services/numbers";
import { readBackInShelf, sameEntries } from "@/services/shelves/readBacks";
import { inShelfEntry, shelvingInventoryRecord } from "@/services/shelves/records";
import type { ChosenBinRow } from "@/services/shelves/types";
import { width } from "@/services/window";
import { Button, CustomToast, Input } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { BoxImage } from "@/ui/images";
import { TableHead } from "@/ui/list-screen";
import { greys, mainButtonSize } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

import { NoAccessPage } from "./common/NoAccessPage";

const COLUMNS = [
  { label: "BIN ID", flex: 1 },
  { label: "Batch No", flex: 1, align: "center" },
  { label: "Expiry Date", flex: 1, align: "right" },
] as const;

/** The quantity that went onto the shelf, once the in-shelf entry is written. */
type Shelved = { quantity: number; text: string };

function isShelved(value: unknown): value is Shelved {
  const shelved = value as Shelved | null;
  return typeof shelved?.quantity === "number" && typeof shelved.text === "string";
}

/** Shown while the entry is on the shelf and only its stock record is left to send. */
export const STOCK_LEFT = "Shelved already: only the stock record is left to send";
/** Shown while a post sent from this screen earlier is still on its way. */
export const STILL_SENDING = "The last entry of this article is still being sent…";

/** The last step of shelving: how many went into the chosen bin, then the two records. */
export function ShelveArticleDetails({
  navigation,
  route,
}: ScreenProps<ChosenBinRow>): React.JSX.Element {
  const row = route.params;
  const session = useSession();
  const { token, site, user } = session;
  const { createActivity } = useActivity();
  const moveTo = useMoveOnce(navigation);
  const send = useSubmitOnce({
    resendText:
      "The server did not answer the last try, so the stock record may already have been added. Look in Audit for this bin before you send it again.",
  });
  const [quantityText, setQuantityText] = useState(() => String(row.receivedQuantity));
  // The shelving's two posts are kept per record: reopened after another screen or a restart,
  // it sends only the stock record once the in-shelf entry is written, for that quantity.
  const flow = useFlow(`shelving:${row._id}`);
  const inShelf = flow.steps["in-shelf"];
  const shelved = inShelf?.state === "done" && isShelved(inShelf.value) ? inShelf.value : null;
  const readBack = (note: unknown) => readBackInShelf(token, site, row._id, note);
  const { setUnsure } = send;
  const { check } = flow;

  // A step whose reply never came (the app stopped, the connection dropped) is read back
  // when the screen opens; the stock record, which cannot be, waits for the user's word.
  // Only what was left so before this opening: this screen's own press has read back already.
  const [openedAt] = useState(Date.now);
  const inShelfState = inShelf && inShelf.at < openedAt ? inShelf.state : undefined;
  const stock = flow.steps.inventory;
  const stockState = stock && stock.at < openedAt ? stock.state : undefined;
  useEffect(() => {
    if (inShelfState === "unknown") {
      void check("in-shelf", readBack).then((found) => {
        if (found === "unknown") setUnsure(true);
      });
    } else if (stockState === "unknown") setUnsure(true);
    // readBack reads the session and the row, which the states follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inShelfState, stockState, check, setUnsure]);

  useScreenChrome({
    back: { route: "Shelving" },
    title: capitalizeWords("shelving article"),
    titleEnd: { text: capitalizeWords(row.code), bold: true, spaced: true },
    subtitle: capitalizeWords(row.description ?? ""),
    titleTestID: "shelve-article-details.title",
  });

  const activity = (type: "in_shelf" | "inventory", text: string): Promise<void> =>
    user
      ? createActivity({
          user: user._id,
          type,
          activity: activitySentences[type]({
            userName: user.name,
            material: row.code,
            quantity: text,
          }),
        })
      : Promise.resolve();

  // A press made on an earlier opening of this record ended while this one waited: unless only
  // the stock record is left, the record has changed, and the list shows what it holds now.
  const shelvedElsewhere = flow.settledElsewhere && !flow.sending && shelved === null;
  useEffect(() => {
    // What that press said on this screen goes on showing on the list.
    if (shelvedElsewhere) carryMessages(() => moveTo("Shelving"));
  }, [shelvedElsewhere, moveTo]);

  const postShelvingData = (): Promise<void> =>
    send.run(() => (flow.sending ? Promise.resolve("stay" as const) : flow.hold(shelve)));

  const shelve = async (): Promise<SubmitEnd> => {
    let done = shelved;
    if (!done) {
      const problem = shelvedQuantityProblem(quantityText, row.receivedQuantity);
      if (problem) {
        Message("customError", problem);
        return "stay";
      }
      const quantity = readNumber(quantityText);
      if (!site || quantity === null) return "stay";
      // The record's id goes into the address: one that cannot stay a segment is no record.
      if (isUnsafeSegment(row._id)) {
        Message("customError", UNEXPECTED_REPLY);
        return "stay";
      }
      const entry = inShelfEntry(row.bins, quantity);
      const text = quantityText.trim();
      const posted = await flow.run("in-shelf", () => postInShelf(token, row._id, entry), {
        keep: () => ({ quantity, text }),
        note: { entry, before: sameEntries(row, entry) },
        readBack,
      });
      // Nothing is counted as stock for a quantity the list still offers.
      if (!posted.ok) return failedEnd(posted);
      // Carried: the screen moves on as soon as the stock record is written.
      Message("customSuccess", posted.reply, { carried: true });
      await activity("in_shelf", text);
      done = { quantity, text };
    }
    const stock = await flow.run("inventory", () =>
      postInventory(token, shelvingInventoryRecord(row, done.quantity, site)),
    );
    if (!stock.ok) return failedEnd(stock);
    await flow.end();
    await activity("inventory", done.text);
    moveTo("Shelving");
    return "leave";
  };

  if (session.ready && !session.can(ACCESS.shelving)) {
    return <NoAccessPage road="shelving" testID="shelve-article-details" />;
  }

  const facts = shelvingFacts(row);
  return (
    <View style={styles.screen} testID="shelve-article-details">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TableHead columns={COLUMNS} />
          <View style={styles.factsRow}>
            <Text
              style={[styles.fact, styles.left]}
              numberOfLines={2}
              testID="shelve-article-details.bin"
            >
              {facts.bin}
            </Text>
            <Text style={[styles.fact, styles.centre]} testID="shelve-article-details.batch">
              {facts.batch}
            </Text>
            <Text style={[styles.fact, styles.right]} testID="shelve-article-details.expiry">
              {facts.expiry}
            </Text>
          </View>
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Image source={BoxImage} style={styles.picture} />
              <Text style={styles.label}>Shelved Quantity</Text>
              <Text style={styles.remaining} testID="shelve-article-details.remaining">
                {row.receivedQuantity}
              </Text>
            </View>
            <Input
              value={shelved ? shelved.text : quantityText}
              onChangeText={setQuantityText}
              editable={shelved === null && !flow.sending}
              keyboardType="numeric"
              placeholder="Type Picked Quantity"
              onSubmitEditing={() => void postShelvingData()}
              testID="shelve-article-details.quantity"
            />
          </View>
          {flow.sending || shelved ? (
            <Text style={styles.note} testID="shelve-article-details.note">
              {flow.sending ? STILL_SENDING : STOCK_LEFT}
            </Text>
          ) : null}
          <Button
            text={send.busy || flow.sending ? "Shelving article" : "Mark as Shelved"}
            size={mainButtonSize(width)}
            variant="brand"
            loading={send.busy || flow.sending}
            onPress={() => void postShelvingData()}
            testID="shelve-article-details.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <ResendDialog question={send.question} />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  content: { padding: 10, gap: 14 },
  factsRow: {
    flexDirection: "row",
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: greys.fill,
  },
  fact: { flex: 1, color: greys.title, fontSize: 15 },
  left: { textAlign: "left" },
  centre: { textAlign: "center" },
  right: { textAlign: "right" },
  card: { borderWidth: 1, borderColor: greys.line, borderRadius: 6, padding: 12, gap: 10 },
  cardHead: { flexDirection: "row", alignItems: "center", gap: 8 },
  picture: { width: 28, height: 28 },
  label: { flex: 1, color: greys.strong, fontWeight: "600", fontSize: 16 },
  remaining: { color: greys.title, fontWeight: "bold", fontSize: 18 },
  note: { color: greys.strong, fontSize: 14, textAlign: "center" },
});
