import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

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

export default function App(): React.JSX.Element {
  const [netInfo, setNetInfo] = useState<NetInfoState | null>(null);

  useEffect(() => {
    configureNetworkWatch();
    return NetInfo.addEventListener(setNetInfo);
  }, []);

  return (
    <AppProvider>
      <View style={styles.root}>
        <AppNavigation />
      </View>
      {netInfo ? <NetInfoModal netInfo={netInfo} /> : null}
      <CameraScanView />
      <RootToast />
      <PlatformToastHost />
    </AppProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
