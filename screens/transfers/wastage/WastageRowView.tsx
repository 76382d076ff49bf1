import { memo } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import type { ReportRecord } from "@/services/reports/types";
import { Button, Ribbon } from "@/ui";
import { Trash } from "@/ui/icons";
import { TAP_SIZE } from "@/ui/tapTarget";
import { greys } from "@/ui/theme";

import type { RowRibbon } from "../logic/wastage";

export type WastageRowViewProps = {
  row: ReportRecord;
  ribbons: readonly RowRibbon[];
  tappable: boolean;
  /** Its removal is on its way: the trash button shows a spinner and takes no presses. */
  removing: boolean;
  onOpen: (row: ReportRecord) => void;
  onRemove: (row: ReportRecord) => void;
};

/** One wastage report: article, quantity, source and its trash button, with its ribbons. */
export const WastageRowView = memo(function WastageRowView({
  row,
  ribbons,
  tappable,
  removing,
  onOpen,
  onRemove,
}: WastageRowViewProps): React.JSX.Element {
  const id = `wastage.row.${row._id}`;
  return (
    <View style={styles.row} testID={id}>
      {/* The report's part of the row opens it; the trash button stands beside it. */}
      <Pressable
        style={styles.lead}
        onPress={tappable ? () => onOpen(row) : undefined}
        accessibilityRole={tappable ? "button" : undefined}
        testID={`${id}.open`}
      >
        <View style={styles.cell}>
          <Text style={styles.material} numberOfLines={1}>
            {row.material}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {row.description}
          </Text>
        </View>
        <Text style={[styles.cell, styles.centre]} testID={`${id}.quantity`}>
          {row.quantity}
        </Text>
        <Text style={[styles.cell, styles.centre, styles.source]} numberOfLines={2}>
          {row.source}
        </Text>
      </Pressable>
      <View style={[styles.cell, styles.action]}>
        {removing ? (
          <ActivityIndicator
            size="small"
            accessibilityLabel={`Removing the report of ${row.material}`}
            testID={`wastage.row.${row._id}.removing`}
          />
        ) : (
          <Button
            type="icon"
            text=""
            accessibilityLabel={`Remove the report of ${row.material}`}
            icon={<Trash size={6} color="#ef4444" />}
            onPress={() => onRemove(row)}
            testID={`wastage.row.${row._id}.remove`}
          />
        )}
      </View>
      {ribbons.map((label, index) => (
        <View key={label} style={[styles.ribbon, { top: index * 16 }]} pointerEvents="none">
          <Ribbon label={label} testID={`wastage.row.${row._id}.ribbon.${label}`} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginVertical: 3,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: greys.line,
    backgroundColor: "white",
    overflow: "hidden",
  },
  // As high as the row, over its spacing above and below: a tap beside the button still
  // opens the report.
  lead: {
    flex: 3,
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "stretch",
    marginVertical: -10,
    paddingVertical: 10,
  },
  cell: { flex: 1 },
  centre: { textAlign: "center", color: greys.title },
  material: { color: greys.title, fontWeight: "600" },
  description: { color: greys.muted, fontSize: 12 },
  source: { fontSize: 12 },
  // As high with the spinner as with the button: the row keeps its height while it waits.
  action: { alignItems: "center", justifyContent: "center", minHeight: TAP_SIZE },
  ribbon: { position: "absolute", right: 0, width: 80, height: 40 },
});
