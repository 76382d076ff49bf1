/*
 * Draws one editable order row and reports typing to its owner. The texts come from `row` on each
 * render, and an edit travels out through `onChange`, returning as a new `row` with a fresh border
 * colour. `memo` skips rows whose props are unchanged, which works only while the owner keeps
 * untouched row objects and the `onChange` function identical between renders.
 */
import { memo } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import type { PoRow } from "@/services/surveys/types";
import { width } from "@/services/window";
import { TAP_SIZE } from "@/ui/tapTarget";
import { greys } from "@/ui/theme";

import { boxText, rowBorder, rowPosition } from "../logic/poArticles";

export type PoRowViewProps = {
  row: PoRow;
  /**
   * Gets the raw text, not a number: typing 12 as the quantity sends "12". The material code tells
   * the owner which row to change.
   */
  onChange: (material: string, field: "quantity" | "price", text: string) => void;
};

/** One article of the order: its position and code, description, quantity and unit price. */
export const PoRowView = memo(function PoRowView({ row, onChange }: PoRowViewProps) {
  const testID = `po-articles.row.${row.material}`;
  // A quantity of "5" with a price of 0 gives a red border and an empty price box; typing "0"
  // there shows the 0 and turns the border green.
  return (
    <View style={[styles.row, { borderColor: rowBorder(row) }]} testID={testID}>
      <View style={styles.article}>
        <Text style={styles.code} numberOfLines={1}>
          ({rowPosition(row)}) {row.material}
        </Text>
        <Text style={styles.description}>{row.description}</Text>
      </View>
      <View style={styles.box}>
        <TextInput
          value={boxText(row.quantity)}
          onChangeText={(text) => onChange(row.material, "quantity", text)}
          keyboardType="numeric"
          accessibilityLabel={`Quantity of ${row.material}`}
          style={styles.input}
          testID={`${testID}.quantity`}
        />
      </View>
      <View style={styles.box}>
        <TextInput
          value={boxText(row.price)}
          onChangeText={(text) => onChange(row.material, "price", text)}
          keyboardType="numeric"
          accessibilityLabel={`Unit price of ${row.material}`}
          style={styles.input}
          testID={`${testID}.price`}
        />
      </View>
    </View>
  );
});

/**
 * `width` is read once, when the module loads: at 360 or wider the code is set in 14, below that
 * in 12.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    marginTop: 6,
    gap: 6,
  },
  article: { flex: 2 },
  code: { color: greys.title, fontWeight: "600", fontSize: width >= 360 ? 14 : 12 },
  description: { color: greys.text, fontSize: 12, marginTop: 2 },
  box: { flex: 1 },
  input: {
    height: TAP_SIZE,
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 6,
    paddingHorizontal: 8,
    color: "black",
    textAlign: "center",
  },
});
