import { FlatList, StyleSheet, Text, View } from "react-native";

import type { GrnTempItem } from "@/screens/receiving/logic";
import { height } from "@/services/window";
import { Button, Dialog, Modal } from "@/ui";
import { capitalizeWords } from "@/ui/text";

export type PackGrnReviewProps = {
  isOpen: boolean;
  onClose: () => void;
  grnItems: readonly GrnTempItem[];
  /** "Send to GRN panel" shows only while no pack is pending. */
  canSend: boolean;
  confirmOpen: boolean;
  setConfirmOpen: (open: boolean) => void;
  onProceed: () => void;
};

// On a short window the button would fall below the list, out of reach.
const sendOnTop = height < 485;

function itemNumber(dnItem: string | undefined): string {
  const number = Number(dnItem);
  return Number.isFinite(number) ? String(number / 10) : String(dnItem ?? "");
}

/** The GRN lines of the whole DN, and the request for them once every pack is received. */
export function PackGrnReview({
  isOpen,
  onClose,
  grnItems,
  canSend,
  confirmOpen,
  setConfirmOpen,
  onProceed,
}: PackGrnReviewProps): React.JSX.Element {
  const send =
    canSend && grnItems.length > 0 ? (
      <View style={styles.send}>
        <Button
          text="Send to GRN panel"
          size="small"
          variant="primary"
          onPress={() => setConfirmOpen(true)}
          testID="child-pack-list.send-grn"
        />
      </View>
    ) : null;

  return (
    <>
      <Modal isOpen={isOpen} header="Review GRN" onPress={onClose} testID="child-pack-list.review">
        {sendOnTop ? send : null}
        <View style={styles.head}>
          {["#", "code", "qty"].map((title, index) => (
            <Text key={title} style={[styles.headCell, index === 0 ? styles.number : styles.wide]}>
              {capitalizeWords(title)}
            </Text>
          ))}
        </View>
        <FlatList
          style={styles.list}
          data={grnItems}
          keyExtractor={(item, index) => `${item.material}-${String(item.dnItem)}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text style={[styles.cell, styles.number]}>{itemNumber(item.dnItem)}</Text>
              <Text style={[styles.cell, styles.wide]}>{item.material}</Text>
              <Text style={[styles.cell, styles.wide]}>{item.quantity}</Text>
            </View>
          )}
        />
        <Text style={styles.total} testID="child-pack-list.review.total">
          Total Items: {grnItems.length}
        </Text>
        {sendOnTop ? null : send}
      </Modal>
      <Dialog
        isOpen={confirmOpen}
        modalHeader="Are you sure?"
        modalSubHeader="GRN will be generated"
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => setConfirmOpen(false)}
        onSubmit={onProceed}
        testID="child-pack-list.confirm"
      />
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: "row", backgroundColor: "#7B7890", paddingVertical: 8 },
  headCell: { color: "white", fontWeight: "bold", textAlign: "center" },
  list: { maxHeight: height * 0.75 },
  row: {
    flexDirection: "row",
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: "#e5e7eb",
    backgroundColor: "#f3f4f6",
  },
  cell: { color: "#111827", textAlign: "center" },
  number: { flex: 1 },
  wide: { flex: 2 },
  total: { color: "#111827", fontWeight: "600", marginTop: 10 },
  send: { marginVertical: 10 },
});
