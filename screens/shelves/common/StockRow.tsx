/*
 * Draws one line of a stock list as three equal columns, with a ribbon over it for each label that
 * `ribbons` makes of the marks of the material and unit. The row keeps no state: everything shown
 * comes from its props, and a tap only calls `onPress`. It is wrapped in `memo`, so it draws again
 * only when a prop changes by identity.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ribbons, rowMarks } from "@/screens/shelves/logic/marks";
import { width } from "@/services/window";
import { Ribbon } from "@/ui";
import { colors, greys } from "@/ui/theme";

export type StockRowProps = {
  testID: string;
  material: string;
  description: string;
  unit?: string;
  /**
   * Each line is also its React key, so two equal lines in one row would clash. Keep the array
   * itself stable between renders, since a fresh array with the same texts defeats the memo.
   */
  dates: readonly string[];
  /**
   * Undefined leaves the quantity text empty, while 0 is shown as "0".
   */
  quantity: number | undefined;
  /** Under the quantity: where the stock lies or comes from. */
  place: string;
  /**
   * False disables the press and also drops the button role, so screen readers do not announce a
   * row that does nothing.
   */
  pressable: boolean;
  /**
   * An inline function made on each render of the list would make each row draw again.
   */
  onPress: () => void;
};

/** A stock due off the shelf or in the zone: the article, its dates, its quantity and place. */
export const StockRow = memo(function StockRow({
  testID,
  material,
  description,
  unit,
  dates,
  quantity,
  place,
  pressable,
  onPress,
}: StockRowProps): React.JSX.Element {
  return (
    <Pressable
      style={styles.row}
      disabled={!pressable}
      onPress={onPress}
      testID={testID}
      accessibilityRole={pressable ? "button" : undefined}
    >
      <View style={styles.cell}>
        <Text style={styles.code} numberOfLines={1}>
          {material}
        </Text>
        <Text style={styles.text}>{description}</Text>
      </View>
      <View style={styles.cell} testID={`${testID}.dates`}>
        {dates.map((line) => (
          <Text key={line} style={styles.date}>
            {line}
          </Text>
        ))}
      </View>
      <View style={[styles.cell, styles.end]}>
        <Text style={styles.quantity} testID={`${testID}.quantity`}>
          {quantity}
        </Text>
        <Text style={styles.text} testID={`${testID}.place`}>
          {place}
        </Text>
      </View>
      {ribbons(rowMarks(material, unit)).map((label) => (
        <Ribbon key={label} label={label} testID={`${testID}.ribbon.${label}`} />
      ))}
    </Pressable>
  );
});

const small = width < 360;

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: greys.fill,
    backgroundColor: "white",
    overflow: "hidden",
  },
  cell: { flex: 1, paddingRight: 4 },
  end: { alignItems: "flex-end" },
  code: { color: greys.title, fontWeight: "700", fontSize: small ? 12 : 14 },
  text: { color: greys.text, fontSize: small ? 11 : 13 },
  date: { color: greys.strong, fontSize: small ? 10 : 12 },
  quantity: { color: colors.primary, fontWeight: "700", fontSize: small ? 14 : 16 },
});
