import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { useEffect, useState } from "react";
import { Dimensions, StyleSheet, View } from "react-native";
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from "react-native-safe-area-context";

import { API_BASE_URL } from "@/services/config";
import { CameraScanView } from "@/services/device/CameraScanView";
import { PlatformToastHost } from "@/services/device/platformToast";
import { installDeviceTestHook } from "@/services/device/testHook";
import { NetInfoModal } from "@/ui/NetInfoModal";
import { RootToast } from "@/ui/CustomToast";

import { AppNavigation } from "./AppNavigation";
import { AppProvider } from "./context/AppProvider";

installDeviceTestHook();

/** The network monitor checks reachability against the main back-end, not an outside address. */
function configureNetworkWatch(): void {
  NetInfo.configure({
    reachabilityUrl: `${API_BASE_URL}/api/health`,
    reachabilityMethod: "GET",
    // Any answer of the back-end proves the way there works; the chain's back-end need not
    // have a dedicated route for it (the stand-in answers 204).
    reachabilityTest: async (response) => response.status > 0,
    // Android's own check would ask an outside address; ask the back-end instead.
    useNativeReachability: false,
  });
}

/**
 * Android knows the window's insets before the first drawing; a browser tells them only after
 * it, so it starts from none rather than draw the app a frame late.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get("window");
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export default function App(): React.JSX.Element {
  const [netInfo, setNetInfo] = useState<NetInfoState | null>(null);

  useEffect(() => {
    configureNetworkWatch();
    return NetInfo.addEventListener(setNetInfo);
  }, []);

  // One safe area for the whole app: the camera scanner, drawn over the navigation, reads it too.
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <AppProvider>
        <View style={styles.root}>
          <AppNavigation />
        </View>
        {netInfo ? <NetInfoModal netInfo={netInfo} /> : null}
        <CameraScanView />
        <RootToast />
        <PlatformToastHost />
      </AppProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
