import { StyleSheet } from "react-native";

import { width } from "@/services/window";
import { TAP_SIZE } from "@/ui/tapTarget";
import { greys } from "@/ui/theme";

const small = width < 360;

/** The tables of the audit views: one look for the bin, article and batch lists. */
export const auditStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 10,
    // Rows lie edge to edge and are tapped: each is a finger high, a little over 12 px around
    // a line of text.
    minHeight: TAP_SIZE,
    borderBottomWidth: 1,
    borderColor: greys.fill,
  },
  strong: { color: greys.title, fontWeight: "600", fontSize: small ? 12 : 14 },
  text: { color: greys.text, fontSize: small ? 12 : 14, paddingHorizontal: 6 },
  end: { textAlign: "right" },
  centre: { textAlign: "center" },
});
