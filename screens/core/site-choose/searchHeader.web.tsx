import { useCallback, useState, type ReactNode } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { width } from "@/services/window";
import { Search } from "@/ui/icons";
import { greys } from "@/ui/theme";

type FieldProps = { onChange: (text: string) => void };

// The browser has no native header search bar, so the header draws a field of its own.
function SiteSearchField({ onChange }: FieldProps): React.JSX.Element {
  const [text, setText] = useState("");
  return (
    <View style={styles.field}>
      <Search size={4} color="black" />
      <TextInput
        value={text}
        onChangeText={(typed) => {
          const capitalised = typed.toUpperCase();
          setText(capitalised);
          onChange(capitalised);
        }}
        placeholder="search site code"
        placeholderTextColor="black"
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
        testID="site-choose.search"
        accessibilityLabel="search site code"
      />
    </View>
  );
}

/** The header search of the site choice, drawn at the header's right while the user chooses. */
export function useSiteSearch(
  enabled: boolean,
  onChange: (text: string) => void,
): (() => ReactNode) | undefined {
  const headerRight = useCallback(() => <SiteSearchField onChange={onChange} />, [onChange]);
  return enabled ? headerRight : undefined;
}

const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 100,
    paddingHorizontal: 8,
    marginRight: 8,
    // Narrow enough to leave the centred title clear.
    width: Math.min(140, Math.round(width * 0.32)),
    height: 34,
    overflow: "hidden",
  },
  // A browser's text field has a natural width of its own; without a zero minimum it pushes
  // out of its box and the whole page shifts sideways.
  input: {
    flex: 1,
    minWidth: 0,
    width: "100%",
    marginLeft: 4,
    color: "black",
    fontSize: 12,
    outlineWidth: 0,
  },
});
