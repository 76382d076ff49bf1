import { useCallback, useRef, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import {
  useActivity,
  useBarcodeScan,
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
  judgeStockRound,
  MAPPING_UNDER_WAY,
  missingStockText,
  NO_BIN_TO_MAP,
  typedBinQuantity,
  type AddProductParams,
} from "@/screens/shelves/logic/binMapping";
import { ownErrorText } from "@/screens/shelves/logic/failures";
import { activitySentences } from "@/services/api/activity";
import { getBarcodeDetails, unknownBarcodeText } from "@/services/api/barcodes";
import { addProducts, postInventory } from "@/services/api/shelves";
import { Message } from "@/services/messages";
import { mappingInventoryRecord } from "@/services/shelves/records";
import type { MappedProduct } from "@/services/shelves/types";
import { width } from "@/services/window";
import { Button, CameraScan, CustomToast, Dialog, ScreenLoader } from "@/ui";
import { CHECKING_BARCODE, TableHead, useListFooter } from "@/ui/list-screen";
import { Scan } from "@/ui/statusAnimations";
import { greys, mainButtonSize } from "@/ui/theme";

import { NewProductRow } from "./bin-mapping-add-new-product/NewProductRow";
import { NoAccessPage } from "./common/NoAccessPage";

/** After a full success the bin's contents come back this long after the message. */
export const RETURN_DELAY_MS = 1000;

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
  const send = useSubmitOnce();
  const [products, setProducts] = useState<MappedProduct[]>([]);
  // Look-ups may overlap: each appends to the list as it stands when its reply arrives.
  const latest = useRef<MappedProduct[]>([]);
  const [checks, setChecks] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Once mapped, the products wait only for the stock records still missing.
  const [mapped, setMapped] = useState<MappedProduct[] | null>(null);
  const [missing, setMissing] = useState<MappedProduct[]>([]);
  const footer = useListFooter(products.length);

  useScreenChrome({
    back: { route: "BinMappingDetails", params: { bin } },
    title: "Add Products",
  });

  const update = (next: MappedProduct[]): void => {
    latest.current = next;
    setProducts(next);
  };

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
      pending.map((product) => postInventory(token, mappingInventoryRecord(product, info, site))),
    );
    const round = judgeStockRound(pending, results, ownErrorText);
    setMissing(round.failed);
    if (round.message !== null) {
      Message("customError", round.message);
      return "stay";
    }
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

  const map = (): Promise<void> =>
    send.run(async () => {
      setDialogOpen(false);
      if (!bin) {
        Message("customError", NO_BIN_TO_MAP);
        return "stay";
      }
      takesScans.current = false;
      const sent = latest.current;
      const result = await addProducts(token, {
        binID: bin,
        newProducts: sent.map(({ article_code, article_name, quantity }) => ({
          article_code,
          article_name,
          quantity,
        })),
      });
      if (!result.ok) {
        Message("customError", ownErrorText(result));
        takesScans.current = true;
        return "stay";
      }
      Message("customSuccess", result.reply.message);
      setMapped(sent);
      return addStock(sent, sent);
    });

  const retryStock = (): Promise<void> =>
    send.run(async () => (mapped ? addStock(mapped, missing) : "stay"));

  const renderRow = useCallback(
    ({ item }: { item: MappedProduct }) => (
      <NewProductRow
        product={item}
        locked={mapped !== null}
        onQuantity={onQuantity}
        onRemove={onRemove}
      />
    ),
    [mapped, onQuantity, onRemove],
  );

  if (session.ready && !session.can(ACCESS.bins)) {
    return <NoAccessPage road="bin" testID="bin-mapping-add-product" />;
  }

  let body: React.JSX.Element;
  if (checks > 0) {
    body = <ScreenLoader text={CHECKING_BARCODE} testID="bin-mapping-add-product.checking" />;
  } else if (products.length === 0) {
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
          data={products}
          renderItem={renderRow}
          keyExtractor={(product) => product.article_code}
          extraData={mapped}
          keyboardShouldPersistTaps="handled"
          {...footer}
          testID="bin-mapping-add-product.list"
        />
        <View style={styles.foot}>
          {mapped && missing.length > 0 ? (
            <>
              <Text style={styles.missing} testID="bin-mapping-add-product.missing">
                {missingStockText(missing)}
              </Text>
              <Button
                text={send.busy ? "Adding..." : "Retry stock"}
                size={mainButtonSize(width)}
                variant="danger"
                loading={send.busy}
                onPress={() => void retryStock()}
                testID="bin-mapping-add-product.retry"
              />
            </>
          ) : mapped || canAddToBin(products) ? (
            <Button
              text={send.busy || mapped ? "Adding..." : "Add to Bin"}
              size={mainButtonSize(width)}
              variant="brand"
              loading={send.busy || mapped !== null}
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
      {body}
      <Dialog
        isOpen={dialogOpen}
        modalHeader="Are you sure?"
        modalSubHeader={`Assign products to bin ${bin}`}
        leftButtonText="cancel"
        rightButtonText="confirm"
        onClose={() => setDialogOpen(false)}
        onSubmit={() => void map()}
        testID="bin-mapping-add-product.dialog"
      />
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
});
