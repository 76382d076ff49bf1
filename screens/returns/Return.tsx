import { useEffect } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { useBarcodeScan } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { findReturnArticle } from "@/screens/returns/logic/returns";
import type { ReturnArticle, ReturnParams } from "@/services/returns/types";
import { CustomToast } from "@/ui";
import { TableHead } from "@/ui/list-screen";
import { greys } from "@/ui/theme";

const COLUMNS = [
  { label: "Article ID", flex: 1 },
  { label: "Article Name", flex: 1 },
  { label: "Outlet", flex: 1 },
  { label: "Quantity", flex: 1 },
] as const;

const NO_ARTICLES: readonly ReturnArticle[] = [];

/**
 * The articles to mark as returned; a scan of one's barcode opens it. No screen hands it any
 * articles yet, so the table stays empty unless its opener passes them.
 */
export function Return({
  navigation,
  route,
}: ScreenProps<ReturnParams | undefined>): React.JSX.Element {
  const articles = route.params?.articles ?? NO_ARTICLES;
  const { barcode } = useBarcodeScan();

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  useEffect(() => {
    if (!barcode) return;
    const article = findReturnArticle(articles, barcode);
    // Pushed, so that going back returns to this list.
    if (article) navigation.push("ReturnDetails", article);
    // A new scanned code is acted on, against the articles as they stand.
  }, [barcode]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={styles.screen} testID="return">
      <TableHead columns={COLUMNS} />
      <FlatList
        data={articles}
        keyExtractor={(article) => article.id}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`return.row.${item.id}`}>
            {[item.id, item.name, item.outlet, String(item.quantity)].map((cell, index) => (
              <Text key={index} style={styles.cell} numberOfLines={1}>
                {cell}
              </Text>
            ))}
          </View>
        )}
        testID="return.list"
      />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
  row: {
    flexDirection: "row",
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: greys.fill,
  },
  cell: { flex: 1, color: greys.text },
});
