import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useAppContext } from "@/app/hooks";
import { Accordion, Button } from "@/ui";
import { AddCircle, Pencil, Trash } from "@/ui/icons";
import { TAP_SIZE } from "@/ui/tapTarget";
import { accents, colors, greys, tableHead } from "@/ui/theme";
import { useTapArea } from "@/ui/useTapArea";

import { useChallanForm, type ChallanEditCaller } from "./challan-form/ChallanFormState";
import { challanListTitle, vatAmountValue } from "./logic/challans";

export type ChallanInfoProps = {
  /** The list's title; without one the list names its count and VAT total. */
  title?: string;
  /** "grn" in the GRN review: edits open the challan modal over it, and challans can be added. */
  route?: ChallanEditCaller;
  /**
   * Challans can be edited and added: not where no challan form is drawn (the GRN review of a
   * DN), which would leave a press with nothing to open.
   */
  editable?: boolean;
};

/** The challans of the PO being received, as an accordion with a row per challan. */
export function ChallanInfo({
  title,
  route,
  editable = true,
}: ChallanInfoProps): React.JSX.Element | null {
  const { challans } = useAppContext().challanInfo;
  const { editChallan, deleteChallan, openChallanModal } = useChallanForm();
  // The edit and delete icons are 20 px: each is tapped in a finger's size around it.
  const tap = useTapArea({ width: ICON, height: ICON });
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
            {editable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit challan ${challan.challanNum}`}
                testID={`challan-info.edit.${index}`}
                onPress={() => editChallan(index, route)}
                hitSlop={tap.hitSlop}
              >
                {tap.reach}
                <Pencil size={5} color={colors.primary} />
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete challan ${challan.challanNum}`}
              testID={`challan-info.delete.${index}`}
              onPress={() => deleteChallan(index)}
              hitSlop={tap.hitSlop}
            >
              {tap.reach}
              <Trash size={5} color={accents.red} />
            </Pressable>
          </View>
        </View>
      ))}
      {route === "grn" && editable ? (
        <View style={styles.add}>
          <Button
            text="add another"
            size="tiny"
            variant="success"
            icon={<AddCircle size={4} color="white" />}
            testID="challan-info.add"
            onPress={() => openChallanModal("grn")}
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

/** The row icons' size (size 5 of the icon set). */
const ICON = 20;

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: "row",
    backgroundColor: tableHead.background,
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
  },
  headerText: { color: tableHead.text, fontWeight: "700", fontSize: 13 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 6,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderBottomColor: greys.fill,
  },
  infoColumn: { flex: 3 },
  amountColumn: { flex: 1.5, textAlign: "center" },
  actionColumn: { flex: 1.5, textAlign: "center" },
  info: { flexDirection: "row", alignItems: "center" },
  thumb: { width: 40, height: 40, borderRadius: 4, backgroundColor: greys.fill },
  infoText: { marginLeft: 8, flexShrink: 1 },
  number: { color: greys.title, fontWeight: "600", fontSize: 13 },
  date: { color: greys.muted, fontSize: 12 },
  amount: { color: greys.title, fontSize: 13 },
  // Far enough apart that the two icons' tap areas, a finger wide each, do not overlap.
  actions: { flexDirection: "row", justifyContent: "center", gap: TAP_SIZE - ICON },
  add: { alignItems: "flex-start", marginTop: 8 },
});
