import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import {
  useActivity,
  useBarcodeScan,
  useFlow,
  useSession,
  useSubmitOnce,
  type SubmitEnd,
} from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import {
  addScanned,
  canAddToBin,
  isMappedList,
  judgeStockRound,
  MAPPING_UNDER_WAY,
  missingStockText,
  NO_BIN_TO_MAP,
  stockStep,
  stockStillMissing,
  typedBinQuantity,
  type AddProductParams,
} from "@/screens/shelves/logic/binMapping";
import { ownErrorText } from "@/screens/shelves/logic/failures";
import { activitySentences } from "@/services/api/activity";
import { getBarcodeDetails, unknownBarcodeText } from "@/services/api/barcodes";
import { isUnknownOutcome } from "@/services/api/request";
import { addProducts, postInventory } from "@/services/api/shelves";
import { carryMessages, Message } from "@/services/messages";
import { readBackMapping } from "@/services/shelves/readBacks";
import { mappingInventoryRecord } from "@/services/shelves/records";
import type { MappedProduct } from "@/services/shelves/types";
import { width } from "@/services/window";
import { Button, CameraScan, CustomToast, Dialog, ScreenLoader } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { CHECKING_BARCODE, TableHead, useListFooter } from "@/ui/list-screen";
import { Scan } from "@/ui/statusAnimations";
import { greys, mainButtonSize } from "@/ui/theme";

import { NewProductRow } from "./bin-mapping-add-new-product/NewProductRow";
import { NoAccessPage } from "./common/NoAccessPage";

/** After a full success the bin's contents come back this long after the message. */
export const RETURN_DELAY_MS = 1000;

/** Shown while a mapping of this bin sent from this screen earlier is still on its way. */
export const STILL_SENDING = "The last mapping of this bin is still being sent…";

const COLUMNS = [
  { label: "Article Info", flex: 1 },
  { label: "Quantity", flex: 1 },
  { label: "Action", flex: 1, align: "center" },
] as const;

/** Maps scanned articles to the bin, each with its starting stock as an inventory record. */
export function BinMappingAddNewProduct({
  navigation,
  route,
}: ScreenProps<AddProductParams>): React.JSX.Element {
  const { articles = [], binInfo } = route.params;
  const bin = binInfo?.bin ?? "";
  const session = useSession();
  const { token, site, user } = session;
  const { createActivity } = useActivity();
  const moveTo = useMoveOnce(navigation);
  const returnToBin = useDelayedMove(RETURN_DELAY_MS);
  const send = useSubmitOnce({
    resendText: `The server did not answer the last try, so the products may already be in bin ${bin}, with their stock. Look in Audit for this bin before you send it again.`,
  });
  const [products, setProducts] = useState<MappedProduct[]>([]);
  // Look-ups may overlap: each appends to the list as it stands when its reply arrives.
  const latest = useRef<MappedProduct[]>([]);
  const [checks, setChecks] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The mapping and its stock records are kept per bin: reopened after another screen or a
  // restart, the screen sends only the stock records still missing, for the mapped quantities.
  const flow = useFlow(bin ? `bin-mapping:${bin}` : null);
  const mappedStep = flow.steps["add-products"];
  const mapped =
    mappedStep?.state === "done" && isMappedList(mappedStep.value) ? mappedStep.value : null;
  const missing = mapped ? stockStillMissing(mapped, flow.steps) : [];
  // While another opening's mapping is out, its list is what this bin is being given.
  const underWay =
    flow.sending && mappedStep?.state !== "done" && isMappedList(mappedStep?.note)
      ? mappedStep.note
      : null;
  const shown = mapped ?? underWay ?? products;
  // Some stock records went unsent on this screen: the retry stands, also while it runs.
  const [stockTried, setStockTried] = useState(false);
  const footer = useListFooter(shown.length);

  useScreenChrome({
    back: { route: "BinMappingDetails", params: { bin } },
    title: "Add Products",
  });

  const update = (next: MappedProduct[]): void => {
    latest.current = next;
    setProducts(next);
  };

  const codesOf = (list: readonly MappedProduct[]): string[] =>
    list.map((product) => product.article_code);
  const readBack = (note: unknown) =>
    readBackMapping(token, site, bin, isMappedList(note) ? codesOf(note) : []);

  // A step whose reply never came (the app stopped, the connection dropped) is looked at when
  // the screen opens: the mapping is read back from the bin, with its list shown again while
  // it is not known to be mapped; a stock record, which cannot be read back, waits for the
  // user's word.
  const { check } = flow;
  const { setUnsure } = send;
  const mappedState = mappedStep?.state;
  const stockUnknown = mapped?.some(
    (product) => flow.steps[stockStep(product.article_code)]?.state === "unknown",
  );
  useEffect(() => {
    if (mappedState === "unknown" && mappedStep && isMappedList(mappedStep.note)) {
      const list = mappedStep.note;
      if (latest.current.length === 0) update(list);
      void check("add-products", readBack, () => list).then((found) => {
        if (found === "unknown") setUnsure(true);
      });
    } else if (stockUnknown) setUnsure(true);
    // The read-back reads the session and the bin, which the states follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mappedState, stockUnknown, check, setUnsure]);

  // A mapping sent from an earlier opening of this bin ended while this one waited: once
  // nothing of it is left to send, the bin's contents show what it holds now.
  const mappedElsewhere = flow.settledElsewhere && !flow.sending && mapped === null;
  useEffect(() => {
    // What that mapping said on this screen goes on showing on the bin's contents.
    if (mappedElsewhere) carryMessages(() => moveTo("BinMappingDetails", { bin }));
  }, [mappedElsewhere, moveTo, bin]);

  // From "confirm" on, the list is the one being mapped: a product scanned then, or looked up
  // only then, would be added after the list was sent and never be mapped. It is refused.
  const takesScans = useRef(true);
  useBarcodeScan((code) => {
    if (!takesScans.current) {
      Message("customError", MAPPING_UNDER_WAY);
      return;
    }
    void (async () => {
      setChecks((count) => count + 1);
      const result = await getBarcodeDetails(code, token ?? "");
      if (!result.ok) Message("customError", ownErrorText(result) || unknownBarcodeText(code));
      else if (!result.data) Message("customError", unknownBarcodeText(code));
      else if (!takesScans.current) Message("customError", MAPPING_UNDER_WAY);
      else {
        const added = addScanned(result.data, articles, latest.current);
        if (added.ok) update([...latest.current, added.product]);
        else Message("customError", added.message);
      }
      setChecks((count) => count - 1);
    })();
  });

  const onQuantity = useCallback((code: string, text: string) => {
    const next = latest.current.map((product) => {
      if (product.article_code !== code) return product;
      const typed = typedBinQuantity(text, product.quantity);
      if (typed.error) Message("customError", typed.error);
      return { ...product, quantity: typed.quantity };
    });
    update(next);
  }, []);

  const onRemove = useCallback((code: string) => {
    update(latest.current.filter((product) => product.article_code !== code));
  }, []);

  /** One stock record per product still without one, all at once, judged together. */
  const addStock = async (all: MappedProduct[], pending: MappedProduct[]): Promise<SubmitEnd> => {
    const info = { bin, gondola: binInfo?.gondola ?? "" };
    const results = await Promise.all(
      pending.map((product) =>
        flow.run(stockStep(product.article_code), () =>
          postInventory(token, mappingInventoryRecord(product, info, site)),
        ),
      ),
    );
    const round = judgeStockRound(pending, results, ownErrorText);
    if (round.message !== null) {
      setStockTried(true);
      Message("customError", round.message);
      // A stock record whose reply never came may be in the inventory: it is not sent again
      // without the user's word.
      return results.some(isUnknownOutcome) ? "unsure" : "stay";
    }
    // The list stays on screen until the bin's contents replace it.
    update(all);
    await flow.end();
    Message("customSuccess", "Stock added to inventory successfully");
    for (const product of all) {
      if (!user) break;
      await createActivity({
        user: user._id,
        type: "inventory",
        activity: activitySentences.inventory({
          userName: user.name,
          material: product.article_code,
          quantity: product.quantity,
        }),
      });
    }
    returnToBin(() => moveTo("BinMappingDetails", { bin }));
    return "leave";
  };

  const mapAll = async (): Promise<SubmitEnd> => {
    if (!bin) {
      Message("customError", NO_BIN_TO_MAP);
      return "stay";
    }
    // Mapped already: only the stock records still missing go.
    if (mapped) return addStock(mapped, missing);
    takesScans.current = false;
    const sent = latest.current;
    const result = await flow.run(
      "add-products",
      () =>
        addProducts(token, {
          binID: bin,
          newProducts: sent.map(({ article_code, article_name, quantity }) => ({
            article_code,
            article_name,
            quantity,
          })),
        }),
      // A reply that never came: the bin's products tell whether the list was mapped.
      { keep: () => sent, note: sent, readBack },
    );
    if (!result.ok) {
      Message("customError", ownErrorText(result));
      takesScans.current = true;
      return isUnknownOutcome(result) ? "unsure" : "stay";
    }
    Message("customSuccess", result.reply.message);
    return addStock(sent, sent);
  };

  // A press while an earlier opening's mapping of this bin is out waits for it.
  const map = (): Promise<void> =>
    send.run(() => (flow.sending ? Promise.resolve("stay" as const) : flow.hold(mapAll)));

  const renderRow = useCallback(
    ({ item }: { item: MappedProduct }) => (
      <NewProductRow
        product={item}
        locked={mapped !== null || underWay !== null}
        onQuantity={onQuantity}
        onRemove={onRemove}
      />
    ),
    [mapped, underWay, onQuantity, onRemove],
  );

  if (session.ready && !session.can(ACCESS.bins)) {
    return <NoAccessPage road="bin" testID="bin-mapping-add-product" />;
  }

  let body: React.JSX.Element;
  if (checks > 0) {
    body = <ScreenLoader text={CHECKING_BARCODE} testID="bin-mapping-add-product.checking" />;
  } else if (shown.length === 0) {
    body = (
      <View style={styles.empty} testID="bin-mapping-add-product.empty">
        <Scan styles={styles.animation} />
        <Text style={styles.hint}>Scan a product barcode</Text>
      </View>
    );
  } else {
    body = (
      <>
        <TableHead columns={COLUMNS} />
        <FlatList
          data={shown}
          renderItem={renderRow}
          keyExtractor={(product) => product.article_code}
          extraData={mapped}
          keyboardShouldPersistTaps="handled"
          {...footer}
          testID="bin-mapping-add-product.list"
        />
        <View style={styles.foot}>
          {mapped && missing.length > 0 && !flow.sending && (stockTried || !send.busy) ? (
            <>
              <Text style={styles.missing} testID="bin-mapping-add-product.missing">
                {missingStockText(missing)}
              </Text>
              <Button
                text={send.busy ? "Adding..." : "Retry stock"}
                size={mainButtonSize(width)}
                variant="danger"
                loading={send.busy}
                onPress={() => void map()}
                testID="bin-mapping-add-product.retry"
              />
            </>
          ) : mapped || canAddToBin(shown) ? (
            <Button
              text={send.busy || mapped || flow.sending ? "Adding..." : "Add to Bin"}
              size={mainButtonSize(width)}
              variant="brand"
              loading={send.busy || mapped !== null || flow.sending}
              onPress={() => setDialogOpen(true)}
              testID="bin-mapping-add-product.add"
            />
          ) : null}
        </View>
      </>
    );
  }

  return (
    <View style={styles.screen} testID="bin-mapping-add-product">
      {flow.sending ? (
        <Text style={styles.note} testID="bin-mapping-add-product.note">
          {STILL_SENDING}
        </Text>
      ) : null}
      {body}
      <Dialog
        isOpen={dialogOpen}
        modalHeader="Are you sure?"
        modalSubHeader={`Assign products to bin ${bin}`}
        leftButtonText="cancel"
        rightButtonText="confirm"
        onClose={() => setDialogOpen(false)}
        onSubmit={() => {
          // Closed first: after a lost reply the press asks in a window of its own.
          setDialogOpen(false);
          void map();
        }}
        testID="bin-mapping-add-product.dialog"
      />
      <ResendDialog question={send.question} />
      {/* The terminal scans with its own scanner and draws no button; a phone has only the
          camera to add products with. */}
      <CameraScan />
      <CustomToast />
    </View>
  );
}

const animationSize = Math.min(width * 0.6, 240);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
  empty: { alignItems: "center", paddingTop: 24 },
  animation: { width: animationSize, height: animationSize },
  hint: { color: greys.muted, fontSize: 16, textAlign: "center", marginTop: 6 },
  foot: { paddingVertical: 10, gap: 8 },
  missing: { color: "#ef4444", fontWeight: "600", textAlign: "center" },
  note: { color: greys.strong, fontSize: 14, textAlign: "center" },
});
