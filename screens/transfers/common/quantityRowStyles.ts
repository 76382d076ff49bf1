import { StyleSheet } from "react-native";

import { TAP_SIZE } from "@/ui/tapTarget";
import { greys } from "@/ui/theme";

/**
 * The rows of the two transfer lists that take a quantity per article (the TPN's reports and
 * the manual transfer's articles): the article on the left, a count in the middle, the
 * quantity box on the right; a selected row is framed green.
 */
export const quantityRowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginVertical: 3,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: greys.line,
    backgroundColor: "white",
  },
  selected: { borderColor: "#16a34a" },
  info: { flex: 2 },
  material: { color: greys.title, fontWeight: "600", fontSize: 15 },
  description: { color: greys.muted, fontSize: 12 },
  count: { flex: 1, textAlign: "center", color: greys.title, fontSize: 15 },
  quantity: { flex: 1, alignItems: "center" },
  box: {
    width: "90%",
    height: TAP_SIZE,
    borderWidth: 1,
    borderColor: "#ccc",
    borderRadius: 6,
    textAlign: "center",
    color: "black",
  },
  locked: { backgroundColor: "#f3f4f6" },
});
