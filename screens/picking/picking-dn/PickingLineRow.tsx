import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { rowMarks, rowTappable } from "@/screens/picking/logic/pickingDn";
import { shortBinNumber } from "@/services/bins";
import type { StoPickingLine } from "@/services/picking/types";
import { Ribbon } from "@/ui";
import { greys } from "@/ui/theme";

export const LINE_COLUMNS = [
  { label: "Article Info", flex: 3 },
  { label: "Quantity", flex: 2, align: "center" },
  { label: "Bin Info", flex: 3, align: "right" },
] as const;

export type PickingLineRowProps = {
  row: StoPickingLine;
  pressMode: boolean;
  onOpen: (row: StoPickingLine) => void;
};

/**
 * One article of the DN: code and name, total and picked, its first two bins. Its marks are
 * worked out here, from its own fields: the list drawn again (a keystroke of the search) then
 * leaves every row that did not change as it was.
 */
export const PickingLineRow = memo(function PickingLineRow({
  row,
  pressMode,
  onOpen,
}: PickingLineRowProps) {
  const marks = rowMarks(row);
  const tappable = rowTappable(marks, pressMode);
  const bins = Array.isArray(row.bins) ? row.bins : [];
  const picked = Number(row.totalQuantity) - Number(row.remainingQuantity);
  const id = `picking-dn.row.${row.material}`;
  return (
    <Pressable
      style={styles.row}
      disabled={!tappable}
      onPress={() => onOpen(row)}
      accessibilityRole={tappable ? "button" : undefined}
      testID={id}
    >
      <View style={{ flex: 3 }}>
        <Text style={styles.code}>{row.material}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {row.description}
        </Text>
      </View>
      <Text style={[styles.quantity, { flex: 2 }]} testID={`${id}.quantity`}>
        {`${row.totalQuantity}(${picked})`}
      </Text>
      <BinsColumn
        bins={bins}
        // The row's own tap opens the bins as "more bins" does: then it is the one control.
        onMore={tappable ? undefined : () => onOpen(row)}
        testID={id}
      />
      {marks.loose || marks.special ? <Ribbon label="Loose" testID={`${id}.loose`} /> : null}
      {marks.lowGp ? <Ribbon label="Low GP" testID={`${id}.low-gp`} /> : null}
    </Pressable>
  );
});

/**
 * The first two bins and "<n> more bins". While the row takes no taps, the column is the link
 * that opens the bins: the text alone is a line too small for a finger.
 */
function BinsColumn({
  bins,
  onMore,
  testID,
}: {
  bins: NonNullable<StoPickingLine["bins"]>;
  onMore?: () => void;
  testID: string;
}): React.JSX.Element {
  const more = bins.length - 2;
  const content =
    bins.length === 0 ? (
      <Text style={styles.bin}>Bin not assigned</Text>
    ) : (
      <>
        {bins.slice(0, 2).map((entry, index) => (
          <Text key={`${entry.bin}-${index}`} style={styles.bin} numberOfLines={1}>
            {`${shortBinNumber(String(entry.gondola ?? ""), String(entry.bin ?? ""))}(${entry.quantity})`}
          </Text>
        ))}
        {more > 0 ? (
          <Text style={styles.more} testID={`${testID}.more-bins`}>
            {`${more} more bins`}
          </Text>
        ) : null}
      </>
    );
  if (more > 0 && onMore)
    return (
      <Pressable
        style={styles.bins}
        onPress={onMore}
        accessibilityRole="link"
        testID={`${testID}.bins`}
      >
        {content}
      </Pressable>
    );
  return <View style={styles.bins}>{content}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginBottom: 6,
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 6,
    backgroundColor: "white",
    overflow: "hidden",
  },
  code: { color: greys.title, fontSize: 15, fontWeight: "600" },
  name: { color: greys.text, fontSize: 13 },
  quantity: { color: greys.title, fontWeight: "bold", textAlign: "center" },
  bins: { flex: 3, alignItems: "flex-end" },
  bin: { color: greys.strong, fontSize: 13 },
  more: { color: "#2563eb", fontSize: 13, marginTop: 2 },
});
