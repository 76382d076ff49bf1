/*
 * Fills the middle of a search screen from one flag: while `busy` is true only the loader with its
 * text is drawn, otherwise the scan animation, a fixed title and the caller's hint. It holds no
 * state, so the caller flips `busy` around its own search.
 */
import { StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";
import { ScreenLoader } from "@/ui";
import { Scan } from "@/ui/statusAnimations";
import { greys } from "@/ui/theme";

/** The middle of a search screen: the scan prompt, or the spinner while a search runs. */
export function ScanPrompt({
  busy,
  busyText,
  hint,
  testID,
}: {
  busy: boolean;
  busyText: string;
  hint: string;
  testID: string;
}): React.JSX.Element {
  if (busy) {
    return (
      <View style={styles.busy}>
        <ScreenLoader text={busyText} testID={`${testID}.searching`} />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={`${testID}.idle`}>
      <Scan styles={styles.animation} />
      <Text style={styles.title}>Scan or Search</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

/**
 * Read once when the module loads, so a later change of window width resizes nothing here.
 */
const wide = width >= 360;
/**
 * 70% of the width, capped at 280: a width of 360 gives 252, and from 400 up it stays 280.
 */
const animationSize = Math.min(width * 0.7, 280);

const styles = StyleSheet.create({
  busy: { marginTop: 48 },
  centre: { alignItems: "center", marginTop: 24 },
  animation: { width: animationSize, height: animationSize },
  title: {
    color: greys.strong,
    fontSize: wide ? 20 : 18,
    fontWeight: "bold",
    textTransform: "uppercase",
    marginTop: 8,
  },
  hint: { color: greys.muted, fontSize: wide ? 16 : 14, textAlign: "center", marginTop: 6 },
});
