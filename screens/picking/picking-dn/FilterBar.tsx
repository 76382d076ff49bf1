/*
 * Lays a search field and a category picker side by side. It keeps no state of its own: the text
 * and category come in as props and changes go out through the callbacks, so the caller must pass
 * the new value back for it to show.
 */
import { StyleSheet, View } from "react-native";

import type { CategoryOption } from "@/screens/picking/logic/pickingDn";
import { Input, Picker } from "@/ui";

/** More options than this get a search box in the category picker ("All" included). */
const PICKER_SEARCH_FROM = 8;

export type FilterBarProps = {
  search: string;
  onSearch: (text: string) => void;
  /**
   * Its length decides on the picker's search box: 8 options show none, 9 do.
   */
  options: readonly CategoryOption[];
  category: CategoryOption;
  onCategory: (option: CategoryOption) => void;
};

/** The DN screen's search field and category picker. */
export function FilterBar({
  search,
  onSearch,
  options,
  category,
  onCategory,
}: FilterBarProps): React.JSX.Element {
  // Correction and capitals are off so that the keyboard does not alter a typed code.
  return (
    <View style={styles.bar}>
      <View style={styles.search}>
        <Input
          value={search}
          onChangeText={onSearch}
          placeholder="search by code or name"
          autoCapitalize="none"
          autoCorrect={false}
          testID="picking-dn.search"
        />
      </View>
      <View style={styles.picker}>
        <Picker<CategoryOption>
          options={options}
          selectedValue={category}
          onSelect={onCategory}
          placeholder="Select category"
          enableSearch={options.length > PICKER_SEARCH_FROM}
          testID="picking-dn.category"
        />
      </View>
    </View>
  );
}

/**
 * After the gap of 8, the search takes three fifths of the width and the picker two.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", gap: 8 },
  search: { flex: 3 },
  picker: { flex: 2 },
});
