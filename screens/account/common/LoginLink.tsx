import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { useTapArea } from "@/ui/useTapArea";

/** The "Already have an account? Login" link under the account forms reached from sign-in. */
export function LoginLink({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}): React.JSX.Element {
  // One line of text: tapped in a finger's height around it.
  const tap = useTapArea();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      style={style}
      testID={testID}
      hitSlop={tap.hitSlop}
      onLayout={tap.onLayout}
    >
      {tap.reach}
      <Text style={styles.link}>
        Already have an account? <Text style={styles.bold}>Login</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { textAlign: "center", color: "#3b82f6" },
  bold: { fontWeight: "700" },
});
