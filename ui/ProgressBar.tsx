/*
 * Animates one value towards `progress` and maps it to the fill's width inside a full-width track.
 * A changed figure or duration starts a new run on the same value.
 */
import { useEffect, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { progressPalette, type ProgressVariant } from "./progressPalette";

export type ProgressBarSize = "small" | "medium" | "large";
/** The bar's own corner table: not the theme's edges. */
export type ProgressBarEdge = "square" | "medium" | "rounded";

export type ProgressBarProps = {
  size?: ProgressBarSize;
  variant?: ProgressVariant;
  progress?: number;
  duration?: number;
  edge?: ProgressBarEdge;
  testID?: string;
};

const heights: Readonly<Record<ProgressBarSize, number>> = { small: 7, medium: 10, large: 14 };
/**
 * 100 exceeds half of even the tallest bar, 14, so "rounded" gives fully round ends.
 */
const radii: Readonly<Record<ProgressBarEdge, number>> = { square: 0, medium: 6, rounded: 100 };

/** A bar that fills to a percentage; each new figure runs on from where the fill stands. */
export function ProgressBar({
  size = "medium",
  variant = "default",
  progress = 0,
  duration = 1000,
  edge = "rounded",
  testID = "progress-bar",
}: ProgressBarProps): React.JSX.Element {
  const colours = progressPalette[variant];
  // The initialiser runs once, so re-renders keep the same value and its current position.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate.
    Animated.timing(shown, { toValue: progress, duration, useNativeDriver: false }).start();
  }, [shown, progress, duration]);

  // Clamping keeps the fill inside the track: 130 draws as 100%, -5 as 0%.
  const width = shown.interpolate({
    inputRange: [0, 100],
    outputRange: ["0%", "100%"],
    extrapolate: "clamp",
  });
  const shape = { height: heights[size], borderRadius: radii[edge] };

  return (
    <View
      testID={testID}
      style={[styles.track, shape, { backgroundColor: colours.track }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 0, max: 100, now: progress }}
    >
      <Animated.View style={[shape, { width, backgroundColor: colours.fill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: "100%", overflow: "hidden" },
});
