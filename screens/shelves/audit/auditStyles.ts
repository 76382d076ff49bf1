import { StyleSheet } from "react-native";

import { width } from "@/services/window";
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
    borderBottomWidth: 1,
    borderColor: greys.fill,
  },
  strong: { color: greys.title, fontWeight: "600", fontSize: small ? 12 : 14 },
  text: { color: greys.text, fontSize: small ? 12 : 14, paddingHorizontal: 6 },
  end: { textAlign: "right" },
  centre: { textAlign: "center" },
});
