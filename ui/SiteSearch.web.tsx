import { useCallback, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { width } from "@/services/window";
import { Search } from "./icons";
import type { SiteSearch } from "./SiteSearch";
import { greys } from "./theme";

type FieldProps = { onChange: (text: string) => void; testID: string; asBar?: boolean };

/**
 * A header wide enough for the centred title and the whole placeholder on both sides of it;
 * on a narrower window (a phone) the field would crowd the title and cut its placeholder.
 */
const FITS_IN_HEADER = width > 460;

// The browser has no native header search bar, so the screen draws a field of its own.
function SiteSearchField({ onChange, testID, asBar = false }: FieldProps): React.JSX.Element {
  const [text, setText] = useState("");
  return (
    <View style={[styles.field, asBar ? styles.bar : styles.inHeader]}>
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
        style={[styles.input, asBar ? styles.barInput : null]}
        testID={testID}
        accessibilityLabel="search site code"
      />
    </View>
  );
}

/**
 * The search of site codes while `enabled`: at the header's right on a wide window, else as a
 * bar across the top of the screen's content.
 */
export function useSiteSearch(
  enabled: boolean,
  onChange: (text: string) => void,
  testID: string,
): SiteSearch {
  const headerRight = useCallback(
    () => <SiteSearchField onChange={onChange} testID={testID} />,
    [onChange, testID],
  );
  if (!enabled) return { headerRight: undefined, bar: null };
  return FITS_IN_HEADER
    ? { headerRight, bar: null }
    : {
        headerRight: undefined,
        bar: <SiteSearchField onChange={onChange} testID={testID} asBar />,
      };
}

const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 100,
    paddingHorizontal: 8,
    overflow: "hidden",
  },
  inHeader: { marginRight: 8, width: 140, height: 34 },
  // The whole width under the header, as tall as a finger needs.
  bar: { marginHorizontal: 12, marginTop: 10, minHeight: 44, paddingHorizontal: 12 },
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
  barInput: { alignSelf: "stretch", fontSize: 14, marginLeft: 8 },
});
