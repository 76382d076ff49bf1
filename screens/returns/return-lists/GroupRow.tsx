/*
 * Draws one group as a pressable row whose cells, order and widths come from the caller's
 * `columns`. The vendor cell stacks an optional name over the code, while the other two cells
 * share a single text element. The row keeps no state and hands its whole group back on a press.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RtvGroup } from "@/services/returns/types";
import { greys } from "@/ui/theme";

/** One open RTV waiting for its GRN; a press opens it. */
export const GroupRow = memo(function GroupRow({
  group,
  columns,
  onPress,
  testID,
}: {
  /**
   * `memo` compares props by identity, so a `columns` array or `onPress` created anew on each
   * parent render makes every row render again.
   */
  group: RtvGroup;
  /** The cells in their order, each with its share of the width. */
  columns: readonly { cell: "vendor" | "rtv" | "sku"; flex: number }[];
  /**
   * Receives the group itself, so one stable callback can serve a whole list.
   */
  onPress: (group: RtvGroup) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(group)}
      accessibilityRole="button"
      testID={testID}
    >
      {columns.map(({ cell, flex }) => (
        <View key={cell} style={{ flex }}>
          {cell === "vendor" ? (
            <>
              {group.vendorName !== undefined ? (
                <Text style={styles.strong} numberOfLines={2}>
                  {group.vendorName}
                </Text>
              ) : null}
              <Text style={styles.text}>{group.vendorCode}</Text>
            </>
          ) : (
            <Text style={cell === "rtv" ? styles.strong : styles.centred}>
              {cell === "rtv" ? group.rtv : String(group.sku)}
            </Text>
          )}
        </View>
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 6,
    padding: 10,
    marginVertical: 4,
  },
  strong: { color: greys.title, fontWeight: "600" },
  text: { color: greys.text },
  centred: { color: greys.text, textAlign: "center" },
});
