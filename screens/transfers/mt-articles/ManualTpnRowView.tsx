import { memo } from "react";
import { Text, View } from "react-native";

import { QuantityField } from "@/ui/QuantityField";

import { quantityRowStyles } from "../common/quantityRowStyles";
import type { ManualTpnRow } from "../logic/manualTpn";

export type ManualTpnRowViewProps = {
  row: ManualTpnRow;
  pressMode: boolean;
  /** The row's quantity after a keystroke, or null when it was refused. */
  onChange: (material: string, text: string) => number | null;
};

/** One added article: its number, code and description, its SAP stock, and the quantity. */
export const ManualTpnRowView = memo(function ManualTpnRowView({
  row,
  pressMode,
  onChange,
}: ManualTpnRowViewProps): React.JSX.Element {
  // Every row is added selected, so its box always takes a quantity.
  const editable = row.selected || (pressMode && row.stock > 0);
  return (
    <View
      style={[styles.row, row.selected ? styles.selected : null]}
      testID={`mt-articles.row.${row.material}`}
    >
      <View style={styles.info}>
        <Text style={styles.material} numberOfLines={1}>
          ({row.id}) {row.material}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {row.description}
        </Text>
      </View>
      <Text style={styles.count} testID={`mt-articles.row.${row.material}.stock`}>
        {row.stock}
      </Text>
      <View style={styles.quantity}>
        <QuantityField
          quantity={row.inputQuantity}
          editable={editable}
          // The newest row's box takes the focus, as a selected row's does.
          focusRequest={row.selected ? 1 : 0}
          onChange={(text) => onChange(row.material, text)}
          accessibilityLabel={`TPN quantity of ${row.material}`}
          style={styles.box}
          testID={`mt-articles.row.${row.material}.quantity`}
        />
      </View>
    </View>
  );
});

const styles = quantityRowStyles;
