import { memo } from "react";
import { Text, View } from "react-native";

import { QuantityField } from "@/ui/QuantityField";

import { quantityRowStyles } from "../common/quantityRowStyles";
import { tpnRowLock, type TpnRow } from "../logic/tpn";

export type TpnRowViewProps = {
  row: TpnRow;
  /** The quantity box shows once a receiving site is chosen. */
  showQuantity: boolean;
  pressMode: boolean;
  /** The row's quantity after a keystroke, or null when it was refused. */
  onChange: (id: string, text: string) => number | null;
};

/** One report: its article, what is left to transfer and, with a site, the quantity to send. */
export const TpnRowView = memo(function TpnRowView({
  row,
  showQuantity,
  pressMode,
  onChange,
}: TpnRowViewProps): React.JSX.Element {
  const lock = tpnRowLock(row, pressMode);
  return (
    <View style={[styles.row, row.selected ? styles.selected : null]} testID={`tpn.row.${row._id}`}>
      <View style={styles.info}>
        <Text style={styles.material} numberOfLines={1}>
          {row.material}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {row.description}
        </Text>
      </View>
      <Text style={styles.count} testID={`tpn.row.${row._id}.remaining`}>
        {row.remainingQuantity}
      </Text>
      <View style={styles.quantity}>
        {showQuantity ? (
          <QuantityField
            quantity={row.inputQuantity}
            editable={lock === "open"}
            scanToOpen={lock === "scan"}
            // A scanned row's box takes the focus, so the quantity can be typed straight away.
            focusRequest={row.selected ? 1 : 0}
            onChange={(text) => onChange(row._id, text)}
            accessibilityLabel={`TPN quantity of ${row.material}`}
            style={styles.box}
            lockedStyle={styles.locked}
            testID={`tpn.row.${row._id}.quantity`}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = quantityRowStyles;
