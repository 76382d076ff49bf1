import { StyleSheet, Text } from "react-native";

import { greys } from "@/ui/theme";

/** One line under a survey's button, saying why it waits. */
export function SurveyNote({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  return (
    <Text style={styles.note} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { color: greys.strong, fontSize: 14, textAlign: "center", marginTop: 8 },
});
