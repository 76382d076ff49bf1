/*
 * Shows a confirmation panel in a transparent native window over a dimmed backdrop, with a toast
 * host of its own. `isOpen` drives the window, the back-press hook and the toast host together,
 * while the caller's callbacks are handed on to the panel. The panel's layout goes to the toast
 * hook, which may answer with padding for the backdrop.
 */
import { Modal as NativeModal, StyleSheet, View } from "react-native";

import { ConfirmPanel } from "./ConfirmPanel";
import { useWindowToast } from "./CustomToast";
import { windowName } from "./windowName";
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
  // Called on closed drawings too, as hooks must be; the host is attached only while `isOpen` is
  // true.
  const toast = useWindowToast(isOpen);
  return (
    <NativeModal
      visible={isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
      {...windowName(modalHeader)}
    >
      <View style={[styles.backdrop, toast.room]} testID={testID}>
        <ConfirmPanel
          window
          onLayout={toast.onContentLayout}
          header={modalHeader}
          subHeader={modalSubHeader}
          leftButtonText={leftButtonText}
          rightButtonText={rightButtonText}
          onClose={onClose}
          onSubmit={onSubmit}
          testID={testID}
        >
          {children}
        </ConfirmPanel>
        {toast.host}
      </View>
    </NativeModal>
  );
}

/**
 * The panel is centred in the height that the padding leaves, so a toast band of 54 lowers a panel
 * that fits by 27.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: "center",
    paddingHorizontal: 12,
    backgroundColor: "rgba(24, 24, 27, 0.4)",
  },
});
