import { StyleSheet, Text } from "react-native";

import { width } from "@/services/window";
import { Button, Modal } from "@/ui";
import { greys, mainButtonSize } from "@/ui/theme";

/** The new PO's number, and the way to receive it at once. */
export function CreatedModal({
  po,
  onClose,
  onReceive,
}: {
  /** The new PO's number; null while no PO was created. */
  po: string | null;
  onClose: () => void;
  onReceive: () => void;
}): React.JSX.Element {
  return (
    <Modal
      isOpen={po !== null}
      header="PO is Created successfully"
      onPress={onClose}
      testID="po-articles.created"
    >
      <Text style={styles.icon}>📜</Text>
      <Text style={styles.number} testID="po-articles.created.po">
        PO: {po ?? ""}
      </Text>
      <Button
        text="Go to receiving"
        size={mainButtonSize(width)}
        variant="brand"
        onPress={onReceive}
        testID="po-articles.created.receive"
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 40, textAlign: "center" },
  number: {
    color: greys.title,
    fontSize: 18,
    fontWeight: "bold",
    textAlign: "center",
    marginVertical: 12,
  },
});
