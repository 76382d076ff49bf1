import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import Toast, { type ToastConfig } from "react-native-toast-message";

import { BarcodeScanner } from "@/services/device/barcodeScanner";
import { PlatformToastHost } from "@/services/device/platformToast";
import { installDeviceTestHook } from "@/services/device/testHook";
import { Message } from "@/services/utils";

installDeviceTestHook();

// Until the kit's toast look lands, every kind is drawn as one plain line.
const plain: ToastConfig[string] = ({ text1 }) => (
  <View style={styles.toast} testID="message-toast">
    <Text>{text1}</Text>
  </View>
);
const toastConfig: ToastConfig = {
  customError: plain,
  customSuccess: plain,
  customInfo: plain,
  customWarn: plain,
};

export default function App(): React.JSX.Element {
  const [lastScan, setLastScan] = useState("");

  useEffect(() => {
    const subscription = BarcodeScanner.addListener("onBarcodeScanned", (code) => {
      setLastScan(code);
      Message("customInfo", `Scanned ${code}`);
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.root}>
      <Text>Marlovia</Text>
      <Text testID="last-scan">{lastScan}</Text>
      <Toast config={toastConfig} />
      <PlatformToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#fff" },
  toast: { padding: 12, backgroundColor: "#eee", borderRadius: 8 },
});
