import { StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";

export type RibbonProps = { label: string; testID?: string };

const wide = width >= 360;

/** A diagonal band across the top right corner of its parent. */
export function Ribbon({ label, testID = "ribbon" }: RibbonProps): React.JSX.Element {
  // Exactly "Loose" marks a loose article; any other word is a warning.
  const colour = label === "Loose" ? "#2563eb" : "#ef4444";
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
    right: wide ? -22 : -98,
    top: wide ? 3 : -4,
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
