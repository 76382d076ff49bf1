import { useRef, useState } from "react";
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { useActivity, useSession, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  shelvedQuantityProblem,
  shelvingFacts,
} from "@/screens/shelves/logic/shelveArticleDetails";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
import { postInShelf, postInventory } from "@/services/api/shelves";
import { Message } from "@/services/messages";
import { inShelfEntry, shelvingInventoryRecord } from "@/services/shelves/records";
import type { ChosenBinRow } from "@/services/shelves/types";
import { width } from "@/services/window";
import { Button, CustomToast, Input } from "@/ui";
import { BoxImage } from "@/ui/images";
import { TableHead } from "@/ui/list-screen";
import { greys, mainButtonSize } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

const COLUMNS = [
  { label: "BIN ID", flex: 1 },
  { label: "Batch No", flex: 1, align: "center" },
  { label: "Expiry Date", flex: 1, align: "right" },
] as const;

/** The quantity that went onto the shelf, once the in-shelf entry is written. */
type Shelved = { quantity: number; text: string };

/** The last step of shelving: how many went into the chosen bin, then the two records. */
export function ShelveArticleDetails({
  navigation,
  route,
}: ScreenProps<ChosenBinRow>): React.JSX.Element {
  const row = route.params;
  const { token, site, user } = useSession();
  const { createActivity } = useActivity();
  const moveTo = useMoveOnce(navigation);
  const send = useSubmitOnce();
  const [quantityText, setQuantityText] = useState(() => String(row.receivedQuantity));
  // After the in-shelf entry is written, a retry sends only the stock record, for that quantity.
  const [shelved, setShelved] = useState<Shelved | null>(null);
  const shelvedRef = useRef<Shelved | null>(null);

  useScreenChrome({
    back: { route: "Shelving" },
    title: capitalizeWords(`shelving article ${row.code}`),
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

  const postShelvingData = (): Promise<void> =>
    send.run(async () => {
      let done = shelvedRef.current;
      if (!done) {
        const problem = shelvedQuantityProblem(quantityText, row.receivedQuantity);
        if (problem) {
          Message("customError", problem);
          return "stay";
        }
        if (!site) return "stay";
        const quantity = Number(quantityText);
        const entry = await postInShelf(token, row._id, inShelfEntry(row.bins, quantity));
        if (!entry.ok) {
          // Nothing is counted as stock for a quantity the list still offers.
          showFailure(entry);
          return "stay";
        }
        // Carried: the screen moves on as soon as the stock record is written.
        Message("customSuccess", entry.reply, { carried: true });
        await activity("in_shelf", quantityText);
        done = { quantity, text: quantityText };
        shelvedRef.current = done;
        setShelved(done);
      }
      const stock = await postInventory(token, shelvingInventoryRecord(row, done.quantity, site));
      if (!stock.ok) {
        showFailure(stock);
        return "stay";
      }
      await activity("inventory", done.text);
      moveTo("Shelving");
      return "leave";
    });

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
              editable={shelved === null}
              keyboardType="numeric"
              placeholder="Type Picked Quantity"
              onSubmitEditing={() => void postShelvingData()}
              testID="shelve-article-details.quantity"
            />
          </View>
          <Button
            text={send.busy ? "Shelving article" : "Mark as Shelved"}
            size={mainButtonSize(width)}
            variant="brand"
            loading={send.busy}
            onPress={() => void postShelvingData()}
            testID="shelve-article-details.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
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
});
