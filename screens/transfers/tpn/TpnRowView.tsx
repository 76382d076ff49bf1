import { memo, useEffect, useRef } from "react";
import { Text, TextInput, View } from "react-native";

import { quantityRowStyles } from "../common/quantityRowStyles";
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
      <Text style={styles.count} testID={`tpn.row.${row._id}.remaining`}>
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

const styles = quantityRowStyles;
