import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { ResendQuestion } from "@/app/hooks";
import type { PoRow } from "@/services/surveys/types";
import { height, width } from "@/services/window";
import { Button, CustomToast, Modal } from "@/ui";
import { ConfirmPanel } from "@/ui/ConfirmPanel";
import { ResendDialog } from "@/ui/ResendDialog";
import { TableHead } from "@/ui/list-screen";
import { greys, mainButtonSize } from "@/ui/theme";

const COLUMNS = [
  { label: "Article Info", flex: 1 },
  { label: "Quantity", flex: 1, align: "center" },
  { label: "Unit Price", flex: 1, align: "right" },
] as const;

/**
 * What the order's window shows: the lines to review, the question whether to create the
 * order (asked in the review's place), or the new order's number.
 */
export type PoWindowStage =
  { kind: "closed" } | { kind: "review" } | { kind: "confirm" } | { kind: "created"; po: string };

export type PoWindowProps = {
  stage: PoWindowStage;
  lines: readonly PoRow[];
  /** The total amount in the device's number format. */
  total: string;
  creating: boolean;
  /** One line over the button, such as why it waits. */
  note?: string | null;
  /** Whether to send again a PO whose reply never came: asked in the window's place. */
  question?: ResendQuestion | null;
  onClose: () => void;
  /** "Create PO": the question comes. */
  onCreate: () => void;
  onCancel: () => void;
  onProceed: () => void;
  onReceive: () => void;
};

/**
 * The order's one window, from its review to its number. It holds its own toast host, so
 * that a refusal, a failure and the success show over it, not behind its backdrop; and no
 * second window ever opens over it, so the one beneath keeps its role for a screen reader.
 */
export function PoWindow({
  stage,
  lines,
  total,
  creating,
  note = null,
  question = null,
  onClose,
  onCreate,
  onCancel,
  onProceed,
  onReceive,
}: PoWindowProps): React.JSX.Element {
  const created = stage.kind === "created";
  return (
    <Modal
      isOpen={stage.kind !== "closed"}
      header={created ? "PO is Created successfully" : "Review PO items"}
      onPress={onClose}
      testID={created ? "po-articles.created" : "po-articles.review"}
    >
      {question ? (
        <ResendDialog question={question} inWindow />
      ) : stage.kind === "created" ? (
        <>
          <Text style={styles.icon}>📜</Text>
          <Text style={styles.number} testID="po-articles.created.po">
            PO: {stage.po}
          </Text>
          <Button
            text="Go to receiving"
            size={mainButtonSize(width)}
            variant="brand"
            onPress={onReceive}
            testID="po-articles.created.receive"
          />
        </>
      ) : stage.kind === "confirm" ? (
        <ConfirmPanel
          header="Are you sure?"
          subHeader={`Do you want to create PO with ${lines.length} articles?`}
          leftButtonText="cancel"
          rightButtonText="proceed"
          onClose={onCancel}
          onSubmit={onProceed}
          testID="po-articles.confirm"
          panelTestID="po-articles.confirm"
        />
      ) : (
        <>
          <Text style={styles.icon}>📜</Text>
          <Text style={styles.count} testID="po-articles.review.count">
            Total Items: {lines.length}
          </Text>
          <TableHead columns={COLUMNS} />
          <ScrollView style={styles.table}>
            {lines.map((line) => (
              <View
                key={line.material}
                style={styles.line}
                testID={`po-articles.review.line.${line.material}`}
              >
                <Text style={styles.cell}>{line.material}</Text>
                <Text style={[styles.cell, styles.centre]}>{String(line.quantity)}</Text>
                <Text style={[styles.cell, styles.right]}>{String(line.price)}</Text>
              </View>
            ))}
          </ScrollView>
          <Text style={styles.total} testID="po-articles.review.total">
            Total Amount: {total}
          </Text>
          {note ? (
            <Text style={styles.note} testID="po-articles.review.note">
              {note}
            </Text>
          ) : null}
          <Button
            text={creating ? "Creating PO..." : "Create PO"}
            size={mainButtonSize(width)}
            variant="success"
            loading={creating}
            onPress={onCreate}
            testID="po-articles.create"
          />
        </>
      )}
      <CustomToast />
    </Modal>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 40, textAlign: "center" },
  count: {
    color: greys.strong,
    fontSize: 16,
    fontWeight: "600",
    textAlign: "center",
    marginBottom: 8,
  },
  table: { maxHeight: height * 0.4 },
  line: {
    flexDirection: "row",
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: greys.fill,
  },
  cell: { flex: 1, color: greys.strong },
  centre: { textAlign: "center" },
  right: { textAlign: "right" },
  total: { color: greys.title, fontSize: 16, fontWeight: "bold", marginVertical: 12 },
  note: { color: greys.strong, fontSize: 14, textAlign: "center", marginBottom: 8 },
  number: {
    color: greys.title,
    fontSize: 18,
    fontWeight: "bold",
    textAlign: "center",
    marginVertical: 12,
  },
});
