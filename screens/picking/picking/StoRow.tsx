/*
 * Draws one tappable row of a list of STO records and holds the labels and widths of its three
 * columns. The row keeps no state: the parent hands in the record and the SKU text, and gets the
 * same record back on a tap.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import type { StoTrackingRecord } from "@/services/picking/types";
import { greys } from "@/ui/theme";

/**
 * The flex values 2, 1 and 2 are repeated in the row's cells, so a change here needs the same
 * change there to keep labels and values in line.
 */
export const STO_COLUMNS = [
  { label: "DN", flex: 2 },
  { label: "SKU", flex: 1, align: "center" },
  { label: "Outlet", flex: 2, align: "right" },
] as const;

export type StoRowProps = {
  record: StoTrackingRecord;
  sku: string;
  /**
   * Compared by identity under memo: a new function on each parent render draws the row again even
   * when the record is the same.
   */
  onPress: (record: StoTrackingRecord) => void;
};

/** One STO of the picking list: its DN, its SKU count and the receiving outlet. */
export const StoRow = memo(function StoRow({ record, sku, onPress }: StoRowProps) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => onPress(record)}
      testID={`picking.row.${record._id}`}
    >
      <Text style={[styles.cell, { flex: 2 }]} testID={`picking.row.${record._id}.dn`}>
        {record.dn}
      </Text>
      <Text style={[styles.cell, styles.centre]} testID={`picking.row.${record._id}.sku`}>
        {sku}
      </Text>
      <Text style={[styles.cell, styles.right]}>{record.receivingPlant ?? ""}</Text>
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
  centre: { flex: 1, textAlign: "center" },
  right: { flex: 2, textAlign: "right" },
});
