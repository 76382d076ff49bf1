import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useAppContext } from "@/app/hooks";
import type { ChallanEditCaller } from "@/app/context/useChallanInfo";
import { Accordion, Button } from "@/ui";
import { AddCircle, Pencil, Trash } from "@/ui/icons";

import { challanListTitle, vatAmountValue } from "./logic/challans";

export type ChallanInfoProps = {
  /** The list's title; without one the list names its count and VAT total. */
  title?: string;
  /** "grn" in the GRN review: edits open the challan modal over it, and challans can be added. */
  route?: ChallanEditCaller;
};

/** The challans of the PO being received, as an accordion with a row per challan. */
export function ChallanInfo({ title, route }: ChallanInfoProps): React.JSX.Element | null {
  const { challans, editChallan, deleteChallan, setChallanModal } = useAppContext().challanInfo;
  if (challans.length === 0) return null;

  const content = (
    <View testID="challan-info.table">
      <View style={styles.headerRow}>
        <Text style={[styles.headerText, styles.infoColumn]}>Challan info</Text>
        <Text style={[styles.headerText, styles.amountColumn]}>Amount</Text>
        <Text style={[styles.headerText, styles.actionColumn]}>Action</Text>
      </View>
      {challans.map((challan, index) => (
        <View
          key={`${challan.challanNum}-${index}`}
          style={styles.row}
          testID={`challan-info.row.${index}`}
        >
          <View style={[styles.infoColumn, styles.info]}>
            {challan.image ? (
              <Image source={{ uri: challan.image }} style={styles.thumb} />
            ) : (
              <View style={styles.thumb} />
            )}
            <View style={styles.infoText}>
              <Text style={styles.number} numberOfLines={1}>
                {challan.challanNum}
              </Text>
              <Text style={styles.date}>{challan.challanDate.text}</Text>
            </View>
          </View>
          <Text style={[styles.amountColumn, styles.amount]}>
            {vatAmountValue(challan.vatAmount).toLocaleString()}
          </Text>
          <View style={[styles.actionColumn, styles.actions]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit challan"
              testID={`challan-info.edit.${index}`}
              onPress={() => editChallan(index, route)}
            >
              <Pencil size={5} color="#3b82f6" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete challan"
              testID={`challan-info.delete.${index}`}
              onPress={() => deleteChallan(index)}
            >
              <Trash size={5} color="#ef4444" />
            </Pressable>
          </View>
        </View>
      ))}
      {route === "grn" ? (
        <View style={styles.add}>
          <Button
            text="add another"
            size="tiny"
            variant="success"
            icon={<AddCircle size={4} color="white" />}
            testID="challan-info.add"
            onPress={() => setChallanModal(true)}
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <Accordion
      item={{ title: title ?? challanListTitle(challans), content }}
      size="small"
      testID="challan-info"
    />
  );
}

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: "row",
    backgroundColor: "#7B7890",
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  headerText: { color: "white", fontWeight: "700", fontSize: 13 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: "#e5e7eb",
  },
  infoColumn: { flex: 3 },
  amountColumn: { flex: 1.5, textAlign: "center" },
  actionColumn: { flex: 1.5, textAlign: "center" },
  info: { flexDirection: "row", alignItems: "center" },
  thumb: { width: 40, height: 40, borderRadius: 4, backgroundColor: "#e5e7eb" },
  infoText: { marginLeft: 8, flexShrink: 1 },
  number: { color: "#111827", fontWeight: "600", fontSize: 13 },
  date: { color: "#6b7280", fontSize: 12 },
  amount: { color: "#111827", fontSize: 13 },
  actions: { flexDirection: "row", justifyContent: "center", gap: 14 },
  add: { alignItems: "flex-start", marginTop: 8 },
});
