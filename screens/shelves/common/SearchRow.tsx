/*
 * Draws a controlled text field beside an icon button and sends both ways of submitting, the
 * keyboard's and the button's, to the one `onSearch`. The text lives with the caller: each edit
 * goes out through `onChangeText` and shows only once it comes back as `value`.
 */
import { StyleSheet, View } from "react-native";

import { Button, Input } from "@/ui";
import { Search } from "@/ui/icons";
import { colors } from "@/ui/theme";

export type SearchRowProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Declared without arguments: the caller searches the text it already holds, so its state must
   * be up to date when this runs.
   */
  onSearch: () => void;
  /**
   * Prefix of the ids: "x" gives "x.search-input" and "x.search".
   */
  testID: string;
};

/** A search field with the magnifier button at its right; Enter searches as the button does. */
export function SearchRow({
  value,
  onChangeText,
  placeholder,
  onSearch,
  testID,
}: SearchRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Input
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={onSearch}
          testID={`${testID}.search-input`}
        />
      </View>
      <View style={styles.button}>
        <Button
          type="icon"
          text=""
          accessibilityLabel="Search"
          icon={<Search size={6} color="white" />}
          onPress={onSearch}
          testID={`${testID}.search`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  field: { flex: 1 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
});
