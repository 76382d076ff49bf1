import { memo, useEffect, useRef } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import type { PackArticle } from "@/screens/picking/logic/packingDetails";
import { TAP_SIZE } from "@/ui/tapTarget";
import { greys } from "@/ui/theme";

export const ARTICLE_COLUMNS = [
  { label: "Article Info", flex: 3 },
  { label: "REM Qty", flex: 1, align: "center" },
  { label: "Packed Qty", flex: 2, align: "right" },
] as const;

/** The border of a scanned article. */
export const SELECTED = "#22c55e";

export type PackArticleRowProps = {
  article: PackArticle;
  /** Scanned, or press mode on. */
  editable: boolean;
  /**
   * Set (to a number new with each scan) when this article was just scanned: its field takes
   * the keyboard. The row is not drawn afresh when a scan moves it, so it asks on each change.
   */
  focusRequest: number;
  onChange: (code: string, text: string) => void;
};

/** One article to pack: code and name, what is left, and the quantity for the pack in hand. */
export const PackArticleRow = memo(function PackArticleRow({
  article,
  editable,
  focusRequest,
  onChange,
}: PackArticleRowProps) {
  const id = `packing-details.article.${article.code}`;
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  useEffect(() => {
    if (focusRequest > 0 && editable) field.current?.focus();
  }, [focusRequest, editable]);
  return (
    <View
      style={[styles.row, { borderColor: article.selected ? SELECTED : greys.line }]}
      testID={id}
    >
      <View style={styles.info}>
        <Text style={styles.code} numberOfLines={1}>
          {article.code}
        </Text>
        <Text style={styles.name} numberOfLines={2}>
          {article.name}
        </Text>
      </View>
      <Text style={styles.remaining} testID={`${id}.remaining`}>
        {article.remainingQuantity}
      </Text>
      <TextInput
        ref={field}
        style={[styles.field, editable ? null : styles.locked]}
        value={article.inputQuantity === 0 && article.inputText === "" ? "" : article.inputText}
        onChangeText={(text) => onChange(article.code, text)}
        editable={editable}
        keyboardType="phone-pad"
        accessibilityLabel={`Packed quantity of ${article.code}`}
        testID={`${id}.quantity`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginBottom: 6,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: "white",
  },
  info: { flex: 3 },
  code: { color: greys.title, fontSize: 15, fontWeight: "600" },
  name: { color: greys.text, fontSize: 12 },
  remaining: { flex: 1, color: greys.title, fontSize: 15, textAlign: "center" },
  field: {
    flex: 2,
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    // A finger's height, as every field the kit draws.
    minHeight: TAP_SIZE,
    color: "black",
    textAlign: "right",
  },
  locked: { backgroundColor: greys.wash },
});
