/*
 * Draws one line of a bin's product table. It keeps no state: pressing the button hands the whole
 * row to the parent, which tells it through the removing flag when to show the spinner. It is
 * memoised, so unchanged rows are skipped as long as the row object and the callback stay the
 * same.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { BinRow } from "@/services/shelves/types";
import { width } from "@/services/window";
import { Button } from "@/ui";
import { Trash } from "@/ui/icons";
import { greys } from "@/ui/theme";

export type ProductRowProps = {
  row: BinRow;
  /**
   * Used for the test ids alone. It is a position, so a row that moves up after a removal answers
   * to a new id.
   */
  index: number;
  /** The row is chosen for removal, or its removal runs: its button spins and takes no tap. */
  removing: boolean;
  onRemove: (row: BinRow) => void;
};

/** One article mapped to the bin: its code and name, and the button that removes it. */
export const ProductRow = memo(function ProductRow({
  row,
  index,
  removing,
  onRemove,
}: ProductRowProps): React.JSX.Element {
  const id = `bin-mapping-details.row.${index}`;
  return (
    <View style={styles.row} testID={id}>
      <Text style={styles.code} numberOfLines={1}>
        {row.article_code}
      </Text>
      <Text style={styles.name} numberOfLines={2}>
        {row.article_name}
      </Text>
      <View style={styles.action}>
        <Button
          type="icon"
          text=""
          variant="danger"
          accessibilityLabel={`Remove ${row.article_code}`}
          icon={<Trash size={5} color="#ef4444" />}
          loading={removing}
          onPress={() => onRemove(row)}
          testID={`${id}.remove`}
        />
      </View>
    </View>
  );
});

const small = width < 360;

/**
 * The columns share the width 1:3:1. In a row 360 wide, 340 is left after the padding, which gives
 * 68, 204 and 68.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: greys.fill,
  },
  code: { flex: 1, color: greys.title, fontWeight: "600", fontSize: small ? 12 : 14 },
  name: { flex: 3, color: greys.text, fontSize: small ? 12 : 14, paddingHorizontal: 6 },
  action: { flex: 1, alignItems: "center" },
});
