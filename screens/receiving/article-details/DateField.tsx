/*
 * Shows a labelled date input whose text and parsed date both come from the parent. Keystrokes go
 * up unchanged through `onChangeText`, and what is displayed follows the `entry` that comes back.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";

import type { DateEntry } from "@/services/dates";
import { Input } from "@/ui";
import { accents, greys } from "@/ui/theme";

export type DateFieldProps = {
  label: string;
  picture: ImageSourcePropType;
  entry: DateEntry;
  onChangeText: (text: string) => void;
  testID: string;
};

/** A DD/MM/YY field; a complete valid date is written out under its label. */
export function DateField({
  label,
  picture,
  entry,
  onChangeText,
  testID,
}: DateFieldProps): React.JSX.Element {
  // `entry.date` is an empty string when there is no date. The length must be exactly 8, as in
  // "01/01/26"; the input admits 10 characters, but "01/01/2026" is not written out even if it has
  // a date.
  const written =
    entry.date !== "" && entry.text.length === 8
      ? entry.date.toLocaleDateString("en-Uk", { dateStyle: "medium" })
      : "";
  return (
    <View style={styles.column}>
      <View style={styles.labelRow}>
        <Image source={picture} style={styles.picture} />
        <View>
          <Text style={styles.label}>{label}</Text>
          {written ? (
            <Text style={styles.written} testID={`${testID}.written`}>
              {written}
            </Text>
          ) : null}
        </View>
      </View>
      <Input
        placeholder="DD/MM/YY"
        keyboardType="numeric"
        maxLength={10}
        value={entry.text}
        onChangeText={onChangeText}
        testID={testID}
      />
    </View>
  );
}

/**
 * The label row's minimum height reserves space for the written date, so the input shifts little
 * when that line appears.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  labelRow: { flexDirection: "row", alignItems: "center", marginBottom: 6, minHeight: 34 },
  picture: { width: 26, height: 26, marginRight: 8 },
  label: { color: greys.title, fontWeight: "600", fontSize: 14 },
  written: { color: accents.blue, fontSize: 12 },
});
