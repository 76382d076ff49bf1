/*
 * Loads an article's stock and its description in two independent requests and turns a typed
 * quantity into an item of the manual list. Submit asks submitRule for a verdict: a refusal is
 * shown, a sufficient quantity is added at once, and a shortfall is put into held, which opens the
 * low stock dialog. Confirming the dialog posts the transfer and, after a delay, adds the same
 * held quantity. Both ways of adding end by replacing the form with the vendor's articles. Without
 * the manual RTV permission neither request is sent and a notice takes the place of the form.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, Image, StyleSheet, Text, View } from "react-native";

import { useAppContext, useSession, useSubmitOnce } from "@/app/hooks";
import type { RouteTarget, ScreenProps } from "@/app/navigation/types";
import { replaceWith } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  articleStorages,
  lowStockLine,
  manualArticleItem,
  submitRule,
  totalStock,
} from "@/screens/returns/logic/vendorArticleDetails";
import { showFailure } from "@/services/api/failures";
import {
  getArticleDescription,
  getStorageMaterials,
  postStockTransfer,
  type SapArticle,
} from "@/services/api/sap";
import { carryMessages, Message } from "@/services/messages";
import type { VendorArticleDetailsParams } from "@/services/returns/types";
import { utcDateDigits } from "@/services/sap/documents";
import type { StockTransferLine, StorageStockItem } from "@/services/sap/stocks";
import { width } from "@/services/window";
import { BoxAnimation, Box, Button, CustomToast, Dialog, Input, ScreenLoader } from "@/ui";
import { BoxImage, SapImage } from "@/ui/images";
import { NoAccess } from "@/ui/statusAnimations";
import { greys, mainButtonSize, spinnerColor } from "@/ui/theme";

import { NO_MANUAL_RTV_ACCESS } from "./ManualRtv";

/** After a done transfer the article is added and the form left this long after. */
export const TRANSFER_ADD_DELAY_MS = 1000;

/**
 * The two quantities differ: line.quantity is what has to move, value is what joins the list. With
 * 3 typed, 2 listed and 4 in 0012, the line moves 1 and value is 3.
 */
type Held = { line: StockTransferLine; value: number };

/** The way back: the vendor's articles, with everything this form was opened with. */
function backTarget(params: VendorArticleDetailsParams): RouteTarget {
  // A missing or non-string group becomes an empty string, so the target route gets a string in
  // any case.
  const purchaseGroup = typeof params.purchaseGroup === "string" ? params.purchaseGroup : "";
  return { route: "VendorArticles", params: { ...params, purchaseGroup } };
}

/**
 * One article of a vendor for a manual RTV: its SAP stock per location, a quantity, and at a
 * distribution centre the move of missing stock into the return location, before the article
 * joins the manual list.
 */
export function VendorArticleDetails({
  navigation,
  route,
}: ScreenProps<VendorArticleDetailsParams>): React.JSX.Element {
  const params = route.params;
  const { vendorId, name, material, site } = params;
  // Undefined means that no listed quantity was handed over and hides the pill; a listed 0 is
  // still shown.
  const listed = typeof params.quantity === "number" ? params.quantity : undefined;
  const session = useSession();
  const { token, user } = session;
  const access = session.can("manual-rtv-access");
  const { addToManual } = useAppContext().manualInfo;
  const later = useDelayedMove(TRANSFER_ADD_DELAY_MS);
  // Two guards, because the submit run ends with "stay" when it opens the dialog, and the transfer
  // is a run of its own with its own busy flag. Each run returns "leave" when the form is being
  // left and "stay" when it remains.
  const submit = useSubmitOnce();
  const transfer = useSubmitOnce();
  const back = backTarget(params);

  // Each holds null until its reply has been handled.
  const [stock, setStock] = useState<StorageStockItem[] | null>(null);
  // The wrapper keeps two cases apart: null is no reply yet, while { found: null } is a handled
  // reply that gave no article.
  const [article, setArticle] = useState<{ found: SapArticle | null } | null>(null);
  const items = stock ?? [];
  // Repeats the conditions under which the effect below sends its request. If one of them is
  // missing no reply will come, and a test for null alone would leave the spinner running.
  const stockLoading = stock === null && Boolean(access && token && material && site);
  const articleLoading = article === null && Boolean(access && token && material);
  const [text, setText] = useState("");
  // Any value other than null opens the dialog, so clearing it is how a transfer is called off.
  const [held, setHeld] = useState<Held | null>(null);

  const description = article?.found?.description || "";
  useScreenChrome({
    back,
    title: name,
    subtitle: articleLoading
      ? "Loading article info"
      : `${description || "Description not found"}(${material})`,
  });

  useEffect(() => {
    if (!access || !token || !material || !site) return;
    let current = true;
    void getStorageMaterials(token, {
      plant: site,
      storage: articleStorages(site),
      materials: [material],
    }).then((result) => {
      // The cleanup clears this flag when the screen goes or an input changes, so a late reply for
      // an earlier site or article is dropped.
      if (!current) return;
      // A failure is stored as an empty list instead of null, which ends the loading state and
      // shows a total of 0.
      setStock(result.ok ? result.reply : []);
      if (!result.ok) showFailure(result, { quietRefusal: true });
    });
    return () => {
      current = false;
    };
  }, [access, token, material, site]);

  useEffect(() => {
    if (!access || !token || !material) return;
    let current = true;
    void getArticleDescription(token, material).then((result) => {
      if (!current) return;
      // Set on failure as well, since the Submit button shows loading until article is no longer
      // null. The subtitle then falls back to "Description not found".
      setArticle({ found: result.ok ? result.reply : null });
      if (!result.ok)
        Message(
          "customError",
          result.kind === "status-false" ? "Article not found" : result.message,
        );
    });
    return () => {
      current = false;
    };
  }, [access, token, material]);

  // The two callers pass different fallback words: "NA" when adding directly, "Description not
  // found" after a transfer. An empty description counts as missing too.
  const item = (value: number, fallback: string) =>
    manualArticleItem({
      material,
      description: description || fallback,
      value,
      vendorId,
      name,
      site,
    });

  const submitManualItem = (): Promise<void> =>
    submit.run(async () => {
      // Judges the values of the current render, including whether a transfer is already held.
      // While the stock is still null, items is an empty list.
      const rule = submitRule({ text, listed, items, site, holding: held !== null });
      if (rule.kind === "refused") {
        Message("customError", rule.text);
        return "stay";
      }
      if (rule.kind === "transfer") {
        // Nothing is added or sent yet. The typed text stays in the box, so Submit can judge it
        // again after a cancel or a refused transfer.
        setHeld({ line: lowStockLine(material, site, rule.quantity), value: rule.value });
        return "stay";
      }
      addToManual(item(rule.value, "NA"));
      // The list's "Item added" message goes on showing on the vendor's articles.
      carryMessages();
      // Replaces this form instead of pushing on top of it, so going back from the vendor's
      // articles does not return to a form already used.
      replaceWith(navigation, back);
      return "leave";
    });

  const sendTransfer = (): Promise<void> =>
    transfer.run(async () => {
      const holding = held;
      // The dialog closes over held, so without it there is no line to send, and the request needs
      // the user's id.
      if (!holding || !user) return "stay";
      const result = await postStockTransfer(token, {
        date: utcDateDigits(new Date()),
        userInfo: user._id,
        data: [holding.line],
      });
      if (!result.ok) {
        showFailure(result);
        // A refused transfer lets go of its line, so the next Submit asks again.
        setHeld(null);
        return "stay";
      }
      Message("customSuccess", result.reply);
      // The item joins the list only now that the stock has moved, and after the delay. The
      // callback reads holding and not the state, so it adds the quantity that this transfer was
      // made for.
      later(() => {
        addToManual(item(holding.value, "Description not found"));
        replaceWith(navigation, back);
      });
      // Returned before the delayed callback has run; held is still set at this point.
      return "leave";
    });

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on each render. Readiness is tested before access, so a user still being loaded is not shown
  // the no-access notice.
  if (!session.ready) {
    return <ScreenLoader text="Loading user info. Please wait......" />;
  }
  if (!access) {
    return (
      <View style={styles.centre} testID="vendor-article-details.no-access">
        <NoAccess styles={styles.animation} />
        <Text style={styles.grey}>{NO_MANUAL_RTV_ACCESS}</Text>
      </View>
    );
  }

  // One flag for three effects: the stock figures give way to the spinner, the button changes its
  // text, and the dialog hides although held is still set.
  const busy = transfer.busy;
  return (
    <View style={styles.screen} testID="vendor-article-details">
      <Box style={styles.box}>
        <Text style={styles.label}>RTV Quantity</Text>
        {listed !== undefined ? (
          <Text style={styles.pill} testID="vendor-article-details.listed">
            {String(listed)}
          </Text>
        ) : null}
      </Box>
      <Input
        value={text}
        onChangeText={setText}
        placeholder="Enter Quantity"
        keyboardType="numeric"
        onSubmitEditing={() => void submitManualItem()}
        testID="vendor-article-details.quantity"
      />
      {stockLoading || busy ? (
        <View style={styles.stockLine}>
          <ActivityIndicator
            size="small"
            color={spinnerColor}
            accessibilityLabel="SAP stock loading"
          />
          <Text style={styles.grey}>SAP stock loading....</Text>
        </View>
      ) : (
        <View style={styles.stockLine} testID="vendor-article-details.stock">
          <Image source={SapImage} style={styles.icon} />
          <Text style={styles.total}>{String(totalStock(items))}</Text>
          {items.map((entry, index) => (
            <View key={`${entry.storageLocation}-${index}`} style={styles.entry}>
              <Image source={BoxImage} style={styles.icon} />
              <Text style={styles.grey}>{`${entry.stock}(${entry.storageLocation})`}</Text>
            </View>
          ))}
        </View>
      )}
      <Button
        text={busy ? "Transferring stock..." : articleLoading ? "" : "Submit"}
        size={mainButtonSize(width)}
        variant="brand"
        loading={busy || articleLoading || submit.busy}
        onPress={() => void submitManualItem()}
        testID="vendor-article-details.submit"
      />
      <Dialog
        isOpen={held !== null && !busy}
        modalHeader="⚠️ Low Stock"
        leftButtonText="cancel"
        rightButtonText="transfer"
        onClose={() => setHeld(null)}
        onSubmit={() => void sendTransfer()}
        testID="vendor-article-details.low-stock"
      >
        <View style={styles.dialogBody}>
          <Text style={styles.dialogText}>Stock will transfer from 0004 to 0012</Text>
          <BoxAnimation leftBoxText="0004" rightBoxText="0012" number={held?.line.quantity} />
        </View>
      </Dialog>
      <CustomToast />
    </View>
  );
}

/**
 * 70% of the window width up to 280: a width of 360 gives 252, and from 400 on it stays at 280.
 * Worked out once when the module loads, so a later change of width does not alter it.
 */
const animationSize = Math.min(width * 0.7, 280);

/**
 * The pill needs overflow hidden for its rounded background to be clipped on iOS. stockLine wraps,
 * so an article with many locations runs on to further rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 12, gap: 12 },
  box: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { color: greys.strong, fontSize: 16, fontWeight: "600" },
  pill: {
    backgroundColor: "#3b82f6",
    color: "white",
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 2,
    overflow: "hidden",
  },
  stockLine: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 },
  entry: { flexDirection: "row", alignItems: "center", gap: 4 },
  icon: { width: 22, height: 22 },
  total: { color: greys.title, fontWeight: "bold" },
  grey: { color: greys.muted },
  centre: { flex: 1, alignItems: "center", backgroundColor: "white", paddingTop: 24 },
  animation: { width: animationSize, height: animationSize },
  dialogBody: { gap: 12 },
  dialogText: { color: "black", fontSize: 16, textAlign: "center" },
});
