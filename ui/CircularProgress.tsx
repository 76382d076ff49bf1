/*
 * Draws a progress ring sized as a share of the window width, with the percentage as text in its
 * middle. A full circle serves as the track, and a second one above it is a single dash as long as
 * the circumference, pushed out of sight by its dash offset. An animated value runs to the given
 * progress and is mapped to that offset, so the arc grows while the label shows the final figure
 * at once.
 */
import { useEffect, useState } from "react";
import { Animated, Dimensions, Easing, StyleSheet, Text, View } from "react-native";
import Svg, { Circle } from "react-native-svg";

import { progressLabel, progressPalette, type ProgressVariant } from "./progressPalette";

export type CircularProgressSize = "small" | "medium" | "large";

export type CircularProgressProps = {
  size?: CircularProgressSize;
  variant?: ProgressVariant;
  progress?: number;
  duration?: number;
  testID?: string;
};

/**
 * Lets the circle take an animated dash offset. Created once, outside the component, because a new
 * component type on each drawing would remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * `fraction` is the diameter's share of the window width; `label` is a font size and `stroke` the
 * ring's thickness.
 */
const sizeTable: Readonly<
  Record<CircularProgressSize, { fraction: number; label: number; stroke: number }>
> = {
  small: { fraction: 0.15, label: 12, stroke: 6 },
  medium: { fraction: 0.2, label: 14, stroke: 8 },
  large: { fraction: 0.25, label: 16, stroke: 10 },
};

// The window as the platform reports it at start, not rounded.
const windowWidth = Dimensions.get("window").width;

/** Diameter, radius and circumference of the ring of a size. */
export function ringGeometry(
  size: CircularProgressSize,
  width: number = windowWidth,
): { diameter: number; radius: number; circumference: number; stroke: number; label: number } {
  const { fraction, label, stroke } = sizeTable[size];
  const diameter = fraction * width;
  // A stroke is painted half inside and half outside its radius, so one stroke width is taken off
  // to keep the ring within its square. Medium at width 360: diameter 72, radius (72 - 8) / 2 =
  // 32, circumference about 201.
  const radius = (diameter - stroke) / 2;
  return { diameter, radius, circumference: 2 * Math.PI * radius, stroke, label };
}

/** The dash offset that shows `progress` percent of the ring; past 100 the ring stays full. */
export function arcOffset(progress: number, circumference: number): number {
  // With a circumference of 200, progress 75 gives an offset of 50, 150 counts as 100 and gives 0,
  // and -5 counts as 0 and gives 200, an empty ring.
  const shown = Math.min(Math.max(progress, 0), 100);
  return circumference * (1 - shown / 100);
}

/** A ring that fills to a percentage from the top, clockwise. */
export function CircularProgress({
  size = "medium",
  variant = "default",
  progress = 75,
  duration = 1000,
  testID = "circular-progress",
}: CircularProgressProps): React.JSX.Element {
  const g = ringGeometry(size);
  const colours = progressPalette[variant];
  // Starts at 0, so the ring fills from empty when first shown; after that it moves on from where
  // it stands.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Starting a new run on the same value ends the one in progress, so a quick change of
    // `progress` needs no clean-up here.
    Animated.timing(shown, {
      toValue: progress,
      duration,
      easing: Easing.bezier(0, 0, 0.58, 1),
      useNativeDriver: false,
    }).start();
  }, [shown, progress, duration]);

  // The value runs to the figure as given; the arc stops at a full ring.
  const dashOffset = shown.interpolate({
    inputRange: [0, 100],
    outputRange: [g.circumference, 0],
    extrapolate: "clamp",
  });
  const centre = g.diameter / 2;

  return (
    <View style={{ width: g.diameter, height: g.diameter }} testID={testID}>
      <View style={styles.turned}>
        <Svg width={g.diameter} height={g.diameter}>
          <Circle
            cx={centre}
            cy={centre}
            r={g.radius}
            stroke={colours.track}
            strokeWidth={g.stroke}
            fill="none"
          />
          <AnimatedCircle
            cx={centre}
            cy={centre}
            r={g.radius}
            stroke={colours.fill}
            strokeWidth={g.stroke}
            strokeLinecap="round"
            strokeDasharray={`${g.circumference} ${g.circumference}`}
            strokeDashoffset={dashOffset}
            fill="none"
          />
        </Svg>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text
          testID={`${testID}.label`}
          style={{ color: colours.fill, fontSize: g.label, fontWeight: "600" }}
        >
          {progressLabel(progress)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A circle's stroke begins at three o'clock; the quarter turn back moves its start to the top. The
 * label lies outside the turned view and so stays upright.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: "-90deg" }] },
  centre: { alignItems: "center", justifyContent: "center" },
});
