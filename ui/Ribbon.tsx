import { StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";

import { accents } from "./theme";

export type RibbonProps = { label: string; testID?: string };

const wide = width >= 360;

/** A diagonal band across the top right corner of its parent. */
export function Ribbon({ label, testID = "ribbon" }: RibbonProps): React.JSX.Element {
  // Exactly "Loose" marks a loose article; any other word is a warning.
  const colour = label === "Loose" ? accents.blue : accents.red;
  return (
    <View style={[styles.band, { backgroundColor: colour }]} testID={testID} pointerEvents="none">
      <Text style={styles.text}>{label.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: "absolute",
    width: 72,
    // From 360 px, 4 px further in and 3 px lower than the corner itself, so that a word as long
    // as "LOW GP" is not cut by the card's edge.
    right: wide ? -18 : -98,
    top: wide ? 6 : -4,
    paddingVertical: 2,
    transform: [{ rotate: "38deg" }],
  },
  text: {
    color: "white",
    fontWeight: "bold",
    textAlign: "center",
    fontSize: wide ? 8 : 6,
    paddingLeft: 4,
  },
});
