import { memo } from "react";
import { Text, TextInput, View } from "react-native";

import { quantityRowStyles } from "../common/quantityRowStyles";
import { manualQuantityText, type ManualTpnRow } from "../logic/manualTpn";

export type ManualTpnRowViewProps = {
  row: ManualTpnRow;
  pressMode: boolean;
  onChange: (material: string, text: string) => void;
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
        <TextInput
          // The newest row's box takes the focus, as a selected row's does.
          autoFocus={row.selected}
          value={manualQuantityText(row)}
          onChangeText={(text) => onChange(row.material, text)}
          editable={editable}
          keyboardType="phone-pad"
          accessibilityLabel={`TPN quantity of ${row.material}`}
          style={styles.box}
          testID={`mt-articles.row.${row.material}.quantity`}
        />
      </View>
    </View>
  );
});

const styles = quantityRowStyles;
