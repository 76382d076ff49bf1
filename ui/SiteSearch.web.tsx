import { useCallback, useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { width } from "@/services/window";
import { Search } from "./icons";
import type { SiteSearch } from "./SiteSearch";
import { TAP_SIZE } from "./tapTarget";
import { greys } from "./theme";

type FieldProps = { onChange: (text: string) => void; testID: string; asBar?: boolean };

/**
 * A header wide enough for the centred title and the whole placeholder on both sides of it;
 * on a narrower window (a phone) the field would crowd the title and cut its placeholder.
 */
const FITS_IN_HEADER = width > 460;

/** The height of the pill drawn in the header. */
const PILL = 34;

// The browser has no native header search bar, so the screen draws a field of its own.
function SiteSearchField({ onChange, testID, asBar = false }: FieldProps): React.JSX.Element {
  const [text, setText] = useState("");
  return (
    <View style={[styles.field, asBar ? styles.bar : styles.inHeader]}>
      {/* The pill is drawn in the field, whose whole height takes the taps. */}
      <View style={[styles.pill, asBar ? null : styles.headerPill]} />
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
    paddingHorizontal: 8,
    overflow: "hidden",
  },
  pill: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 100,
  },
  // In the header the field is a finger high; the pill drawn in it is 34 px.
  inHeader: { marginRight: 8, width: 140, height: TAP_SIZE },
  headerPill: { top: (TAP_SIZE - PILL) / 2, bottom: (TAP_SIZE - PILL) / 2 },
  // The whole width under the header, as tall as a finger needs.
  bar: { marginHorizontal: 12, marginTop: 10, minHeight: TAP_SIZE, paddingHorizontal: 12 },
  // A browser's text field has a natural width of its own; without a zero minimum it pushes
  // out of its box and the whole page shifts sideways.
  input: {
    flex: 1,
    // The field's whole height, not the line's, takes the taps.
    alignSelf: "stretch",
    minWidth: 0,
    width: "100%",
    marginLeft: 4,
    color: "black",
    fontSize: 12,
    outlineWidth: 0,
  },
  barInput: { fontSize: 14, marginLeft: 8 },
});
