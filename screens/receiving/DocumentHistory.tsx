import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import type { HistoryItem } from "@/screens/receiving/logic";
import { height } from "@/services/window";
import { Modal } from "@/ui";
import { CloseCircle, Newspaper } from "@/ui/icons";
import { capitalizeWords } from "@/ui/text";

import { itemLabel } from "./document-details/LineRow";

export type DocumentHistoryProps = {
  historyItems: readonly HistoryItem[];
  totalItems: number;
  document: "PO" | "DN";
  openHistoryModal: boolean;
  setOpenHistoryModal: (open: boolean) => void;
};

/** "Mar 12, 2026"; a date the device cannot read stays as it came. */
export function historyDate(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return createdAt;
  return date.toLocaleDateString("en-US", { month: "short", day: "numeric", year: "numeric" });
}

const listHeight = height * (height > 570 ? 0.6 : 0.75);

/** What others have received of the document, and what has been GRN'd already. */
export function DocumentHistory({
  historyItems,
  totalItems,
  document,
  openHistoryModal,
  setOpenHistoryModal,
}: DocumentHistoryProps): React.JSX.Element {
  const close = (): void => setOpenHistoryModal(false);
  return (
    <Modal
      isOpen={openHistoryModal}
      showCloseButton={false}
      onPress={close}
      testID="document-history"
    >
      <View style={styles.titleRow}>
        <Newspaper size={5} />
        <Text style={styles.title}>{capitalizeWords(`${document} History`)}</Text>
        <Pressable onPress={close} accessibilityRole="button" testID="document-history.close">
          <CloseCircle size={6} color="black" />
        </Pressable>
      </View>
      {totalItems === 0 && historyItems.length === 0 ? (
        <Text style={styles.empty} testID="document-history.empty">
          No received or GRN info found for this document
        </Text>
      ) : (
        <>
          <View style={styles.head}>
            <Text style={[styles.headCell, styles.article]}>Article Info</Text>
            <Text style={[styles.headCell, styles.info]}>RCV Info</Text>
            <Text style={[styles.headCell, styles.quantity, styles.centred]}>Qty</Text>
          </View>
          <FlatList
            style={{ maxHeight: listHeight }}
            data={historyItems}
            keyExtractor={(item, index) => `${item.status}-${item.poItem}-${item.code}-${index}`}
            renderItem={({ item }) => (
              <View style={styles.row} testID={`document-history.row.${item.poItem}`}>
                <View style={styles.article}>
                  <Text style={styles.strong}>
                    ({itemLabel(item.poItem)}) {item.code}
                  </Text>
                  <Text style={styles.small}>{item.description}</Text>
                </View>
                <View style={styles.info}>
                  <Text style={styles.strong}>{historyDate(item.createdAt)}</Text>
                  <Text style={styles.small}>{item.receivedBy}</Text>
                </View>
                <View style={styles.quantity}>
                  <Text style={[styles.strong, styles.centred]}>{item.quantity}</Text>
                  <Text style={[styles.small, styles.centred]}>{item.status}</Text>
                </View>
              </View>
            )}
          />
        </>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 10 },
  title: { flex: 1, color: "black", fontSize: 16, fontWeight: "600" },
  empty: { color: "#6b7280", textAlign: "center", paddingVertical: 24 },
  head: {
    flexDirection: "row",
    backgroundColor: "#7B7890",
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  headCell: { color: "white", fontWeight: "bold" },
  row: {
    flexDirection: "row",
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderColor: "#e5e7eb",
  },
  article: { flex: 3, paddingRight: 4 },
  info: { flex: 2, paddingRight: 4 },
  quantity: { flex: 2 },
  strong: { color: "#111827", fontWeight: "600", fontSize: 13 },
  small: { color: "#6b7280", fontSize: 12 },
  centred: { textAlign: "center" },
});
