/*
 * Renders a centred title line above a smaller description. Long text is cut off, after one line
 * for the title and two for the description, so the height stays bounded.
 */
import { StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";
import { capitalizeWords } from "@/ui/text";

/** A header title of two lines: what the screen is about (capitalised), and the description. */
export function ArticleTitle({
  title,
  description,
  testID,
}: {
  title: string;
  description: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title} numberOfLines={1}>
        {capitalizeWords(title)}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {description}
      </Text>
    </View>
  );
}

/**
 * The box leaves 120 px of the window free: at 360 px wide it takes at most 240, and the title
 * uses the larger font.
 */
const styles = StyleSheet.create({
  box: { alignItems: "center", maxWidth: width - 120 },
  title: { color: "#111827", fontWeight: "700", fontSize: width >= 360 ? 18 : 16 },
  description: { color: "#6b7280", fontSize: 12, textAlign: "center" },
});
