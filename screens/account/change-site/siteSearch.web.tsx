import { useCallback, useState, type ReactNode } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { width } from "@/services/window";
import { Search } from "@/ui/icons";

function SiteSearchField({ onChange }: { onChange: (text: string) => void }): React.JSX.Element {
  const [text, setText] = useState("");
  return (
    <View style={styles.field}>
      <Search size={4} color="black" />
      <TextInput
        value={text}
        onChangeText={(typed) => {
          const capitals = typed.toUpperCase();
          setText(capitals);
          onChange(capitals);
        }}
        placeholder="search site code"
        placeholderTextColor="black"
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.input}
        testID="change-site.search"
        accessibilityLabel="search site code"
      />
    </View>
  );
}

/**
 * The header's search of site codes. The browser has no search bar in its header, so the
 * header draws a field of its own at its right.
 */
export function useSiteSearch(onChange: (text: string) => void): () => ReactNode {
  return useCallback(() => <SiteSearchField onChange={onChange} />, [onChange]);
}

const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: "#d1d5db",
    borderRadius: 100,
    paddingHorizontal: 8,
    marginRight: 8,
    // Narrow enough to leave the centred title clear.
    width: Math.min(140, Math.round(width * 0.32)),
    height: 34,
  },
  input: { flex: 1, marginLeft: 4, color: "black", fontSize: 12, outlineWidth: 0 },
});
