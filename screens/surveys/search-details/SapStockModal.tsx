/*
 * Shows the rows it is given as a two-column table inside a modal. It holds no state: the parent
 * decides when it is open and closes it through the callback.
 */
import { StyleSheet, Text, View } from "react-native";

import type { SapStockEntry } from "@/services/surveys/types";
import { Modal } from "@/ui";
import { CloseCircle } from "@/ui/icons";
import { TableHead } from "@/ui/list-screen";
import { greys } from "@/ui/theme";

/**
 * Both columns take an equal share, as the cells below do with their own flex of 1. Change the two
 * together, or the headings no longer stand over their values.
 */
const COLUMNS = [
  { label: "Storage Location", flex: 1 },
  { label: "Stock", flex: 1, align: "right" },
] as const;

/** The article's SAP stock per storage location, as the record lists it. */
export function SapStockModal({
  isOpen,
  rows,
  onClose,
  testID,
}: {
  isOpen: boolean;
  /**
   * May be empty, which leaves the headings alone. The index is part of each row's key, so a
   * storage location listed twice still gives two distinct keys.
   */
  rows: readonly SapStockEntry[];
  onClose: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Modal
      isOpen={isOpen}
      header="📦 SAP Stock Info"
      closeIcon={<CloseCircle size={7} color={greys.muted} />}
      onPress={onClose}
      testID={testID}
    >
      <TableHead columns={COLUMNS} />
      {rows.map((row, index) => (
        <View
          key={`${row.storageLocation}-${index}`}
          style={styles.row}
          testID={`${testID}.row.${index}`}
        >
          <Text style={styles.cell}>{row.storageLocation}</Text>
          <Text style={[styles.cell, styles.stock]}>{String(row.stock)}</Text>
        </View>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: greys.fill,
  },
  cell: { flex: 1, color: greys.strong },
  stock: { textAlign: "right", fontWeight: "600" },
});
