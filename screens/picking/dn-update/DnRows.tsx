import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { dnItemCount, type DnGroup } from "@/screens/picking/logic/dnUpdate";
import { CheckBox } from "@/ui";
import { greys, tableHead } from "@/ui/theme";

/** A selected DN's fill. */
export const SELECTED_DN = "#16a34a";

/** The table head: "DN No" is the tick box that inverts every row. */
export function DnHead({
  allSelected,
  onInvert,
}: {
  allSelected: boolean;
  onInvert: () => void;
}): React.JSX.Element {
  return (
    // A strip of column titles, not a heading of the page.
    <View style={styles.head}>
      <View style={styles.first}>
        <CheckBox
          label="DN No"
          checked={allSelected}
          onChange={onInvert}
          size="small"
          variant="success"
          style={{ label: styles.headText }}
          testID="dn-update.select-all"
        />
      </View>
      <Text style={[styles.headText, styles.middle]}>Total Pack</Text>
      <Text style={[styles.headText, styles.last]}>DN Items</Text>
    </View>
  );
}

/** One DN: its outlet and number, its newest pack's number, its articles. */
export const DnRow = memo(function DnRow({
  group,
  selected,
  onToggle,
}: {
  group: DnGroup;
  selected: boolean;
  onToggle: (dn: string) => void;
}) {
  const on = selected;
  const text = on ? styles.onText : styles.offText;
  return (
    <Pressable
      style={[styles.row, on ? styles.on : styles.off]}
      onPress={() => onToggle(group.dn)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      testID={`dn-update.dn.${group.dn}`}
    >
      <View style={styles.first}>
        <Text style={[styles.site, text]}>{group.receivingSite ?? ""}</Text>
        <Text style={text}>{group.dn}</Text>
      </View>
      <Text style={[styles.middle, text]} testID={`dn-update.dn.${group.dn}.packs`}>
        {group.count}
      </Text>
      <Text style={[styles.last, text]} testID={`dn-update.dn.${group.dn}.items`}>
        {dnItemCount(group)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: tableHead.background,
    // The select-all box's row is a finger high: the strip needs no spacing of its own.
    paddingHorizontal: 10,
  },
  headText: { color: tableHead.text, fontWeight: "bold" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginTop: 6,
    borderWidth: 1,
    borderRadius: 6,
  },
  on: { backgroundColor: SELECTED_DN, borderColor: SELECTED_DN },
  off: { backgroundColor: "white", borderColor: greys.line },
  onText: { color: "white" },
  offText: { color: "black" },
  site: { fontWeight: "bold" },
  first: { flex: 2 },
  middle: { flex: 1, textAlign: "center" },
  last: { flex: 1, textAlign: "right" },
});
