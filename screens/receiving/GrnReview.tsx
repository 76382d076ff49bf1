import { useRef, useState } from "react";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { useAppContext } from "@/app/hooks";
import { removeFullShelvingTempData, removeShelvingTempData } from "@/services/api/receiving";
import type { RequestResult } from "@/services/api/request";
import { height } from "@/services/window";
import { toast } from "@/services/messages";
import { Button, Modal } from "@/ui";
import { CloseCircle, Trash } from "@/ui/icons";
import { capitalizeWords } from "@/ui/text";

import { ChallanInfo } from "./ChallanInfo";
import { challanVatTotal } from "./logic/challans";
import {
  grnChallanTitle,
  grnReviewButtons,
  lineNetAmount,
  removeAllBody,
  removeLineBody,
  type GrnInfo,
} from "./logic/grn";
import type { GrnTempItem, ReceivingUser } from "@/services/receiving/types";

export type GrnReviewProps = {
  /** The signed-in user of the lines screen; its token authorises the removals. */
  user: (Pick<ReceivingUser, "_id" | "name"> & { token?: string }) | null;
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

/** A refused or failed removal is told with the platform toast; the screen stays as it was. */
function failed(result: RequestResult<string>): boolean {
  if (result.ok) return false;
  toast(result.message);
  return true;
}

/** The review of the user's GRN lines before the request, with the removals. */
export function GrnReview({
  user,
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
}: GrnReviewProps): React.JSX.Element {
  const { authInfo, challanInfo } = useAppContext();
  const { challans, setChallans, setEnableGrnReview, grnModal, setGrnModal } = challanInfo;
  const [removingLine, setRemovingLine] = useState<string | null>(null);
  const [removingAll, setRemovingAll] = useState(false);
  const busy = useRef(false);
  const token = user?.token ?? authInfo.token;
  const isPo = Boolean(po);
  const challanTotal = challanVatTotal(challans);
  const buttons = grnReviewButtons({
    isEmptyVatAmount: false,
    enableGrnButton,
    visibleDnGrnButton,
    visiblePoGrnButton,
  });

  const removeLine = async (item: GrnTempItem) => {
    if (!user || busy.current) return;
    busy.current = true;
    setRemovingLine(lineKey(item));
    try {
      const result = await removeShelvingTempData(token, removeLineBody(item, user));
      if (failed(result)) return;
      void onRefresh();
      setGrnModal(false);
    } finally {
      busy.current = false;
      setRemovingLine(null);
    }
  };

  const removeAll = async () => {
    if (!user || busy.current) return;
    busy.current = true;
    setRemovingAll(true);
    try {
      const result = await removeFullShelvingTempData(token, removeAllBody({ po, dn }, user));
      if (failed(result)) return;
      void onRefresh();
      setChallans([]);
      setGrnModal(false);
      setEnableGrnReview(false);
    } finally {
      busy.current = false;
      setRemovingAll(false);
    }
  };

  const columns = isPo ? ["Code", "Qty", "Vat(%)", "NP(৳)", "Action"] : ["#", "Code", "Qty"];

  return (
    <Modal
      isOpen={grnModal}
      header="Review GRN"
      closeIcon={<CloseCircle size={6} color="black" />}
      onPress={() => setGrnModal(false)}
      testID="grn-review"
    >
      <Text style={styles.po} testID="grn-review.po">
        PO: <Text style={styles.strong}>{po ?? ""}</Text>
      </Text>
      <ChallanInfo route="grn" title={grnChallanTitle(challans, grnInfo.totalVatAmount)} />
      <View style={styles.receivedRow}>
        <Text style={styles.received} testID="grn-review.received">
          {capitalizeWords(`received ${grnInfo.totalItems}/${totalItems}`)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void removeAll()}
          disabled={removingAll}
          style={styles.removeAll}
          testID="grn-review.remove-all"
        >
          <Text style={styles.removeAllText}>{removingAll ? "removing..." : "remove all"}</Text>
        </Pressable>
      </View>
      <View style={styles.tableHead}>
        {columns.map((column) => (
          <Text key={column} style={[styles.headCell, column === "Code" ? styles.wide : null]}>
            {column}
          </Text>
        ))}
      </View>
      <FlatList
        style={styles.table}
        data={grnItems}
        keyExtractor={(item, index) => `${lineKey(item)}-${index}`}
        renderItem={({ item }) =>
          isPo ? (
            <View style={styles.row} testID={`grn-review.line.${item.material}`}>
              <Text style={[styles.cell, styles.wide]}>{item.material}</Text>
              <Text style={styles.cell}>{item.quantity}</Text>
              <Text style={styles.cell}>{amount(item.itemVatAmount).toFixed(2)}</Text>
              <Text style={styles.cell}>{lineNetAmount(item).toFixed(2)}</Text>
              <View style={[styles.cell, styles.action]}>
                {removingLine === lineKey(item) ? (
                  <ActivityIndicator size="small" color="#ef4444" />
                ) : (
                  <Button
                    text=""
                    size="tiny"
                    variant="danger"
                    icon={<Trash size={4.5} color="black" />}
                    onPress={() => void removeLine(item)}
                    testID={`grn-review.remove.${item.material}`}
                  />
                )}
              </View>
            </View>
          ) : (
            <View style={styles.row} testID={`grn-review.line.${item.material}`}>
              <Text style={styles.cell}>{dnItemNumber(item)}</Text>
              <Text style={[styles.cell, styles.wide]}>{item.material}</Text>
              <Text style={styles.cell}>{item.quantity}</Text>
            </View>
          )
        }
      />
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
      {challanTotal < minGrnVatAmount ? (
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  po: { color: "#374151", fontSize: 14, marginBottom: 6 },
  strong: { fontWeight: "700", color: "#111827" },
  receivedRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 8,
    marginBottom: 6,
  },
  received: { color: "#111827", fontWeight: "600", fontSize: 14 },
  removeAll: {
    backgroundColor: "#ef4444",
    borderRadius: 100,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  removeAllText: { color: "white", fontWeight: "600", fontSize: 12 },
  tableHead: {
    flexDirection: "row",
    backgroundColor: "#7B7890",
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  headCell: { flex: 1, color: "white", fontWeight: "700", fontSize: 12, textAlign: "center" },
  table: { maxHeight: height * 0.4, flexGrow: 0 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#f3f4f6",
    borderRadius: 4,
    marginTop: 4,
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  cell: { flex: 1, color: "#111827", fontSize: 12, textAlign: "center" },
  wide: { flex: 1.6 },
  action: { alignItems: "center" },
  totals: { marginTop: 8, gap: 2 },
  total: { color: "#374151", fontSize: 14 },
  shortBox: { backgroundColor: "#fee2e2", borderRadius: 4, padding: 8, marginTop: 8 },
  shortText: { color: "#b91c1c", fontSize: 13 },
  buttons: { flexDirection: "row", justifyContent: "center", gap: 10, marginTop: 12 },
});
