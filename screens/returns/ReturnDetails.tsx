/*
 * Shows one article passed in as route params, lets the user type a quantity for it and checks
 * that text against the article's own quantity. The typed text lives in local state until the
 * keyboard's submit key or the button runs the same handler. That handler passes it to
 * `returnCheck` and shows the verdict as a message. An accepted quantity leaves the screen, while
 * a refused one keeps it open with the text still in the box.
 */
import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { returnCheck } from "@/screens/returns/logic/returns";
import { Message } from "@/services/messages";
import type { ReturnArticle } from "@/services/returns/types";
import { width } from "@/services/window";
import { Box, Button, CustomToast, Input } from "@/ui";
import { BoxImage } from "@/ui/images";
import { capitalizeWords } from "@/ui/text";
import { greys, mainButtonSize } from "@/ui/theme";

/** The returned quantity of one article, checked; nothing is sent or stored. */
export function ReturnDetails({
  navigation,
  route,
}: ScreenProps<ReturnArticle>): React.JSX.Element {
  const article = route.params;
  // Kept as text, because the input edits a string; an article without a quantity starts with an
  // empty box instead of the word "undefined".
  const [quantity, setQuantity] = useState(String(article.quantity ?? ""));

  useScreenChrome({
    back: { route: "Return" },
    // Both lines are shown capitalised, word by word.
    title: capitalizeWords("Returning article"),
    subtitle: `${capitalizeWords(String(article.id))}(${capitalizeWords(String(article.name))})`,
  });

  const returnArticle = (): void => {
    // The typed text goes in unparsed, so judging empty or malformed input is left to
    // `returnCheck`; only the article's quantity is turned into a number here.
    const check = returnCheck(quantity, Number(article.quantity));
    // An accepted quantity leaves at once: its message goes on showing on the list.
    Message(check.kind, check.text, { carried: check.ok });
    // Without this return a refused quantity would also navigate away, and the user could not
    // correct it.
    if (!check.ok) return;
    // Back to the list that pushed this screen, as it was; else a fresh one.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace("Return");
  };

  return (
    <View style={styles.screen} testID="return-details">
      <Box style={styles.box}>
        <Text style={styles.label}>{capitalizeWords("returned quantity")}</Text>
        <View style={styles.quantityRow}>
          <Image source={BoxImage} style={styles.image} />
          <Text style={styles.quantity} testID="return-details.quantity">
            {String(article.quantity)}
          </Text>
        </View>
      </Box>
      <Input
        value={quantity}
        onChangeText={setQuantity}
        keyboardType="numeric"
        autoFocus
        placeholder="Type Picked Quantity"
        onSubmitEditing={returnArticle}
        testID="return-details.input"
      />
      <View style={styles.button}>
        <Button
          text="Mark as Returned"
          size={mainButtonSize(width)}
          variant="brand"
          onPress={returnArticle}
          testID="return-details.submit"
        />
      </View>
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 12, gap: 12 },
  box: { alignItems: "center" },
  label: { color: greys.text, fontSize: 16 },
  quantityRow: { flexDirection: "row", alignItems: "center", gap: 8, marginTop: 8 },
  image: { width: 28, height: 28 },
  quantity: { color: greys.title, fontSize: 20, fontWeight: "bold" },
  button: { marginTop: 8 },
});
