/*
 * Takes the quantity of one article for a manual TPN and puts the article into the list held in
 * the app context. Two look-ups run independently from the route's material: useSap brings the
 * stock, the effect brings the description. On submit the quantity is checked against the stock,
 * the article is added, and the screen moves back to "MTArticles" with the site's code and name.
 */
import { useEffect, useMemo, useState } from "react";
import { ActivityIndicator, Image, StyleSheet, Text, View } from "react-native";

import { useAppContext, useSap, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getArticleDescription } from "@/services/api/sap";
import { carryMessages, Message } from "@/services/messages";
import { sapStorageLocation } from "@/services/siteKind";
import type { MtArticleDetailsParams, SapArticleForm } from "@/services/transfers/types";
import { width } from "@/services/window";
import { Button, CustomToast, Input } from "@/ui";
import { SapImage } from "@/ui/images";
import { greys, mainButtonSize, spinnerColor } from "@/ui/theme";

import { AccessDenied } from "./access/AccessDenied";
import { articleQuantityProblem } from "./logic/manualTpn";

/** The quantity of one article of a manual TPN, checked against its SAP stock. */
export function MTArticleDetails({
  navigation,
  route,
}: ScreenProps<MtArticleDetailsParams>): React.JSX.Element {
  const params = route.params;
  const session = useSession();
  const { ready, token } = session;
  const allowed = ready && session.can("manual-tpn-access");
  const { addToManual } = useAppContext().manualInfo;
  const [article, setArticle] = useState<SapArticleForm | null>(null);
  // Kept apart from article, because a null article alone could mean "still loading" as well as
  // "not found".
  const [looking, setLooking] = useState(true);
  const [quantity, setQuantity] = useState("");
  const moveTo = useMoveOnce(navigation);
  // "MTArticles" builds its title and its request from these two, so the header's back button and
  // the move after submitting must both hand them over.
  const back = { code: params.code, name: params.name };

  // Null means no stock is asked for before access is known. The memo keeps the same object
  // through renders caused by typing, until access, site or material changes.
  const stockRequest = useMemo(
    () =>
      allowed
        ? {
            plant: params.site,
            storageLocation: sapStorageLocation(params.site),
            materials: [params.material],
          }
        : null,
    [allowed, params.site, params.material],
  );
  const { isLoading: stockLoading, sapStock } = useSap(stockRequest);

  // Starts again when the material or token changes; the cleanup marks the earlier run as
  // outdated, so a late answer cannot put the old article over the new one.
  useEffect(() => {
    if (!allowed || !token) return;
    let current = true;
    void getArticleDescription(token, params.material).then((result) => {
      if (!current) return;
      if (result.ok) {
        const { code, description, uom, unit } = result.reply;
        // The one uom of the reply fills both uom and uomIso.
        setArticle({ material: code, description, uom, uomIso: uom, unit });
      } else if (result.kind === "status-false") {
        // The article stays null here, which turns the subtitle into "Description not found".
        Message("customError", "Article not found");
      } else {
        showFailure(result);
      }
      // Reached after success and failure alike, so the button stops loading even when no article
      // was found.
      setLooking(false);
    });
    return () => {
      current = false;
    };
  }, [allowed, token, params.material]);

  // An article with an empty description counts as not found too. Material 2100080 with "Baby
  // Lotion 200ml" reads "Baby Lotion 200ml(2100080)".
  const subtitle = looking
    ? "Loading article info"
    : article?.description
      ? `${article.description}(${article.material})`
      : "Description not found";
  useScreenChrome({
    back: { route: "MTArticles", params: back },
    title: `${params.name}(${params.code})`,
    subtitle,
  });

  // Must stay below the hooks, so that their order is the same whether or not access is given.
  if (ready && !allowed) return <AccessDenied testID="mt-article-details" />;

  // Called by the button and by the keyboard's submit key. A problem text stops it before anything
  // is added, and the typed quantity stays in the box for correction.
  const submitManualItem = (): void => {
    const problem = articleQuantityProblem(quantity, sapStock);
    if (problem) {
      Message("customError", problem);
      return;
    }
    // Without a found article the route's material is used and the description becomes "NA", so a
    // failed description look-up does not block the entry. The text is trimmed before conversion:
    // " 12 " is added as the number 12.
    addToManual({
      material: article?.material ?? params.material,
      quantity: Number(quantity.trim()),
      description: article?.description || "NA",
    });
    // The list's "Item added" message goes on showing on the articles of the TPN.
    carryMessages();
    // Comes last, since the article has to be in the context by the time the list screen shows it.
    moveTo("MTArticles", back);
  };

  return (
    <View style={styles.page} testID="mt-article-details">
      <View style={styles.box}>
        <Text style={styles.label}>quantity</Text>
        <Input
          value={quantity}
          onChangeText={setQuantity}
          placeholder="Enter Quantity"
          keyboardType="numeric"
          onSubmitEditing={submitManualItem}
          testID="mt-article-details.quantity"
        />
        <View style={styles.stock}>
          {stockLoading ? (
            <>
              <ActivityIndicator
                size="small"
                color={spinnerColor}
                accessibilityLabel="SAP stock loading"
              />
              <Text style={styles.grey}>SAP stock loading....</Text>
            </>
          ) : (
            <>
              <Image source={SapImage} style={styles.sap} />
              <Text style={styles.figure} testID="mt-article-details.stock">
                {sapStock}
              </Text>
            </>
          )}
        </View>
      </View>
      <Button
        text={looking ? "" : "Submit"}
        size={mainButtonSize(width)}
        variant="brand"
        loading={looking}
        onPress={submitManualItem}
        testID="mt-article-details.submit"
      />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white", padding: 12, gap: 16 },
  box: { borderWidth: 1, borderColor: "#e5e7eb", borderRadius: 8, padding: 10, gap: 8 },
  label: { color: greys.title, fontWeight: "600", fontSize: 15 },
  stock: { flexDirection: "row", alignItems: "center", gap: 6 },
  sap: { width: 32, height: 18, resizeMode: "contain" },
  figure: { color: "#2563eb", fontWeight: "700", fontSize: 16 },
  grey: { color: greys.muted },
});
