import { memo } from "react";
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from "react-native";

import { Button } from "@/ui";
import { Trash } from "@/ui/icons";
import { greys } from "@/ui/theme";

import { reportTypeText, type DamageRow } from "../logic/damage";

export type DamageRowViewProps = {
  row: DamageRow;
  rejecting: boolean;
  onToggle: (id: string) => void;
  onReject: (row: DamageRow) => void;
};

/** One waiting report: a tap selects it for confirmation; its button rejects it alone. */
export const DamageRowView = memo(function DamageRowView({
  row,
  rejecting,
  onToggle,
  onReject,
}: DamageRowViewProps): React.JSX.Element {
  const text = row.selected ? styles.selectedText : null;
  return (
    <Pressable
      style={[styles.row, row.selected ? styles.selected : null]}
      onPress={() => {
        Keyboard.dismiss();
        onToggle(row.id);
      }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: row.selected }}
      testID={`damage-list.row.${row.id}`}
    >
      <Text style={[styles.cell, text]} numberOfLines={1}>
        {row.material}
      </Text>
      <Text style={[styles.cell, text]} numberOfLines={2} testID={`damage-list.row.${row.id}.type`}>
        {reportTypeText(row)}
      </Text>
      <Text style={[styles.cell, styles.centre, text]} numberOfLines={1}>
        {row.quantity}
      </Text>
      <View style={[styles.cell, styles.action]}>
        {rejecting ? (
          <ActivityIndicator size="small" testID={`damage-list.row.${row.id}.rejecting`} />
        ) : (
          <Button
            type="icon"
            variant="danger"
            text=""
            accessibilityLabel={`Reject the report of ${row.material}`}
            icon={<Trash size={6} color="black" />}
            onPress={() => onReject(row)}
            testID={`damage-list.row.${row.id}.reject`}
          />
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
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
  selected: { backgroundColor: "#16a34a", borderColor: "#16a34a" },
  cell: { flex: 1, color: greys.title },
  selectedText: { color: "white" },
  centre: { textAlign: "center" },
  action: { alignItems: "center" },
});
