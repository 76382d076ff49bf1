/*
 * Draws one bin as two equal columns and hands its whole entry to the caller on a press. The row
 * is memoised, so a changed quantity shows when it comes in a new entry object.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { shortBinNumber } from "@/services/bins";
import type { PickingBin } from "@/services/picking/types";
import { greys } from "@/ui/theme";

export const BIN_COLUMNS = [
  { label: "Bin ID", flex: 1 },
  { label: "Quantity", flex: 1, align: "right" },
] as const;

/** One bin of the article: its short number and the article's stock in it. */
export const BinRow = memo(function BinRow({
  entry,
  index,
  tappable,
  onChoose,
}: {
  entry: PickingBin;
  /**
   * Used for the testID alone, so two bins with the same id can still be told apart.
   */
  index: number;
  /**
   * When false, the press is disabled and the button role is dropped with it.
   */
  tappable: boolean;
  onChoose: (entry: PickingBin) => void;
}) {
  // A missing gondola or bin becomes "" first, as String would otherwise turn it into the text
  // "undefined".
  return (
    <Pressable
      style={styles.row}
      disabled={!tappable}
      onPress={() => onChoose(entry)}
      accessibilityRole={tappable ? "button" : undefined}
      testID={`picking-bin-details.bin.${index}`}
    >
      <Text style={styles.cell} numberOfLines={1}>
        {shortBinNumber(String(entry.gondola ?? ""), String(entry.bin ?? ""))}
      </Text>
      <Text style={[styles.cell, styles.right]} numberOfLines={1}>
        {entry.quantity}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: greys.fill,
    backgroundColor: "white",
  },
  cell: { flex: 1, color: greys.title, fontSize: 15 },
  right: { textAlign: "right" },
});
