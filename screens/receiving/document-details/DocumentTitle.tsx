/*
 * Names the open document in the screen header and offers its history. The texts come from
 * `documentTitle`, while the owner decides whether there is a history and what pressing the pill
 * does.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { documentTitle, type DocumentParams } from "@/screens/receiving/logic";
import { width } from "@/services/window";
import { capitalizeWords } from "@/ui/text";

export type DocumentTitleProps = {
  params: DocumentParams;
  hasHistory: boolean;
  onHistory: () => void;
};

/** The header's middle: the document (and pack) named, and the history pill when there is any. */
export function DocumentTitle({
  params,
  hasHistory,
  onHistory,
}: DocumentTitleProps): React.JSX.Element {
  // An empty or missing subtitle draws no second text, so the title and the pill close up.
  const { title, subtitle } = documentTitle(params);
  return (
    <View style={styles.box}>
      <Text style={styles.title} numberOfLines={1} testID="document-details.title">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {hasHistory ? (
        <Pressable
          style={styles.pill}
          onPress={onHistory}
          accessibilityRole="button"
          testID="document-details.history"
        >
          <Text style={styles.pillText}>{capitalizeWords("check history")}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title is held to one line, so narrow windows get a smaller font to fit more of it: 17 from a
 * width of 360, 15 below that.
 */
const styles = StyleSheet.create({
  box: { alignItems: "center" },
  title: { color: "black", fontWeight: "600", fontSize: width >= 360 ? 17 : 15 },
  subtitle: { color: "#4b5563", fontSize: 13 },
  pill: {
    marginTop: 2,
    backgroundColor: "#334155",
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { color: "white", fontSize: 11, fontWeight: "600" },
});
