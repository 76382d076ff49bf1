import { CameraView, type BarcodeScanningResult } from "expo-camera";
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BarcodeScanner, emitCameraScan, onCameraScanVisibility } from "./barcodeScanner.web";
import { prepareCameraDecoder } from "./cameraDecoder.web";

const BARCODE_TYPES = ["ean13", "ean8", "upc_a", "upc_e", "code128", "code39", "qr"] as const;

/**
 * The browser's camera scanner: shown while `startCameraScan` was called, over the whole app.
 * The first decoded code is delivered as "onBarcodeScanned" and closes the view; the close
 * button closes it without a code. Where the browser gives no camera, a line says so.
 */
export function CameraScanView(): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  const [problem, setProblem] = useState("");
  const delivered = useRef(false);

  useEffect(() => {
    const subscription = onCameraScanVisibility((visible) => {
      // Each opening takes one code; frames still arriving after it are dropped.
      if (visible) {
        delivered.current = false;
        setProblem("");
      }
      setOpen(visible);
    });
    return () => subscription.remove();
  }, []);

  // The decoder comes from the app's own files. It is set up as the view opens, long before
  // the camera's first frame reaches it.
  useEffect(() => {
    if (!open) return undefined;
    let current = true;
    prepareCameraDecoder().catch((error: unknown) => {
      if (current) setProblem(error instanceof Error ? error.message : String(error));
    });
    return () => {
      current = false;
    };
  }, [open]);

  if (!open) return null;

  const scanned = ({ data }: BarcodeScanningResult): void => {
    // The camera reports the same code on many frames: only the first one counts.
    if (delivered.current || !data) return;
    delivered.current = true;
    emitCameraScan(data);
    BarcodeScanner.stopCameraScan();
  };

  return (
    <View style={styles.layer} testID="camera-scan-view">
      <CameraView
        style={styles.camera}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
        onBarcodeScanned={scanned}
        onMountError={({ message }) => setProblem(message)}
      />
      {problem ? (
        <Text style={styles.problem} testID="camera-scan-view.problem">
          The camera could not be opened: {problem}
        </Text>
      ) : null}
      <Pressable
        testID="camera-scan-view.close"
        accessibilityRole="button"
        accessibilityLabel="Close the camera"
        onPress={() => BarcodeScanner.stopCameraScan()}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: "#000", zIndex: 9000 },
  camera: { flex: 1 },
  problem: {
    position: "absolute",
    top: "40%",
    left: 24,
    right: 24,
    color: "#fff",
    fontSize: 16,
    textAlign: "center",
  },
  close: {
    position: "absolute",
    bottom: 40,
    alignSelf: "center",
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: "#fff",
  },
  closeText: { color: "#111827", fontSize: 16, fontWeight: "700" },
});
