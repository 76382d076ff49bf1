import { Pressable, StyleSheet } from "react-native";

import { BarcodeScanner } from "@/services/device/barcodeScanner";
import { isSunmiDevice } from "@/services/device/brand";

import { Scan } from "./icons";

/**
 * The floating button that opens the camera scanner. The code comes back as the camera-scan
 * event, not to the button. A terminal scans with its own scanner, so it gets no button.
 */
export function CameraScan(): React.JSX.Element | null {
  if (isSunmiDevice()) return null;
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
    bottom: 70,
    right: 0,
    width: 56,
    height: 56,
    borderRadius: 28,
    padding: 8,
    backgroundColor: "#2563eb",
    alignItems: "center",
    justifyContent: "center",
  },
});
