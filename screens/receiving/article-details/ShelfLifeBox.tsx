/*
 * Turns a shelf-life percentage into a small labelled ring. `shelfLifeVariant` makes the one
 * decision, from the percentage and `isLocal`, and its answer settles both whether the box is
 * drawn and how the ring looks.
 */
import { StyleSheet, Text, View } from "react-native";

import { CircularProgress } from "@/ui";

import { shelfLifeVariant } from "../logic/articleDetails";
import { greys } from "@/ui/theme";

/** The share of shelf life left, as a ring; nothing while it is not above 0. */
export function ShelfLifeBox({
  percent,
  isLocal,
}: {
  percent: number;
  isLocal: boolean | undefined;
}): React.JSX.Element | null {
  // The variant also ends the ring's `testID`, so a changed variant name changes that id too.
  const variant = shelfLifeVariant(percent, isLocal);
  if (variant === null) return null;
  return (
    <View style={styles.box} testID="article-details.shelf-life">
      <Text style={styles.label}>shelf life</Text>
      <CircularProgress
        progress={percent}
        variant={variant}
        size="small"
        testID={`article-details.shelf-life.${variant}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: "center",
    borderWidth: 1,
    borderColor: greys.fill,
    borderRadius: 8,
    paddingVertical: 10,
    marginTop: 12,
    gap: 6,
  },
  label: { color: greys.strong, fontWeight: "600", fontSize: 14, textTransform: "capitalize" },
});
