import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from "react-native";

import { width } from "@/services/window";

import { capitalizeWords } from "./text";
import { greys, variants } from "./theme";

export type ConfirmPanelProps = {
  header: string;
  subHeader?: string;
  children?: React.ReactNode;
  leftButtonText: string;
  rightButtonText: string;
  onClose?: () => void;
  onSubmit?: () => void;
  /** The prefix of the parts' test ids ("<id>.header", "<id>.left", "<id>.right"). */
  testID: string;
  /** The panel's own test id, where no window around it carries `testID`. */
  panelTestID?: string;
  /** The panel is a window's whole content: the window is the dialog, named by the header. */
  window?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
};

const wide = width >= 360;

/**
 * A question with two answers: the card of `Dialog`, and the same question asked inside a
 * window that is already open (no window is ever opened over another).
 */
export function ConfirmPanel({
  header,
  subHeader,
  children,
  leftButtonText,
  rightButtonText,
  onClose,
  onSubmit,
  testID,
  panelTestID,
  window = false,
  onLayout,
}: ConfirmPanelProps): React.JSX.Element {
  // Only the exact lower-case word marks a cancel button; "Cancel" stays an action button.
  const leftIsCancel = leftButtonText === "cancel";
  return (
    <View
      style={styles.panel}
      role="alertdialog"
      accessibilityLabel={header}
      testID={panelTestID}
      onLayout={onLayout}
    >
      <Text style={styles.header} role="heading" testID={`${testID}.header`}>
        {header}
      </Text>
      <View style={styles.body}>
        {children ?? <Text style={styles.subHeader}>{subHeader}</Text>}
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
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: "white", borderRadius: 6 },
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
    minHeight: 44,
    justifyContent: "center",
  },
  action: { backgroundColor: variants.action.bg },
  cancel: { backgroundColor: variants.cancel.bg },
  caption: { fontWeight: "bold", fontSize: wide ? 16 : 14, textAlign: "center" },
  actionText: { color: variants.action.text },
  cancelText: { color: greys.strong },
});
