/*
 * Lets the user enter what arrived of one document line and posts it as a receipt. The entries
 * live in local state, some filled from an earlier receipt, while SAP stock, bins and prices load
 * beside them. A press runs through `send`, which guards the button, then `line`, which keeps the
 * receipt per document line across openings, and then `receive`, which checks the entries and
 * posts. A stored receipt, whether answered or found by reading back, ends in `stored`: message,
 * activity, then back to the lines. The order matters, since a receipt posted twice is counted
 * twice.
 */
import { useMemo, useState } from "react";
import {
  ActivityIndicator,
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
  useSap,
  useSession,
  useSubmitOnce,
  type SubmitEnd,
} from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { cannotTell } from "@/services/api/readBack";
import { upsertShelving } from "@/services/api/receiving";
import {
  calculateShelfLife,
  formateIsoDate,
  handleDate,
  type DateEntry,
  type DateKind,
} from "@/services/dates";
import { Message } from "@/services/messages";
import {
  isReceiptNote,
  readBackReceipt,
  RECEIPT_SAVED,
  receiptNote,
} from "@/services/receiving/readBacks";
import { width } from "@/services/window";
import { Button, CustomToast, Input } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { accents, greys, mainButtonSize } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";
import {
  BatchImage,
  BoxImage,
  ExpDateImage,
  MfgDateImage,
  MrpImage,
  SapImage,
  VatImage,
} from "@/ui/images";

import { DateField } from "./article-details/DateField";
import { PriceList } from "./article-details/PriceList";
import { ShelfLifeBox } from "./article-details/ShelfLifeBox";
import { useProductInfo } from "./article-details/useProductInfo";
import { LINE_STILL_SENDING, useLinePost } from "./line-post/useLinePost";
import {
  articleReturnParams,
  findPrefill,
  initialQuantityText,
  itemVatAmount,
  readyForShelve,
  receiptFlowKey,
  sapStockRequest,
  shelvingActivityText,
  showsShelfPrices,
  vatText,
} from "./logic/articleDetails";
import type { ArticleLineParams } from "@/services/receiving/types";

/**
 * The starting value of both date fields when there is nothing to prefill. It can be shared
 * because a change replaces the entry and does not edit it.
 */
const EMPTY_DATE: DateEntry = { date: "", text: "" };

/** Asked before a receipt whose reply never came, and could not be read back, is sent again. */
export const RECEIPT_RESEND_TEXT =
  "The server did not answer the last try, so this receipt may already have been saved. Go back to the document's lines and see what is left of this line before you send it again.";

/** The typed date, with its message shown once it is complete but not acceptable. */
function checkedDate(text: string, kind: DateKind): DateEntry {
  // The error is split off so that just the entry reaches the state: it is said once, at the
  // change that caused it, and not again on later renders.
  const { error, ...entry } = handleDate(text, kind);
  if (error) Message("customError", error);
  // Returned with or without an error, so a refused date stays in the field for the user to
  // correct. The press checks the dates again.
  return entry;
}

/** Receiving one line of a PO or a DN: quantities, batch, MRP and dates, then the receipt. */
export function ArticleDetails({
  navigation,
  route,
}: ScreenProps<ArticleLineParams>): React.JSX.Element {
  const params = route.params;
  const session = useSession();
  const { token } = session;
  const { createActivity } = useActivity();
  // One set of params for both ways back, the header's back button and the move after a receipt,
  // so the lines screen opens the same way from either.
  const returnParams = useMemo(() => articleReturnParams(params), [params]);
  // An earlier receipt of the article in this document fills batch, MRP and dates, once.
  const [prefill] = useState(() => findPrefill(params));

  // Both quantities start from the same text: "4" for a DN line of 4, empty for a PO line that is
  // still to be counted.
  const [quantity, setQuantity] = useState(() => initialQuantityText(params));
  const [challanQuantity, setChallanQuantity] = useState(() => initialQuantityText(params));
  const [mfgDate, setMfgDate] = useState<DateEntry>(() =>
    prefill ? formateIsoDate(prefill.mfgDate) : EMPTY_DATE,
  );
  const [expiryDate, setExpiryDate] = useState<DateEntry>(() =>
    prefill ? formateIsoDate(prefill.expiryDate) : EMPTY_DATE,
  );
  const [batch, setBatch] = useState(() => prefill?.batch ?? "");
  // A missing MRP and one of 0 both leave the field empty, so the user is not shown a price of 0.
  const [mrp, setMrp] = useState(() => (prefill?.mrp ? String(prefill.mrp) : ""));
  const [vatAmount, setVatAmount] = useState(0);
  // Guards the button of this opening. A receipt sent from an earlier opening is known to `line`
  // instead, which is why the button below looks at both.
  const send = useSubmitOnce({ resendText: RECEIPT_RESEND_TEXT });

  // Each keystroke renders the screen again; the memo keeps the request the same object while the
  // params are unchanged.
  const stockRequest = useMemo(() => sapStockRequest(params), [params]);
  const { isLoading: sapLoading, sapStock } = useSap(stockRequest);
  // Loads for the site of the signed-in user, whereas showing the price list depends on
  // `params.site`. Its bins are also part of the receipt, not just of the display.
  const product = useProductInfo(params.material, session.site, token);

  useScreenChrome({
    back: { route: "DocumentDetails", params: returnParams },
    title: capitalizeWords(`article ${params.material}`),
    subtitle: params.description,
    titleBoxTestID: "article-details.title",
  });

  // Typing a quantity resets the challan quantity too: with a challan of 5 entered, changing the
  // quantity to 4 makes both 4. A differing challan therefore has to be typed last. The VAT is
  // worked out from `text`, since `quantity` still holds the former value until the next render.
  const onQuantity = (text: string) => {
    setQuantity(text);
    setChallanQuantity(text);
    setVatAmount(itemVatAmount(params, text));
  };

  const moveTo = useMoveOnce(navigation);
  // Used after a receipt stored here and after one settled by another opening, so both leave
  // through the same `moveTo`.
  const backToLines = () => moveTo("DocumentDetails", returnParams);

  /** What follows a stored receipt: its message, its activity, and the lines again. */
  const stored = async (message: string, quantityText: string): Promise<void> => {
    // Carried, because the screen is about to be left and the message has to show on the one that
    // follows.
    Message("customSuccess", message, { carried: true });
    // Awaited before the move, so the lines come back once the activity call has finished.
    // `quantityText` is passed in and not read from state: a receipt found by reading back may
    // come from an earlier opening with another quantity.
    await createActivity(
      {
        user: params.userId,
        type: "shelving_ready",
        activity: shelvingActivityText(params, quantityText),
      },
      token,
    );
    backToLines();
  };

  // A receipt sent twice counts twice. It is kept per line while its reply is awaited: the
  // line opened again waits for it, reads back one whose reply never came, and goes back to
  // the lines for one found stored.
  const line = useLinePost({
    flowKey: receiptFlowKey(params),
    send,
    // A note of another shape cannot be looked up, so the answer is "cannot tell". It must not
    // count as "not stored", which would let the receipt be sent again without a question.
    readBack: (note) =>
      isReceiptNote(note) ? readBackReceipt(token, note) : Promise.resolve(cannotTell),
    // Goes through the same steps as an answered receipt, with the quantity text taken from the
    // note.
    onFoundMade: (note) => stored(RECEIPT_SAVED, isReceiptNote(note) ? note.text : ""),
    onSettledElsewhere: backToLines,
  });

  // While an earlier opening's receipt is still out, the press ends as "stay" and posts nothing.
  // `receive` is declared further down, which works because it is read at the press and not while
  // rendering.
  const onMarkAsReceived = () =>
    send.run(() => (line.sending ? Promise.resolve("stay" as const) : line.hold(receive)));

  // Works on the values of the render in which the button was pressed. The body, the note and the
  // activity text therefore agree on the quantity, even if the user types on while the reply is
  // awaited.
  const receive = async (): Promise<SubmitEnd> => {
    const ready = readyForShelve(params, {
      quantity,
      challanQuantity,
      mfgDate,
      expiryDate,
      batch,
      mrp,
      bins: product.bins,
    });
    // Leaves before a note is made or anything is posted, so a failed check keeps nothing for the
    // line and the button can be pressed again.
    if (!ready.ok) {
      Message("customError", ready.message);
      return "stay";
    }
    // Made before the post, because it is needed exactly when no reply comes: it holds what a
    // later read-back looks for, and the quantity as typed.
    const note = receiptNote(params, ready.body.shelvingObj, quantity);
    const result = await line.post(() => upsertShelving(token, ready.body), note);
    // Returns before `line.end` and `stored`, so a failed post writes no activity and does not
    // leave the screen from here.
    if (!result.ok) return failedEnd(result);
    // Closes the line's kept receipt first, before the activity and the move, so that a line
    // opened again does not take it for one still unanswered.
    await line.end();
    await stored(result.reply, quantity);
    // The button stays busy: the screen is replaced and must not post the receipt again.
    return "leave";
  };

  // Derived on each render and not kept in state, so it follows either date at once. An untouched
  // date goes in as an empty text.
  const shelfLife = calculateShelfLife(mfgDate.date, expiryDate.date);
  // Without an amount this is the percentage alone, "7.5%"; with an amount of 12 it is "7.5%
  // (12.00)". An empty text means the line carries no VAT and hides the badge.
  const vat = vatText(params, vatAmount);

  // Taps are set to persist as "handled", so with the keyboard open the first tap on the submit
  // button reaches it and does not merely close the keyboard. The button is busy for a press made
  // here and for a receipt still out from an earlier opening, while the note above it appears just
  // when `line` is sending.
  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.cardHead}>
              <Image source={BoxImage} style={styles.picture} />
              <Text style={styles.label}>received quantity</Text>
              <View style={styles.pill}>
                <Text style={styles.pillText} testID="article-details.remaining">
                  {params.remainingQuantity ?? 0}
                </Text>
              </View>
            </View>
            <View style={styles.pair}>
              <View style={styles.column}>
                <Input
                  placeholder="Enter quantity"
                  keyboardType="numeric"
                  value={quantity}
                  onChangeText={onQuantity}
                  testID="article-details.quantity"
                />
              </View>
              <View style={styles.column}>
                <Input
                  placeholder="challan quantity"
                  keyboardType="numeric"
                  value={challanQuantity}
                  onChangeText={setChallanQuantity}
                  testID="article-details.challan-quantity"
                />
              </View>
            </View>
            <View style={styles.facts}>
              {sapLoading ? (
                <View style={styles.fact} testID="article-details.sap-loading">
                  <ActivityIndicator
                    size="small"
                    color={accents.sapBlue}
                    accessibilityLabel="SAP stock loading"
                  />
                  <Text style={styles.grey}>SAP stock loading....</Text>
                </View>
              ) : (
                <View style={styles.fact}>
                  <Image source={SapImage} style={styles.smallPicture} />
                  <Text style={styles.bold} testID="article-details.sap-stock">
                    {sapStock}
                  </Text>
                </View>
              )}
              {/* A DN line carries no VAT: no badge without a figure. */}
              {vat !== "" ? (
                <View style={styles.fact}>
                  <Image source={VatImage} style={styles.smallPicture} />
                  <Text style={styles.bold} testID="article-details.vat">
                    {vat}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>

          <View style={[styles.card, styles.pair]}>
            <View style={styles.column}>
              <View style={styles.labelRow}>
                <Image source={BatchImage} style={styles.picture} />
                <Text style={styles.label}>batch no.</Text>
              </View>
              <Input
                placeholder="Batch number"
                value={batch}
                onChangeText={setBatch}
                testID="article-details.batch"
              />
            </View>
            <View style={styles.column}>
              <View style={styles.labelRow}>
                <Image source={MrpImage} style={styles.picture} />
                <Text style={styles.label}>MRP Price</Text>
              </View>
              <Input
                placeholder="Enter MRP"
                keyboardType="numeric"
                value={mrp}
                onChangeText={setMrp}
                testID="article-details.mrp"
              />
              {showsShelfPrices(params.site) ? (
                <PriceList rows={product.priceRows} isLoading={product.isLoading} />
              ) : null}
            </View>
          </View>

          <View style={[styles.card, styles.pair]}>
            <DateField
              label="MFG Date"
              picture={MfgDateImage}
              entry={mfgDate}
              onChangeText={(text) => setMfgDate(checkedDate(text, "mfg"))}
              testID="article-details.mfg"
            />
            <DateField
              label="exp date"
              picture={ExpDateImage}
              entry={expiryDate}
              onChangeText={(text) => setExpiryDate(checkedDate(text, "exp"))}
              testID="article-details.exp"
            />
          </View>

          <ShelfLifeBox percent={shelfLife} isLocal={params.isLocal} />

          {line.sending ? (
            <Text style={styles.note} testID="article-details.note">
              {LINE_STILL_SENDING}
            </Text>
          ) : null}
          <View style={styles.submit}>
            <Button
              text={send.busy || line.sending ? "Receiving item" : "Mark as Received"}
              size={mainButtonSize(width)}
              variant="brand"
              loading={send.busy || line.sending}
              onPress={() => void onMarkAsReceived()}
              testID="article-details.submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ResendDialog question={send.question} />
      <CustomToast />
    </View>
  );
}

/**
 * Columns in a `pair` share the width equally through `flex: 1`. The least height of `labelRow`
 * keeps the batch and MRP inputs level when their labels differ in height, and the automatic left
 * margin of `pill` pushes the remaining quantity to the right edge of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: 12, paddingBottom: 32 },
  card: {
    borderWidth: 1,
    borderColor: greys.fill,
    borderRadius: 8,
    padding: 10,
    marginBottom: 12,
  },
  cardHead: { flexDirection: "row", alignItems: "center", marginBottom: 10 },
  picture: { width: 26, height: 26, marginRight: 8 },
  smallPicture: { width: 22, height: 22, marginRight: 6 },
  label: { color: greys.title, fontWeight: "600", fontSize: 14 },
  pill: {
    marginLeft: "auto",
    backgroundColor: accents.blue,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  pillText: { color: "white", fontWeight: "700", fontSize: 14 },
  pair: { flexDirection: "row", gap: 10 },
  column: { flex: 1 },
  labelRow: { flexDirection: "row", alignItems: "center", marginBottom: 6, minHeight: 34 },
  facts: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
  fact: { flexDirection: "row", alignItems: "center", gap: 4 },
  grey: { color: greys.muted, fontSize: 12 },
  bold: { color: greys.title, fontWeight: "700", fontSize: 14 },
  submit: { marginTop: 16 },
  note: { color: greys.strong, fontSize: 14, textAlign: "center" },
});
