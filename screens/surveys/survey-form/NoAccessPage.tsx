/*
 * Fills a screen while its access is unsettled or refused, switching between a loader and the
 * refusal text on the one value passed in. It brings its own toast host, since it is drawn instead
 * of the screen that would have one.
 */
import { StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";
import { CustomToast, ScreenLoader } from "@/ui";
import { NoAccess } from "@/ui/statusAnimations";
import { greys } from "@/ui/theme";

import type { Access } from "./access";

export const NO_SCREEN_ACCESS = "You don't have access to this screen. Please contact with admin";

/** What a screen shows in place of itself until its access is known, and when it is refused. */
export function AccessPage({
  access,
  testID,
}: {
  /**
   * The type leaves out the granted case, so a caller has to deal with that one before drawing
   * this page.
   */
  access: Exclude<Access, "granted">;
  testID: string;
}): React.JSX.Element {
  return (
    <View
      style={styles.page}
      testID={`${testID}.${access === "waiting" ? "waiting" : "no-access"}`}
    >
      {access === "waiting" ? (
        <ScreenLoader />
      ) : (
        <>
          <NoAccess styles={styles.animation} />
          <Text style={styles.text}>{NO_SCREEN_ACCESS}</Text>
        </>
      )}
      <CustomToast />
    </View>
  );
}

/**
 * Sixty percent of the window, at most 240: a width of 360 gives 216.
 */
const animationSize = Math.min(width * 0.6, 240);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white", alignItems: "center", paddingTop: 48, padding: 16 },
  animation: { width: animationSize, height: animationSize },
  text: { color: greys.muted, fontSize: 16, textAlign: "center", marginTop: 12 },
});
