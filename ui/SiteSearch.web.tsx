import { useCallback, useState, type ReactNode } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { width } from "@/services/window";
import { Search } from "./icons";
import { TAP_SIZE } from "./tapTarget";
import { greys } from "./theme";

type FieldProps = { onChange: (text: string) => void; testID: string };

// The browser has no native header search bar, so the header draws a field of its own.
function SiteSearchField({ onChange, testID }: FieldProps): React.JSX.Element {
  const [text, setText] = useState("");
  return (
    <View style={styles.field}>
      <View style={styles.pill} />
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
        testID={testID}
        accessibilityLabel="search site code"
      />
    </View>
  );
}

/** The header search of site codes, drawn at the header's right while `enabled`. */
export function useSiteSearch(
  enabled: boolean,
  onChange: (text: string) => void,
  testID: string,
): (() => ReactNode) | undefined {
  const headerRight = useCallback(
    () => <SiteSearchField onChange={onChange} testID={testID} />,
    [onChange, testID],
  );
  return enabled ? headerRight : undefined;
}

const styles = StyleSheet.create({
  // The field is a finger high; the pill drawn in it is 34 px.
  field: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 8,
    marginRight: 8,
    // Narrow enough to leave the centred title clear.
    width: Math.min(140, Math.round(width * 0.32)),
    height: TAP_SIZE,
    overflow: "hidden",
  },
  pill: {
    position: "absolute",
    top: (TAP_SIZE - 34) / 2,
    bottom: (TAP_SIZE - 34) / 2,
    left: 0,
    right: 0,
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 100,
  },
  // A browser's text field has a natural width of its own; without a zero minimum it pushes
  // out of its box and the whole page shifts sideways.
  input: {
    flex: 1,
    alignSelf: "stretch",
    minWidth: 0,
    width: "100%",
    marginLeft: 4,
    color: "black",
    fontSize: 12,
    outlineWidth: 0,
  },
});
