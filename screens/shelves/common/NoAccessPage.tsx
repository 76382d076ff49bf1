import { StyleSheet, View } from "react-native";

import { noAccessText } from "@/screens/shelves/logic/access";
import { CustomToast } from "@/ui";
import { StatusBlock } from "@/ui/list-screen";
import { NoAccess } from "@/ui/statusAnimations";

/**
 * What a shelf screen shows a user who lacks its road's permission key: it can be reached
 * from more than its Home tile (Profile's way back, a stale stack), so it checks the key itself.
 */
export function NoAccessPage({
  road,
  testID,
}: {
  road: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.screen} testID={`${testID}.no-access`}>
      <StatusBlock animation={NoAccess} text={noAccessText(road)} testID={`${testID}.status`} />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
});
