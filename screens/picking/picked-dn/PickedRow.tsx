import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { PickedRow as PickedRowRecord } from "@/screens/picking/logic/pickedDn";
import { greys } from "@/ui/theme";

/** The outline of an article picked in full. */
export const FULLY_PICKED = "#22c55e";

/**
 * One picked article: code and name, and what is picked and not yet sent to packing. Under a
 * head with a "Status" column the row keeps its two columns, the quantity under "Picked Qty"
 * and the place under "Status" left empty.
 */
export const PickedRow = memo(function PickedRow({
  row,
  statusColumn = false,
}: {
  row: PickedRowRecord;
  statusColumn?: boolean;
}) {
  return (
    <View
      style={[styles.row, { borderColor: row.isFullyPicked ? FULLY_PICKED : greys.line }]}
      testID={`picked-dn.row.${row.code}`}
    >
      <View style={styles.info}>
        <Text style={styles.code} numberOfLines={1}>
          {row.code}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {row.name}
        </Text>
      </View>
      <Text style={styles.quantity} testID={`picked-dn.row.${row.code}.quantity`}>
        {row.remainingPickedQuantity}
      </Text>
      {statusColumn ? <View style={styles.status} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginBottom: 6,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: "white",
  },
  info: { flex: 2 },
  code: { color: greys.title, fontSize: 15, fontWeight: "600" },
  name: { color: greys.text, fontSize: 13 },
  quantity: { flex: 1, color: greys.title, fontSize: 16, textAlign: "center" },
  status: { flex: 1 },
});
