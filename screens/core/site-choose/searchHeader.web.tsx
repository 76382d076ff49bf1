import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { width } from "@/services/window";
import { Search } from "@/ui/icons";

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

/** The header search of the site choice, drawn at the header's right. */
export function siteSearchOptions(
  onChange: (text: string) => void,
): Pick<NativeStackNavigationOptions, "headerRight"> {
  return { headerRight: () => <SiteSearchField onChange={onChange} /> };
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
