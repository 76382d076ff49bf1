import { Pressable, StyleSheet } from "react-native";

import { BarcodeScanner } from "@/services/device/barcodeScanner";
import { isSunmiDevice } from "@/services/device/brand";

import { Scan } from "./icons";
import { useKeyboardShown } from "./useKeyboardShown";

const SIZE = 56;
const BOTTOM = 70;

/** How far above its parent's bottom edge the button's top edge stands. */
export const CAMERA_SCAN_TOP = BOTTOM + SIZE;

/**
 * The floating button that opens the camera scanner. The code comes back as the camera-scan
 * event, not to the button. A terminal scans with its own scanner, so it gets no button.
 * While the keyboard is up the button steps aside: the window is short then, and it would lie
 * over the fields being typed in.
 */
export function CameraScan(): React.JSX.Element | null {
  const keyboard = useKeyboardShown();
  if (isSunmiDevice() || keyboard) return null;
  return (
    <Pressable
      testID="camera-scan"
      accessibilityRole="button"
      accessibilityLabel="Scan with the camera"
      onPress={() => BarcodeScanner.startCameraScan()}
      style={styles.button}
    >
      <Scan size={6} color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: "absolute",
    bottom: BOTTOM,
    right: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    padding: 8,
    backgroundColor: "#2563eb",
    alignItems: "center",
    justifyContent: "center",
  },
});
