/*
 * Draws the two kinds of row for packing, a DN still to pack and a pack already made, with the
 * column heads for each. Both rows are memoised and compare props by reference, so the parent
 * should pass a stable onPress and a new record object when its data changes. A press hands the
 * whole record back.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import type { ChildPackRecord, StoTrackingRecord } from "@/services/picking/types";
import { greys } from "@/ui/theme";

/**
 * The flex values 1, 1 and 2 repeat those of the cells in DnRow; change them together or the heads
 * no longer sit above their columns.
 */
export const DN_COLUMNS = [
  { label: "Outlet", flex: 1 },
  { label: "SKU", flex: 1, align: "center" },
  { label: "DN", flex: 2, align: "right" },
] as const;

/**
 * Follows the cells of PackRow in the same way: 2, 1, 1 and 1.
 */
export const PACK_COLUMNS = [
  { label: "DN", flex: 2 },
  { label: "Site", flex: 1, align: "center" },
  { label: "Pack No", flex: 1, align: "center" },
  { label: "SKU", flex: 1, align: "right" },
] as const;

/** A DN waiting to be packed: its outlet, its articles left to pack and its number. */
export const DnRow = memo(function DnRow({
  record,
  sku,
  onPress,
}: {
  record: StoTrackingRecord;
  /**
   * Counted by the caller and shown as given, 0 included.
   */
  sku: number;
  onPress: (record: StoTrackingRecord) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => onPress(record)}
      testID={`packing.dn.${record._id}`}
    >
      <Text style={[styles.cell, { flex: 1 }]}>{record.receivingPlant ?? ""}</Text>
      <Text style={[styles.cell, styles.centre]} testID={`packing.dn.${record._id}.sku`}>
        {sku}
      </Text>
      <Text style={[styles.cell, styles.right, { flex: 2 }]}>{record.dn}</Text>
    </Pressable>
  );
});

/** A pack made by the packer: its DN, outlet, number and DN lines. */
export const PackRow = memo(function PackRow({
  pack,
  onPress,
}: {
  pack: ChildPackRecord;
  onPress: (pack: ChildPackRecord) => void;
}) {
  // A missing outlet is drawn as an empty cell and a list that is not an array counts as 0, so an
  // incomplete pack still renders. The last cell counts list entries, so two entries of one
  // article count as 2.
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => onPress(pack)}
      testID={`packing.pack.${pack._id}`}
    >
      <Text style={[styles.cell, { flex: 2 }]}>{pack.dn}</Text>
      <Text style={[styles.cell, styles.centre]}>{pack.receivingSite ?? ""}</Text>
      <Text style={[styles.cell, styles.centre]}>{pack.count}</Text>
      <Text style={[styles.cell, styles.right, { flex: 1 }]}>
        {Array.isArray(pack.list) ? pack.list.length : 0}
      </Text>
    </Pressable>
  );
});

/**
 * The centre style brings its own flex of 1, but right sets none: right-aligned cells state their
 * width inline, 2 for the DN and 1 for the SKU.
 */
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
  right: { textAlign: "right" },
});
