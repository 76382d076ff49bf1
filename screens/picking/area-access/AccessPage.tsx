import { StyleSheet, Text, View } from "react-native";

import { accessText, type AreaAccess } from "@/screens/picking/logic/access";
import { width } from "@/services/window";
import { CustomToast, ScreenLoader } from "@/ui";
import { NoAccess } from "@/ui/statusAnimations";
import { greys } from "@/ui/theme";

/**
 * What a distribution centre's screen shows until its user may use it: the waiting page while
 * the session is read, else why it is closed to them.
 */
export function AccessPage({
  access,
  area,
  testID,
}: {
  access: Exclude<AreaAccess, "granted">;
  /** The area's name in the sentence, such as "picking". */
  area: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.page} testID={`${testID}.${access}`}>
      {access === "waiting" ? (
        <ScreenLoader text="Checking user permission. Please wait......" />
      ) : (
        <>
          <NoAccess styles={styles.animation} />
          <Text style={styles.text}>{accessText(access, area)}</Text>
        </>
      )}
      <CustomToast />
    </View>
  );
}

const animationSize = Math.min(width * 0.6, 240);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white", justifyContent: "center", padding: 16 },
  animation: { width: animationSize, height: animationSize },
  text: { color: greys.muted, fontSize: 16, textAlign: "center", marginTop: 8 },
});
