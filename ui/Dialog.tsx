import { Modal as NativeModal, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { width } from "@/services/window";

import { capitalizeWords } from "./text";
import { useBackPress } from "./useBackPress";

export type DialogProps = {
  isOpen: boolean;
  modalHeader: string;
  modalSubHeader?: string;
  children?: React.ReactNode;
  leftButtonText: string;
  rightButtonText: string;
  onClose?: () => void;
  onSubmit?: () => void;
  testID?: string;
};

const wide = width >= 360;

/** A confirmation window; it stays open until the caller clears `isOpen`. */
export function Dialog({
  isOpen,
  modalHeader,
  modalSubHeader,
  children,
  leftButtonText,
  rightButtonText,
  onClose,
  onSubmit,
  testID = "dialog",
}: DialogProps): React.JSX.Element {
  useBackPress(isOpen);
  // Only the exact lower-case word marks a cancel button; "Cancel" stays an action button.
  const leftIsCancel = leftButtonText === "cancel";

  return (
    <NativeModal
      visible={isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.header} testID={`${testID}.header`}>
            {modalHeader}
          </Text>
          <View style={styles.body}>
            {children ?? <Text style={styles.subHeader}>{modalSubHeader}</Text>}
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}.left`}
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, leftIsCancel ? styles.cancel : styles.action]}
            >
              <Text style={[styles.caption, leftIsCancel ? styles.cancelText : styles.actionText]}>
                {capitalizeWords(leftButtonText)}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}.right`}
              accessibilityRole="button"
              onPress={onSubmit}
              style={[styles.button, styles.action]}
            >
              <Text style={[styles.caption, styles.actionText]}>
                {capitalizeWords(rightButtonText)}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: "center",
    paddingHorizontal: 12,
    backgroundColor: "rgba(24, 24, 27, 0.4)",
  },
  card: { backgroundColor: "white", borderRadius: 6 },
  header: {
    color: "black",
    fontWeight: "bold",
    fontSize: wide ? 20 : 18,
    textAlign: "center",
    marginTop: 20,
    marginHorizontal: 20,
  },
  body: { marginTop: 12, marginHorizontal: 20 },
  subHeader: { color: "black", fontSize: 16, fontWeight: "500", textAlign: "center" },
  buttons: { flexDirection: "row", gap: 12, marginHorizontal: 40, marginBottom: 12 },
  button: {
    flex: 1,
    marginVertical: 12,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  action: { backgroundColor: "#bae6fd" },
  cancel: { backgroundColor: "#e5e7eb" },
  caption: { fontWeight: "bold", fontSize: wide ? 16 : 14, textAlign: "center" },
  actionText: { color: "#1d4ed8" },
  cancelText: { color: "#374151" },
});
