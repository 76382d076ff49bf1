import { memo } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { greys } from "@/ui/theme";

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
      <Text style={styles.stock} testID={`mt-articles.row.${row.material}.stock`}>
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

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginVertical: 3,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: greys.line,
    backgroundColor: "white",
  },
  selected: { borderColor: "#16a34a" },
  info: { flex: 2 },
  material: { color: greys.title, fontWeight: "600", fontSize: 15 },
  description: { color: greys.muted, fontSize: 12 },
  stock: { flex: 1, textAlign: "center", color: greys.title, fontSize: 15 },
  quantity: { flex: 1, alignItems: "center" },
  box: {
    width: "90%",
    height: 40,
    borderWidth: 1,
    borderColor: "#ccc",
    borderRadius: 6,
    textAlign: "center",
    color: "black",
  },
});
