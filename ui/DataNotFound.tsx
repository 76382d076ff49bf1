/*
 * Draws an icon and the caller's message in a white card of fixed height, and holds no state of
 * its own.
 */
import { StyleSheet, Text, View } from "react-native";

import { Info } from "./icons";

export type DataNotFoundProps = { message: string; testID?: string };

/** A card telling that nothing was found. */
export function DataNotFound({
  message,
  testID = "data-not-found",
}: DataNotFoundProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      <Info size={6} color="#000" />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * `justifyContent` centres the icon and message vertically only; the text is centred across by its
 * own `textAlign`. The bottom corners alone are rounded, as the blue bar runs along the top.
 */
const styles = StyleSheet.create({
  card: {
    width: "100%",
    height: 256,
    justifyContent: "center",
    backgroundColor: "white",
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    borderTopWidth: 6,
    borderTopColor: "#3b82f6",
    elevation: 3,
    shadowColor: "#000",
    paddingHorizontal: 16,
  },
  message: { color: "black", fontSize: 18, textAlign: "center", marginTop: 12 },
});
