import { Pressable, StyleSheet, Text } from "react-native";

/** An inert strip that screens put first in their main container, just above its top. */
export function FalseHeader(): React.JSX.Element {
  return (
    <Pressable style={styles.strip} testID="false-header" onPress={() => undefined}>
      <Text style={styles.text}>false header</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { position: "absolute", top: -40, left: 0, right: 0 },
  text: { color: "white", fontSize: 12, textAlign: "center", textTransform: "capitalize" },
});
