import { memo, useEffect, useRef } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { greys } from "@/ui/theme";

import { quantityText, type TpnRow } from "../logic/tpn";

export type TpnRowViewProps = {
  row: TpnRow;
  /** The quantity box shows once a receiving site is chosen. */
  showQuantity: boolean;
  pressMode: boolean;
  onChange: (id: string, text: string) => void;
};

/** One report: its article, what is left to transfer and, with a site, the quantity to send. */
export const TpnRowView = memo(function TpnRowView({
  row,
  showQuantity,
  pressMode,
  onChange,
}: TpnRowViewProps): React.JSX.Element {
  const box = useRef<React.ComponentRef<typeof TextInput>>(null);
  const editable = row.selected || pressMode;

  // A scanned row's box takes the focus, so the quantity can be typed straight away.
  useEffect(() => {
    if (row.selected && showQuantity) box.current?.focus();
  }, [row.selected, showQuantity]);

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
      <Text style={styles.remaining} testID={`tpn.row.${row._id}.remaining`}>
        {row.remainingQuantity}
      </Text>
      <View style={styles.quantity}>
        {showQuantity ? (
          <TextInput
            ref={box}
            value={quantityText(row)}
            onChangeText={(text) => onChange(row._id, text)}
            editable={editable}
            keyboardType="phone-pad"
            accessibilityLabel={`TPN quantity of ${row.material}`}
            style={[styles.box, editable ? null : styles.locked]}
            testID={`tpn.row.${row._id}.quantity`}
          />
        ) : null}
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
  remaining: { flex: 1, textAlign: "center", color: greys.title, fontSize: 15 },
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
  locked: { backgroundColor: "#f3f4f6" },
});
