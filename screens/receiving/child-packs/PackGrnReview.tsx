/*
 * Draws the review of a DN's GRN lines in one modal whose body is a resend question, a
 * confirmation or the list itself. It keeps no state: the owner passes in which of these is open
 * and gets each press back through a callback. The send button only raises `confirmOpen`; the
 * owner's next render then swaps the list for the confirmation, and the request starts from
 * `onProceed`.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { GrnTempItem } from "@/screens/receiving/logic";
import { height } from "@/services/window";
import { Button, Modal } from "@/ui";
import type { ResendQuestion } from "@/app/hooks";
import { ConfirmPanel } from "@/ui/ConfirmPanel";
import { ResendDialog } from "@/ui/ResendDialog";
import { CloseCircle } from "@/ui/icons";
import { TableHead } from "@/ui/list-screen";
import { greys } from "@/ui/theme";

export type PackGrnReviewProps = {
  isOpen: boolean;
  onClose: () => void;
  grnItems: readonly GrnTempItem[];
  /** "Send to GRN panel" shows only while no pack is pending. */
  canSend: boolean;
  /**
   * Has an effect only while `resend` is null, because the resend question is drawn first.
   */
  confirmOpen: boolean;
  setConfirmOpen: (open: boolean) => void;
  onProceed: () => void;
  /** Asked in the review's place before a request that may have been queued is sent again. */
  resend: ResendQuestion | null;
};

// On a short window the button would fall below the list, out of reach.
const sendOnTop = height < 485;

/**
 * The item number is divided by ten for display, so "000020" shows as 2. A missing one becomes NaN
 * and shows as empty text, and text that is not a number shows unchanged.
 */
function itemNumber(dnItem: string | undefined): string {
  const number = Number(dnItem);
  return Number.isFinite(number) ? String(number / 10) : String(dnItem ?? "");
}

/**
 * The flex shares 1, 2, 2 repeat those of the `number` and `wide` cell styles; changing one side
 * alone moves the headings off their columns.
 */
const COLUMNS = [
  { label: "#", flex: 1, align: "center" },
  { label: "Code", flex: 2, align: "center" },
  { label: "Qty", flex: 2, align: "center" },
] as const;

/**
 * The GRN lines of the whole DN, and the request for them once every pack is received. The
 * confirmation is asked inside the review, in place of its lines.
 */
export function PackGrnReview({
  isOpen,
  onClose,
  grnItems,
  canSend,
  confirmOpen,
  setConfirmOpen,
  onProceed,
  resend,
}: PackGrnReviewProps): React.JSX.Element {
  // Built once and placed either above or below the list, depending on `sendOnTop`. An empty list
  // gives no button even when `canSend` is true, so an empty GRN cannot be confirmed from here.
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

  // The index in each row's key keeps keys distinct when the same material and item number occur
  // twice. The total counts lines, not pieces: two lines of quantity 5 give 2.
  return (
    <Modal
      isOpen={isOpen}
      header="Review GRN"
      closeIcon={<CloseCircle size={6} color="black" />}
      onPress={onClose}
      testID="child-pack-list.review"
    >
      {resend ? (
        <ResendDialog question={resend} inWindow />
      ) : confirmOpen ? (
        <ConfirmPanel
          header="Are you sure?"
          subHeader="GRN will be generated"
          leftButtonText="cancel"
          rightButtonText="proceed"
          onClose={() => setConfirmOpen(false)}
          onSubmit={onProceed}
          testID="child-pack-list.confirm"
          panelTestID="child-pack-list.confirm"
        />
      ) : (
        <>
          {sendOnTop ? send : null}
          <TableHead columns={COLUMNS} />
          <ScrollView style={styles.list} nestedScrollEnabled>
            {grnItems.map((item, index) => (
              <View key={`${item.material}-${String(item.dnItem)}-${index}`} style={styles.row}>
                <Text style={[styles.cell, styles.number]}>{itemNumber(item.dnItem)}</Text>
                <Text style={[styles.cell, styles.wide]}>{item.material}</Text>
                <Text style={[styles.cell, styles.wide]}>{item.quantity}</Text>
              </View>
            ))}
          </ScrollView>
          <Text style={styles.total} testID="child-pack-list.review.total">
            Total Items: {grnItems.length}
          </Text>
          {sendOnTop ? null : send}
        </>
      )}
    </Modal>
  );
}

/**
 * The list takes at most three quarters of the window height, 600 of 800, and scrolls within that.
 */
const styles = StyleSheet.create({
  list: { maxHeight: height * 0.75 },
  row: {
    flexDirection: "row",
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: greys.fill,
    backgroundColor: greys.wash,
  },
  cell: { color: greys.title, textAlign: "center" },
  number: { flex: 1 },
  wide: { flex: 2 },
  total: { color: greys.title, fontWeight: "600", marginTop: 10 },
  send: { marginVertical: 10 },
});
