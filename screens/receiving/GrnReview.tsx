import { useState, type ReactNode } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useAppContext, useSubmitOnce, type SubmitEnd } from "@/app/hooks";
import { settleByReadBack } from "@/services/api/readBack";
import { removeFullShelvingTempData, removeShelvingTempData } from "@/services/api/receiving";
import { isUnknownOutcome, type RequestFailure } from "@/services/api/request";
import { readBackLineRemoval, readBackRemoveAll } from "@/services/receiving/readBacks";
import { grnTempQuery } from "@/services/receiving/requests";
import { height } from "@/services/window";
import { toast } from "@/services/messages";
import { Button, Modal } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { CloseCircle, Trash } from "@/ui/icons";
import { TableHead } from "@/ui/list-screen";
import { TAP_SIZE } from "@/ui/tapTarget";
import { accents, greys } from "@/ui/theme";
import { useTapArea } from "@/ui/useTapArea";
import { capitalizeWords } from "@/ui/text";

import { ChallanInfo } from "./ChallanInfo";
import { challanVatTotal } from "./logic/challans";
import {
  grnChallanTitle,
  grnReviewButtons,
  isVendorVatShort,
  lineNetAmount,
  removeAllBody,
  removeLineBody,
  type GrnInfo,
} from "./logic/grn";
import type { GrnTempItem, ReceivingUser } from "@/services/receiving/types";

export type GrnReviewProps = {
  /** The signed-in user of the lines screen. */
  user: Pick<ReceivingUser, "_id" | "name"> | null;
  /** The session's token; it authorises the removals. */
  token: string | null;
  enableGrnButton: boolean;
  po?: string;
  dn?: string;
  grnInfo: GrnInfo;
  /** `totalItems` of the lines screen. */
  totalItems: number;
  minGrnVatAmount: number;
  grnItems: GrnTempItem[];
  visibleDnGrnButton: boolean;
  visiblePoGrnButton: boolean;
  checkGrn: () => void;
  openVendorForm: () => void;
  onRefresh: () => unknown;
  /** The GRN request's questions, asked inside the review. */
  questions?: ReactNode;
  /** A question is asked: it takes the place of the review's content. */
  asking?: boolean;
};

function lineKey(item: GrnTempItem): string {
  return `${item.material}-${item.poItem}-${item.dnItem ?? ""}`;
}

function dnItemNumber(item: GrnTempItem): string {
  const number = Number(item.dnItem);
  return Number.isFinite(number) ? String(number / 10) : String(item.dnItem ?? "");
}

function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * A refused or failed removal is told with the platform toast; the screen stays as it was.
 * One whose reply never came may have been made: the next removal asks first.
 */
function failedRemoval(failure: RequestFailure): SubmitEnd {
  toast(failure.message);
  return isUnknownOutcome(failure) ? "unsure" : "stay";
}

/** Asked before a removal whose reply never came, and could not be read back, is sent again. */
export const REMOVAL_RESEND_TEXT =
  "The server did not answer the last try, so the lines may already have been taken out of the GRN. Close the review and refresh the document's lines before you remove any again.";

const PO_COLUMNS = [
  { label: "Code", flex: 1.6, align: "center" },
  { label: "Qty", flex: 1, align: "center" },
  { label: "Vat(%)", flex: 1, align: "center" },
  { label: "NP(৳)", flex: 1, align: "center" },
  { label: "Action", flex: 1, align: "center" },
] as const;
const DN_COLUMNS = [
  { label: "#", flex: 1, align: "center" },
  { label: "Code", flex: 1.6, align: "center" },
  { label: "Qty", flex: 1, align: "center" },
] as const;

/** The review of the user's GRN lines before the request, with the removals. */
export function GrnReview({
  user,
  token,
  enableGrnButton,
  po,
  dn,
  grnInfo,
  totalItems,
  minGrnVatAmount,
  grnItems,
  visibleDnGrnButton,
  visiblePoGrnButton,
  checkGrn,
  openVendorForm,
  onRefresh,
  questions,
  asking = false,
}: GrnReviewProps): React.JSX.Element {
  const { challans, setChallans, setEnableGrnReview, grnModal, setGrnModal } =
    useAppContext().challanInfo;
  // Both removals share one guard: one removal at a time, whichever the user pressed.
  const removal = useSubmitOnce({ resendText: REMOVAL_RESEND_TEXT });
  // The line being removed, or ALL_LINES; its spinner shows while the removal runs.
  const [removingLine, setRemovingLine] = useState<string | null>(null);
  // "remove all" is a small pill: tapped in a finger's size around it.
  const removeAllTap = useTapArea();
  const isPo = Boolean(po);
  const challanTotal = challanVatTotal(challans);
  const buttons = grnReviewButtons({
    isEmptyVatAmount: false,
    enableGrnButton,
    visibleDnGrnButton,
    visiblePoGrnButton,
  });

  const removing = (
    target: string,
    task: (signedIn: NonNullable<typeof user>) => Promise<SubmitEnd>,
  ) =>
    removal.run(async () => {
      if (!user) return "stay";
      setRemovingLine(target);
      try {
        return await task(user);
      } finally {
        setRemovingLine(null);
      }
    });

  // A removal sent again could take a line received since: a lost reply is read back in the
  // user's GRN lines of the document.
  const tempQuery = (signedIn: NonNullable<typeof user>) =>
    grnTempQuery({ po, dn, userId: signedIn._id });

  const removeLine = (item: GrnTempItem) =>
    removing(lineKey(item), async (signedIn) => {
      const result = await settleByReadBack(
        await removeShelvingTempData(token, removeLineBody(item, signedIn)),
        () => readBackLineRemoval(token, tempQuery(signedIn), item),
      );
      if (!result.ok) return failedRemoval(result);
      void onRefresh();
      setGrnModal(false);
      return "stay";
    });

  const removeAll = () =>
    removing(ALL_LINES, async (signedIn) => {
      const result = await settleByReadBack(
        await removeFullShelvingTempData(token, removeAllBody({ po, dn }, signedIn)),
        () => readBackRemoveAll(token, tempQuery(signedIn)),
      );
      if (!result.ok) return failedRemoval(result);
      void onRefresh();
      setChallans([]);
      setGrnModal(false);
      setEnableGrnReview(false);
      return "stay";
    });

  const removingAll = removingLine === ALL_LINES;

  // The review's content is drawn from its first opening on, not on every drawing of the lines
  // screen behind it: its first number formatting alone costs a slow handheld tens of
  // milliseconds, and a closed review would put them between the lines' arrival and their rows.
  const [opened, setOpened] = useState(grnModal);
  if (grnModal && !opened) setOpened(true);

  const content = opened ? (
    <>
      <Text style={styles.po} testID="grn-review.po">
        PO: <Text style={styles.strong}>{po ?? ""}</Text>
      </Text>
      <ChallanInfo
        route="grn"
        title={grnChallanTitle(challans, grnInfo.totalVatAmount)}
        editable={isPo}
      />
      <View style={styles.receivedRow}>
        <Text style={styles.received} testID="grn-review.received">
          {capitalizeWords(`received ${grnInfo.totalItems}/${totalItems}`)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: removingAll }}
          onPress={() => void removeAll()}
          disabled={removingAll}
          style={styles.removeAll}
          hitSlop={removeAllTap.hitSlop}
          onLayout={removeAllTap.onLayout}
          testID="grn-review.remove-all"
        >
          {removeAllTap.reach}
          <Text style={styles.removeAllText}>{removingAll ? "removing..." : "remove all"}</Text>
        </Pressable>
      </View>
      <TableHead columns={isPo ? PO_COLUMNS : DN_COLUMNS} />
      <ScrollView style={styles.table} nestedScrollEnabled>
        {grnItems.map((item, index) =>
          isPo ? (
            <View
              key={`${lineKey(item)}-${index}`}
              style={styles.row}
              testID={`grn-review.line.${item.material}`}
            >
              <Text style={[styles.cell, styles.wide]}>{item.material}</Text>
              <Text style={styles.cell}>{item.quantity}</Text>
              <Text style={styles.cell}>{amount(item.itemVatAmount).toFixed(2)}</Text>
              <Text style={styles.cell}>{lineNetAmount(item).toFixed(2)}</Text>
              <View style={[styles.cell, styles.action]}>
                {removingLine === lineKey(item) ? (
                  <ActivityIndicator
                    size="small"
                    color={accents.red}
                    accessibilityLabel={`Removing ${item.material}`}
                  />
                ) : (
                  <Button
                    text=""
                    size="tiny"
                    variant="danger"
                    accessibilityLabel={`Remove ${item.material}`}
                    icon={<Trash size={4.5} color="black" />}
                    onPress={() => void removeLine(item)}
                    testID={`grn-review.remove.${item.material}`}
                  />
                )}
              </View>
            </View>
          ) : (
            <View
              key={`${lineKey(item)}-${index}`}
              style={styles.row}
              testID={`grn-review.line.${item.material}`}
            >
              <Text style={styles.cell}>{dnItemNumber(item)}</Text>
              <Text style={[styles.cell, styles.wide]}>{item.material}</Text>
              <Text style={styles.cell}>{item.quantity}</Text>
            </View>
          ),
        )}
      </ScrollView>
      <View style={styles.totals}>
        <Text style={styles.total} testID="grn-review.total-tp">
          Total TP: <Text style={styles.strong}>{grnInfo.totalPrice.toLocaleString()}</Text>
        </Text>
        {grnInfo.totalPrice > 0 ? (
          <Text style={styles.total} testID="grn-review.total-amount">
            Total Amount: <Text style={styles.strong}>{grnInfo.totalNetAmount.toFixed(2)}</Text>
          </Text>
        ) : null}
      </View>
      {/* The same rule as the send button's, so the two never disagree on a rounding. */}
      {isVendorVatShort(challanTotal, grnInfo.totalVatAmount) ? (
        <View style={styles.shortBox} testID="grn-review.vat-short">
          <Text style={styles.shortText}>
            * Vendor VAT amount is less than calculated VAT amount
          </Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((label) => (
          <Button
            key={label}
            text={label}
            size="small"
            variant="primary"
            onPress={label === "Send to GRN panel" ? checkGrn : openVendorForm}
            testID={label === "Send to GRN panel" ? "grn-review.send" : "grn-review.vendor"}
          />
        ))}
      </View>
    </>
  ) : null;

  return (
    <Modal
      isOpen={grnModal}
      header="Review GRN"
      closeIcon={<CloseCircle size={6} color="black" />}
      onPress={() => setGrnModal(false)}
      testID="grn-review"
    >
      {asking || removal.question ? null : content}
      <ResendDialog question={removal.question} inWindow />
      {questions}
    </Modal>
  );
}

const ALL_LINES = "*";

const styles = StyleSheet.create({
  po: { color: greys.strong, fontSize: 14, marginBottom: 6 },
  strong: { fontWeight: "700", color: greys.title },
  receivedRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    // The table head follows right under it: the row is as high as the pill's tap area, in
    // place of the 8 px above it and the 6 px below.
    minHeight: TAP_SIZE,
  },
  received: { color: greys.title, fontWeight: "600", fontSize: 14 },
  removeAll: {
    backgroundColor: accents.red,
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  removeAllText: { color: "white", fontWeight: "600", fontSize: 12 },
  table: { maxHeight: height * 0.4, flexGrow: 0 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: greys.wash,
    borderRadius: 4,
    marginTop: 4,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  cell: { flex: 1, color: greys.title, fontSize: 12, textAlign: "center" },
  wide: { flex: 1.6 },
  action: { alignItems: "center" },
  totals: { marginTop: 8, gap: 2 },
  total: { color: greys.strong, fontSize: 14 },
  shortBox: { backgroundColor: accents.redWash, borderRadius: 4, padding: 8, marginTop: 8 },
  shortText: { color: accents.redText, fontSize: 13 },
  buttons: { flexDirection: "row", justifyContent: "center", gap: 10, marginTop: 12 },
});
