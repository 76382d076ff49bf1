import { StyleSheet, Text, View } from "react-native";

import { Modal } from "./Modal";
import { NoInternet } from "./NoInternet";

/** The latest network state, as the root view keeps it. */
export type NetInfo = {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  type: string;
};

export type NetInfoModalProps = {
  /** Null until the first network report: nothing is drawn before it. */
  netInfo: NetInfo | null | undefined;
};

/** Why the device counts as offline, or null while it is connected and reachable. */
export function offlineReason(netInfo: NetInfo): string | null {
  if (netInfo.isConnected !== true)
    return "You don't have any internet connection. Please connect with a mobile or wifi network";
  if (netInfo.isInternetReachable !== true)
    return `You're connected with ${String(netInfo.type).toUpperCase()} network. But the device is connected with no internet connection`;
  return null;
}

/** Blocks the whole app while the device is offline or its internet is not known to answer. */
export function NetInfoModal({ netInfo }: NetInfoModalProps): React.JSX.Element | null {
  if (!netInfo) return null;
  const reason = offlineReason(netInfo);
  return (
    <Modal
      isOpen={reason !== null}
      header="No Internet Connection"
      showCloseButton={false}
      testID="net-info-modal"
    >
      <View>
        <NoInternet styles={styles.animation} />
        <Text style={styles.reason} testID="net-info-modal.reason">
          {reason}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  animation: { width: 96, height: 96 },
  reason: {
    marginTop: 32,
    color: "#f87171",
    fontSize: 14,
    fontWeight: "600",
    textAlign: "center",
  },
});
