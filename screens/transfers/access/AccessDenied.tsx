import { StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";
import { CustomToast } from "@/ui";
import { NoAccess } from "@/ui/statusAnimations";
import { greys } from "@/ui/theme";

/** The text Home shows a user without permissions, here for a screen opened without its own. */
export const NO_PERMISSION = "You don't have any permission. Please contact with admin";

/**
 * The page of a screen opened without its permission key (or at a site it does not serve):
 * it loads and sends nothing.
 */
export function AccessDenied({ testID }: { testID: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID={`${testID}.no-access`}>
      <NoAccess styles={styles.animation} />
      <Text style={styles.text}>{NO_PERMISSION}</Text>
      <CustomToast />
    </View>
  );
}

const animationSize = Math.min(width * 0.6, 240);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", backgroundColor: "white", paddingTop: 24, padding: 16 },
  animation: { width: animationSize, height: animationSize },
  text: { color: greys.muted, fontSize: width >= 360 ? 16 : 14, textAlign: "center" },
});
