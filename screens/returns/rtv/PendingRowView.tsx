import { memo } from "react";
import { Text, View } from "react-native";

import type { PendingRow } from "@/screens/returns/logic/rtv";
import { QuantityField, type BoxLock } from "@/ui/QuantityField";
import { capitalizeWords } from "@/ui/text";
import { greys } from "@/ui/theme";

import { quantityRowStyles } from "../return-lists/rowStyles";

export const PENDING_COLUMNS = [
  { label: "Doc Info", flex: 3 },
  { label: "Report Info", flex: 2 },
  { label: "Rtv Qty", flex: 1.2, align: "center" },
] as const;

/** One report on the RTV list: the article, its reason and what is left, and the quantity. */
export const PendingRowView = memo(function PendingRowView({
  row,
  lock,
  focusRequest,
  onQuantity,
}: {
  row: PendingRow;
  lock: BoxLock;
  /** The scan that selected this row, so its field takes the focus; 0 for none. */
  focusRequest: number;
  onQuantity: (row: PendingRow, text: string) => number | null;
}): React.JSX.Element {
  const testID = `rtv.row.${row._id}`;
  return (
    <View
      style={[styles.row, { borderColor: row.selected ? "#22c55e" : greys.line }]}
      testID={testID}
    >
      <View
        style={[styles.lead, { flex: PENDING_COLUMNS[0].flex }]}
        // A scanned report is in the RTV: a screen reader hears its article as ticked.
        accessible
        accessibilityRole="checkbox"
        accessibilityState={{ checked: row.selected }}
        testID={`${testID}.selected`}
      >
        <Text style={styles.code}>{row.material}</Text>
        <Text style={styles.text} numberOfLines={2}>
          {row.description}
        </Text>
      </View>
      <Text style={[styles.text, { flex: PENDING_COLUMNS[1].flex }]} testID={`${testID}.report`}>
        {`${capitalizeWords(String(row.reportName))}(${row.remainingQuantity})`}
      </Text>
      <View style={{ flex: PENDING_COLUMNS[2].flex }}>
        <QuantityField
          quantity={row.inputQuantity}
          editable={lock === "open"}
          scanToOpen={lock === "scan"}
          focusRequest={focusRequest}
          onChange={(text) => onQuantity(row, text)}
          testID={`${testID}.quantity`}
        />
      </View>
    </View>
  );
});

const styles = quantityRowStyles;
