/*
 * Shows a fixed text to users with the offer key and the access page to others; it loads and sends
 * nothing.
 */
import { StyleSheet, Text, View } from "react-native";

import { useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";

import { accessOf } from "./survey-form/access";
import { AccessPage } from "./survey-form/NoAccessPage";

/** A placeholder page: no back control and no profile button; hardware back asks to exit. */
export function Offer(_props: ScreenProps): React.JSX.Element {
  const session = useSession();
  const access = accessOf(session, "offer-access");
  // Set before the access check, so the refused page has the same bare header. Leaving out back
  // and passing false for the profile is what removes both controls.
  useScreenChrome({ profile: false });

  if (access !== "granted") return <AccessPage access={access} testID="offer" />;
  return (
    <View style={styles.page} testID="offer">
      <Text style={styles.text}>Offer</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white", alignItems: "center", justifyContent: "center" },
  text: { color: "black", fontSize: 18 },
});
