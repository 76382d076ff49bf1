/*
 * Draws one article of the shelving list as a single Pressable: code and description, quantity
 * left, first bin, and a ribbon for each label its marks give. The parent decides whether the row
 * answers a tap, and a tap hands the row's own record back through onPress. Nothing is kept in
 * state, so what is drawn follows from the props, and memo skips the redraw while all of them stay
 * the same.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ribbons, rowMarks } from "@/screens/shelves/logic/marks";
import { binColumn } from "@/screens/shelves/logic/shelving";
import type { ShelvingRow } from "@/services/shelves/types";
import { width } from "@/services/window";
import { Ribbon } from "@/ui";
import { greys } from "@/ui/theme";

export type ArticleRowProps = {
  /**
   * Compared by reference in memo, so a changed quantity shows only when the parent passes a new
   * row object.
   */
  row: ShelvingRow;
  /** The row answers a tap (press mode, or a loose article). */
  pressable: boolean;
  /**
   * Receives the whole row, which lets one stable callback serve the full list; a new function on
   * each parent render would defeat memo.
   */
  onPress: (row: ShelvingRow) => void;
};

/** One article still to shelve: code and description, quantity left, and its first bin. */
export const ArticleRow = memo(function ArticleRow({
  row,
  pressable,
  onPress,
}: ArticleRowProps): React.JSX.Element {
  const id = `shelving.row.${row._id}`;
  return (
    <Pressable
      style={styles.row}
      disabled={!pressable}
      onPress={() => onPress(row)}
      testID={id}
      accessibilityRole={pressable ? "button" : undefined}
    >
      <View style={styles.article}>
        <Text style={styles.code} numberOfLines={1}>
          {row.code}
        </Text>
        <Text style={styles.description}>{row.description}</Text>
      </View>
      <Text style={styles.quantity} numberOfLines={1} testID={`${id}.quantity`}>
        {row.receivedQuantity}
      </Text>
      <Text style={styles.bin} numberOfLines={2} testID={`${id}.bin`}>
        {binColumn(row)}
      </Text>
      {ribbons(rowMarks(row.code, row.unit)).map((label) => (
        <Ribbon key={label} label={label} testID={`${id}.ribbon.${label}`} />
      ))}
    </Pressable>
  );
});

/**
 * Worked out once when the module loads: a width of 359 takes the smaller fonts, 360 the larger
 * ones.
 */
const small = width < 360;

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: greys.fill,
    backgroundColor: "white",
    overflow: "hidden",
  },
  article: { flex: 3, paddingRight: 6 },
  code: { color: greys.title, fontWeight: "700", fontSize: small ? 13 : 15 },
  description: { color: greys.text, fontSize: small ? 11 : 13 },
  quantity: { flex: 1, textAlign: "center", color: greys.title, fontSize: small ? 13 : 15 },
  bin: { flex: 2, textAlign: "center", color: greys.title, fontSize: small ? 12 : 14 },
});
