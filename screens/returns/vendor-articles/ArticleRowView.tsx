import { memo } from "react";
import { Text, View } from "react-native";

import type { ArticleRow } from "@/screens/returns/logic/vendorArticles";
import { QuantityField, type BoxLock } from "@/ui/QuantityField";
import { greys } from "@/ui/theme";

import { quantityRowStyles } from "../return-lists/rowStyles";

export const ARTICLE_COLUMNS = [
  { label: "Article Info", flex: 3 },
  { label: "Stock", flex: 1.5 },
  { label: "Quantity", flex: 1.3, align: "center" },
] as const;

/** One article of the vendor: code and description, stock per location, the quantity box. */
export const ArticleRowView = memo(function ArticleRowView({
  row,
  lock,
  focusRequest,
  onQuantity,
  onDone,
}: {
  row: ArticleRow;
  lock: BoxLock;
  /** The scan that selected this row, so its field takes the focus; 0 for none. */
  focusRequest: number;
  onQuantity: (row: ArticleRow, text: string) => number | null;
  /** The entry is finished: the done key, or the box left. */
  onDone: () => void;
}): React.JSX.Element {
  const testID = `vendor-articles.row.${row.material}`;
  return (
    <View
      style={[styles.row, { borderColor: row.selected ? "#22c55e" : greys.line }]}
      testID={testID}
    >
      <View
        style={[styles.lead, { flex: ARTICLE_COLUMNS[0].flex }]}
        // A scanned article is in the list: a screen reader hears its article as ticked.
        accessible
        accessibilityRole="checkbox"
        accessibilityState={{ checked: row.selected }}
        testID={`${testID}.selected`}
      >
        <Text style={styles.code}>{`(${row.id}) ${row.material}`}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {row.description}
        </Text>
      </View>
      <View style={{ flex: ARTICLE_COLUMNS[1].flex }} testID={`${testID}.stock`}>
        {row.storages.map((entry, index) => (
          <Text key={`${entry.storageLocation}-${index}`} style={styles.text}>
            {`${entry.stock}(${entry.storageLocation})`}
          </Text>
        ))}
      </View>
      <View style={{ flex: ARTICLE_COLUMNS[2].flex }}>
        <QuantityField
          quantity={row.inputQuantity}
          editable={lock === "open"}
          scanToOpen={lock === "scan"}
          focusRequest={focusRequest}
          onChange={(text) => onQuantity(row, text)}
          onDone={onDone}
          testID={`${testID}.quantity`}
        />
      </View>
    </View>
  );
});

const styles = quantityRowStyles;
