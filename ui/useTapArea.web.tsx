import { StyleSheet, View } from "react-native";

import { TAP_SIZE, type DrawnSize, type TapArea } from "./tapTarget";

/**
 * The browser takes no `hitSlop`: the tap area is a real box in the control, centred on it, as
 * large as the control and at least TAP_SIZE each way (`least` px beyond it all round where
 * the control keeps a slop at any size). It is the control's first child, so anything drawn
 * in the control lies over it.
 */
export function useTapArea(_drawn?: DrawnSize, least = 0): TapArea {
  const reach =
    least > 0 ? (
      <>
        <View style={styles.reach} />
        <View
          style={[styles.beyond, { top: -least, bottom: -least, left: -least, right: -least }]}
        />
      </>
    ) : (
      <View style={styles.reach} />
    );
  return { reach };
}

const styles = StyleSheet.create({
  reach: {
    position: "absolute",
    top: "50%",
    left: "50%",
    width: "100%",
    height: "100%",
    minWidth: TAP_SIZE,
    minHeight: TAP_SIZE,
    transform: [{ translateX: "-50%" }, { translateY: "-50%" }],
  },
  beyond: { position: "absolute" },
});
