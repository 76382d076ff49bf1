/*
 * Stacks a large spinner over an optional line of text, on white; it holds no state and shows for
 * as long as the caller renders it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";

import { greys, spinnerColor } from "./theme";

export type ScreenLoaderProps = { text?: string; testID?: string };

/** The waiting block: a spinner and one grey line. */
export function ScreenLoader({
  text = "",
  testID = "screen-loader",
}: ScreenLoaderProps): React.JSX.Element {
  // An empty text draws no line, and the spinner is then announced as "Loading".
  return (
    <View style={styles.block} testID={testID}>
      <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel={text || "Loading"} />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: "white", paddingHorizontal: 12 },
  text: {
    color: greys.faint,
    fontSize: width >= 360 ? 16 : 14,
    textAlign: "center",
    marginTop: 16,
  },
});
