import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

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
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={style} testID={testID}>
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
