/*
 * Shows an article's prices as a horizontal strip, or a line saying that they are loading or not
 * found. The parent owns the rows and the loading flag; the early returns sort out their
 * combinations before the list is drawn.
 */
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from "react-native";

import { OfferPriceImage, RegularPriceImage } from "@/ui/images";

import { priceText } from "../logic/articleDetails";
import type { PriceRow } from "@/services/receiving/types";
import { accents, greys } from "@/ui/theme";

export type PriceListProps = {
  rows: PriceRow[] | null;
  isLoading: boolean;
};

/** The article's shelf prices under the MRP field. */
export function PriceList({ rows, isLoading }: PriceListProps): React.JSX.Element | null {
  // The spinner is only for a load with nothing to show yet, whether `rows` is null or empty.
  if (isLoading && (rows === null || rows.length === 0)) {
    return (
      <View style={styles.row} testID="article-details.prices-loading">
        <ActivityIndicator size="small" color={accents.red} accessibilityLabel="Price loading" />
        <Text style={styles.grey}>price loading....</Text>
      </View>
    );
  }
  // Rows from before are hidden during a reload, so an old price is not read as the new one. Null
  // without loading means no result, which differs from an empty one.
  if (isLoading || rows === null) return null;
  if (rows.length === 0) {
    return (
      <Text style={styles.notFound} testID="article-details.price-not-found">
        price not found!
      </Text>
    );
  }
  // The index keeps keys unique when a type repeats: two regular rows become "regular-0" and
  // "regular-1".
  return (
    <FlatList
      horizontal
      data={rows}
      keyExtractor={(row, index) => `${row.ProductType}-${index}`}
      contentContainerStyle={styles.list}
      testID="article-details.prices"
      renderItem={({ item }) => (
        <View style={styles.price}>
          <Image
            source={item.ProductType === "regular" ? RegularPriceImage : OfferPriceImage}
            style={styles.picture}
          />
          <Text style={styles.priceText}>{priceText(item)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 6, marginTop: 6 },
  grey: { color: greys.muted, fontSize: 12 },
  notFound: { color: accents.red, fontSize: 12, marginTop: 6 },
  list: { gap: 10, marginTop: 6 },
  price: { flexDirection: "row", alignItems: "center", gap: 4 },
  picture: { width: 16, height: 16 },
  priceText: { color: greys.title, fontSize: 12, fontWeight: "600" },
});
