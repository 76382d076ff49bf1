/*
 * Draws a modal table of the history entries it is given, in the order they arrive, with article,
 * date, receiver, quantity and status. It holds no state: the caller owns the open flag, and every
 * way of closing goes back through the setter.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { HistoryItem } from "@/screens/receiving/logic";
import { height } from "@/services/window";
import { Modal } from "@/ui";
import { CloseCircle, Newspaper } from "@/ui/icons";
import { TableHead } from "@/ui/list-screen";
import { greys } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

import { itemLabel } from "./document-details/LineRow";

/**
 * The empty text needs both totalItems and the list to be zero. With 5 items and no history, the
 * column heads are drawn over no rows.
 */
export type DocumentHistoryProps = {
  historyItems: readonly HistoryItem[];
  totalItems: number;
  document: "PO" | "DN";
  openHistoryModal: boolean;
  setOpenHistoryModal: (open: boolean) => void;
};

/** "Mar 12, 2026"; a date the device cannot read stays as it came. */
export function historyDate(createdAt: string): string {
  // The day is that of the device's time zone, so a time close to midnight can show as the day
  // before or after.
  const date = new Date(createdAt);
  // An unreadable date does not throw but has the time NaN, and formatting it would print "Invalid
  // Date".
  if (Number.isNaN(date.getTime())) return createdAt;
  return date.toLocaleDateString("en-US", { month: "short", day: "numeric", year: "numeric" });
}

/**
 * Worked out once, when the module loads. A window 800 high allows 480; one of exactly 570 still
 * counts as small and allows 427.5.
 */
const listHeight = height * (height > 570 ? 0.6 : 0.75);

/**
 * The shares 3, 2 and 2 must match the article, info and quantity styles below, or the heads no
 * longer stand over their cells.
 */
const COLUMNS = [
  { label: "Article Info", flex: 3 },
  { label: "RCV Info", flex: 2 },
  { label: "Qty", flex: 2, align: "center" },
] as const;

/** What others have received of the document, and what has been GRN'd already. */
export function DocumentHistory({
  historyItems,
  totalItems,
  document,
  openHistoryModal,
  setOpenHistoryModal,
}: DocumentHistoryProps): React.JSX.Element {
  // Serves both the modal's own onPress and the cross in the title row, as the built-in close
  // button is switched off.
  const close = (): void => setOpenHistoryModal(false);
  const title = capitalizeWords(`${document} History`);
  // The index is part of each row's key because one item can appear several times with the same
  // status. The test id has only the item number, so such rows share it.
  return (
    <Modal
      isOpen={openHistoryModal}
      showCloseButton={false}
      onPress={close}
      label={title}
      testID="document-history"
    >
      <View style={styles.titleRow}>
        <Newspaper size={5} />
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          testID="document-history.close"
        >
          <CloseCircle size={6} color="black" />
        </Pressable>
      </View>
      {totalItems === 0 && historyItems.length === 0 ? (
        <Text style={styles.empty} testID="document-history.empty">
          No received or GRN info found for this document
        </Text>
      ) : (
        <>
          <TableHead columns={COLUMNS} />
          <ScrollView style={styles.list} nestedScrollEnabled>
            {historyItems.map((item, index) => (
              <View
                key={`${item.status}-${item.poItem}-${item.code}-${index}`}
                style={styles.row}
                testID={`document-history.row.${item.poItem}`}
              >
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
            ))}
          </ScrollView>
        </>
      )}
    </Modal>
  );
}

/**
 * The cross keeps a touch area of at least 44 by 44 around its small icon. The list has a maximum
 * height and not a fixed one, so a short history keeps the modal small.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 10 },
  title: { flex: 1, color: "black", fontSize: 16, fontWeight: "600" },
  close: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  empty: { color: greys.muted, textAlign: "center", paddingVertical: 24 },
  list: { maxHeight: listHeight },
  row: {
    flexDirection: "row",
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: 1,
    borderColor: greys.fill,
  },
  article: { flex: 3, paddingRight: 4 },
  info: { flex: 2, paddingRight: 4 },
  quantity: { flex: 2 },
  strong: { color: greys.title, fontWeight: "600", fontSize: 13 },
  small: { color: greys.muted, fontSize: 12 },
  centred: { textAlign: "center" },
});
