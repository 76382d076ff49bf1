import { StyleSheet } from "react-native";

import { greys } from "@/ui/theme";

/** The rows that take a return quantity (the RTV's reports, the vendor's articles). */
export const quantityRowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    marginVertical: 4,
  },
  /** The article's part, which tells whether the row is selected, as high as the row. */
  lead: { alignSelf: "stretch", justifyContent: "center" },
  code: { color: greys.title, fontWeight: "bold" },
  text: { color: greys.text },
});
