import { CameraView, type BarcodeScanningResult } from "expo-camera";
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { addBackListener } from "./backButton";
import { BarcodeScanner, emitCameraScan, onCameraScanVisibility } from "./barcodeScanner";
import { prepareCameraDecoder } from "./cameraDecoder";
import { requestCameraAccess } from "./cameraPermission";

const BARCODE_TYPES = ["ean13", "ean8", "upc_a", "upc_e", "code128", "code39", "qr"] as const;

type Access = "asking" | "granted" | "refused";

/**
 * The camera scanner, on Android and in the browser: shown while `startCameraScan` was called,
 * over the whole app. It asks for the camera as it opens; the first decoded code is delivered as
 * "onBarcodeScanned" and closes the view; the close button and the hardware back button close it
 * without a code. Where the camera is refused or cannot be opened, a line says so.
 */
export function CameraScanView(): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  const [access, setAccess] = useState<Access>("asking");
  const [problem, setProblem] = useState("");
  const delivered = useRef(false);
  // The app draws edge to edge: a three-button navigation bar lies over the bottom of the view.
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    // Counts openings, so that an answer to the permission request for an opening that has
    // closed since is dropped.
    let opening = 0;
    const subscription = onCameraScanVisibility((visible) => {
      opening += 1;
      // Each opening takes one code; frames still arriving after it are dropped.
      if (visible) {
        const asked = opening;
        delivered.current = false;
        setProblem("");
        setAccess("asking");
        // The browser's decoder is set up as the view opens, long before the first frame.
        prepareCameraDecoder().catch((error: unknown) => {
          if (asked === opening) setProblem(error instanceof Error ? error.message : String(error));
        });
        void requestCameraAccess().then((granted) => {
          if (asked !== opening) return;
          setAccess(granted ? "granted" : "refused");
          if (!granted) setProblem("the permission to use the camera was not given");
        });
      }
      setOpen(visible);
    });
    return () => {
      opening += 1;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (!open) return undefined;
    // Registered as the view opens, so asked before the screen beneath: back closes the camera
    // and goes no further, and the screen keeps its scans and what was typed.
    const subscription = addBackListener(() => {
      BarcodeScanner.stopCameraScan();
      return true;
    });
    return () => subscription.remove();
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
      {access === "granted" ? (
        <CameraView
          style={styles.camera}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
          onBarcodeScanned={scanned}
          onMountError={({ message }) => setProblem(message)}
        />
      ) : null}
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
        style={[styles.close, { bottom: CLOSE_ABOVE_EDGE + bottom }]}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

/** The Close button's distance above the bottom of the safe area. */
const CLOSE_ABOVE_EDGE = 40;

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
    alignSelf: "center",
    // A finger's height: the padding around one line of text came to 43 px.
    minHeight: 44,
    justifyContent: "center",
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: "#fff",
  },
  closeText: { color: "#111827", fontSize: 16, fontWeight: "700" },
});
