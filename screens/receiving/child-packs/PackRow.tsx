import { memo } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import type { ChildPackRecord } from "@/screens/receiving/logic";
import { greys } from "@/ui/theme";

export type PackRowProps = {
  pack: ChildPackRecord;
  /** Press mode: a tap looks the pack up; otherwise the row ignores taps. */
  pressable: boolean;
  onPress: (barcode: string) => void;
};

/** One pending pack: its code and how many DN lines it holds. */
export const PackRow = memo(function PackRow({
  pack,
  pressable,
  onPress,
}: PackRowProps): React.JSX.Element {
  return (
    <Pressable
      style={styles.row}
      disabled={!pressable}
      onPress={() => onPress(pack.barcode)}
      // A row that takes no taps is plain text to a screen reader.
      accessibilityRole={pressable ? "button" : undefined}
      testID={`child-pack-list.pack.${pack.barcode}`}
    >
      <Text style={[styles.cell, styles.code]}>{pack.barcode}</Text>
      <Text style={[styles.cell, styles.count]}>
        {Array.isArray(pack.list) ? pack.list.length : 0}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 14,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: greys.fill,
    backgroundColor: "white",
  },
  cell: { color: greys.title, fontSize: 15 },
  code: { flex: 2, fontWeight: "600" },
  count: { flex: 1, textAlign: "center" },
});
