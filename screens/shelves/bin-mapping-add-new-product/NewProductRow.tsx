/*
 * Draws one editable line of the list of products to be mapped to a bin. The row holds no state:
 * typed text and removals go up through the callbacks with the article code, and the quantity
 * shown is the one that comes back in the product. Being memoised, it skips a render only while
 * the parent passes the same product object and the same callbacks.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { binQuantityText } from "@/screens/shelves/logic/binMapping";
import type { MappedProduct } from "@/services/shelves/types";
import { width } from "@/services/window";
import { Button, Input } from "@/ui";
import { Trash } from "@/ui/icons";
import { greys } from "@/ui/theme";

export type NewProductRowProps = {
  product: MappedProduct;
  /** Once mapped, the products can no longer be changed or taken off. */
  locked: boolean;
  /**
   * Receives the text as typed, not a number. The parent has to store a new quantity in the
   * product, or the input falls back to the old one.
   */
  onQuantity: (code: string, text: string) => void;
  onRemove: (code: string) => void;
};

/** One product to map: code and name, its bin quantity, and the button that drops it. */
export const NewProductRow = memo(function NewProductRow({
  product,
  locked,
  onQuantity,
  onRemove,
}: NewProductRowProps): React.JSX.Element {
  // Built from the article code, so a code listed twice would give two rows the same test ids.
  const id = `bin-mapping-add-product.row.${product.article_code}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.cell}>
        <Text style={styles.code} numberOfLines={1}>
          {product.article_code}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {product.article_name}
        </Text>
      </View>
      <View style={styles.cell}>
        <Input
          value={binQuantityText(product.quantity)}
          onChangeText={(text) => onQuantity(product.article_code, text)}
          keyboardType="numeric"
          placeholder="Enter bin qty"
          editable={!locked}
          testID={`${id}.quantity`}
        />
      </View>
      <View style={[styles.cell, styles.action]}>
        <Button
          type="icon"
          text=""
          variant="danger"
          accessibilityLabel={`Remove ${product.article_code}`}
          icon={<Trash size={5} color="#ef4444" />}
          disabled={locked}
          onPress={() => onRemove(product.article_code)}
          testID={`${id}.remove`}
        />
      </View>
    </View>
  );
});

/**
 * Worked out once when the module loads. A width of 360 gets the larger sizes, 359 the smaller.
 */
const small = width < 360;

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderColor: greys.fill,
    gap: 6,
  },
  cell: { flex: 1 },
  code: { color: greys.title, fontWeight: "600", fontSize: small ? 12 : 14 },
  name: { color: greys.text, fontSize: small ? 11 : 13 },
  action: { alignItems: "center" },
});
