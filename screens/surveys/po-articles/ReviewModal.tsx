/*
 * Presents the order's lines for a last look, with their count, the total and a button to create
 * the order. It displays what it is given: the total arrives as finished text and isn't worked out
 * from `lines`, so the caller must keep the two in step. Opening, closing and creating are also
 * left to the caller through the props.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { PoRow } from "@/services/surveys/types";
import { height, width } from "@/services/window";
import { Button, Modal } from "@/ui";
import { TableHead } from "@/ui/list-screen";
import { greys, mainButtonSize } from "@/ui/theme";

/**
 * Equal `flex` values and the alignments mirror the `cell`, `centre` and `right` styles below, so
 * headings stand over their figures; change both together.
 */
const COLUMNS = [
  { label: "Article Info", flex: 1 },
  { label: "Quantity", flex: 1, align: "center" },
  { label: "Unit Price", flex: 1, align: "right" },
] as const;

export type ReviewModalProps = {
  isOpen: boolean;
  /**
   * Each material code should occur once, since it serves as the list key and in the line's test
   * id. "Total Items" counts lines, not pieces: quantities of 5 and 3 give 2.
   */
  lines: readonly PoRow[];
  /** The total amount in the device's number format. */
  total: string;
  /**
   * While true, the button reads "Creating PO..." and is put in its loading state; the lines stay
   * visible.
   */
  creating: boolean;
  onClose: () => void;
  onCreate: () => void;
};

/** The order's lines as typed, their total, and the way to create the order. */
export function ReviewModal({
  isOpen,
  lines,
  total,
  creating,
  onClose,
  onCreate,
}: ReviewModalProps): React.JSX.Element {
  // Quantity and price are printed as stored, so a 0 appears as "0" here, whereas the entry boxes
  // leave it blank.
  return (
    <Modal isOpen={isOpen} header="Review PO items" onPress={onClose} testID="po-articles.review">
      <Text style={styles.icon}>📜</Text>
      <Text style={styles.count} testID="po-articles.review.count">
        Total Items: {lines.length}
      </Text>
      <TableHead columns={COLUMNS} />
      <ScrollView style={styles.table}>
        {lines.map((line) => (
          <View
            key={line.material}
            style={styles.line}
            testID={`po-articles.review.line.${line.material}`}
          >
            <Text style={styles.cell}>{line.material}</Text>
            <Text style={[styles.cell, styles.centre]}>{String(line.quantity)}</Text>
            <Text style={[styles.cell, styles.right]}>{String(line.price)}</Text>
          </View>
        ))}
      </ScrollView>
      <Text style={styles.total} testID="po-articles.review.total">
        Total Amount: {total}
      </Text>
      <Button
        text={creating ? "Creating PO..." : "Create PO"}
        size={mainButtonSize(width)}
        variant="success"
        loading={creating}
        onPress={onCreate}
        testID="po-articles.create"
      />
    </Modal>
  );
}

/**
 * The table takes up to 40% of the window's height, 320 of 800, and scrolls beyond that, so a long
 * order doesn't push the total and the button away.
 */
const styles = StyleSheet.create({
  icon: { fontSize: 40, textAlign: "center" },
  count: {
    color: greys.strong,
    fontSize: 16,
    fontWeight: "600",
    textAlign: "center",
    marginBottom: 8,
  },
  table: { maxHeight: height * 0.4 },
  line: {
    flexDirection: "row",
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: greys.fill,
  },
  cell: { flex: 1, color: greys.strong },
  centre: { textAlign: "center" },
  right: { textAlign: "right" },
  total: { color: greys.title, fontSize: 16, fontWeight: "bold", marginVertical: 12 },
});
