import { StyleSheet, TouchableOpacity, View } from "react-native";

import { useTapArea } from "./useTapArea";

export type ButtonCloseProps = {
  size?: number;
  color?: string;
  onPress?: () => void;
  testID?: string;
};

/** Two crossed bars: the default close control of `Modal`. */
export function ButtonClose({
  size = 20,
  color = "#ccc",
  onPress,
  testID = "button-close",
}: ButtonCloseProps): React.JSX.Element {
  // A short bar would be thinner than it is long only by a hair: it is drawn as a square.
  const thickness = size <= 10 ? size : size / 10;
  const bar = { width: size, height: thickness, backgroundColor: color };
  // The drawn cross is small; the finger's target is not: 12 px beyond it, and 44 px at least.
  const tap = useTapArea(undefined, 12);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={tap.hitSlop}
      onLayout={tap.onLayout}
      onPress={onPress}
      style={styles.touch}
    >
      {tap.reach}
      <View
        style={[
          styles.bar,
          bar,
          { transform: [{ translateX: 6 }, { translateY: 1 }, { rotate: "45deg" }] },
        ]}
      />
      <View
        style={[
          styles.bar,
          bar,
          { transform: [{ translateX: 6 }, { translateY: -5 }, { rotate: "-45deg" }] },
        ]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { marginLeft: 10, padding: 4 },
  bar: { borderRadius: 2, margin: 2 },
});
