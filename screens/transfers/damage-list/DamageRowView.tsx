import { memo } from "react";
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from "react-native";

import { Button } from "@/ui";
import { Trash } from "@/ui/icons";
import { TAP_SIZE } from "@/ui/tapTarget";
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
  const id = `damage-list.row.${row.id}`;
  return (
    <View style={[styles.row, row.selected ? styles.selected : null]} testID={id}>
      {/* The report's part of the row is the check box; the reject button stands beside it. */}
      <Pressable
        style={styles.lead}
        onPress={() => {
          Keyboard.dismiss();
          onToggle(row.id);
        }}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: row.selected }}
        testID={`${id}.select`}
      >
        <Text style={[styles.cell, text]} numberOfLines={1}>
          {row.material}
        </Text>
        <Text style={[styles.cell, text]} numberOfLines={2} testID={`${id}.type`}>
          {reportTypeText(row)}
        </Text>
        <Text style={[styles.cell, styles.centre, text]} numberOfLines={1}>
          {row.quantity}
        </Text>
      </Pressable>
      <View style={[styles.cell, styles.action]}>
        {rejecting ? (
          <ActivityIndicator
            size="small"
            accessibilityLabel={`Rejecting the report of ${row.material}`}
            testID={`damage-list.row.${row.id}.rejecting`}
          />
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
    </View>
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
  // As high as the row, over its spacing above and below: a tap beside the button still
  // selects the report.
  lead: {
    flex: 3,
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    marginVertical: -8,
    paddingVertical: 8,
  },
  cell: { flex: 1, color: greys.title },
  selectedText: { color: "white" },
  centre: { textAlign: "center" },
  // As high with the spinner as with the button: the row keeps its height while it waits.
  action: { alignItems: "center", justifyContent: "center", minHeight: TAP_SIZE },
});
