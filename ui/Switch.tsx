/*
 * Draws a switch whose position follows the caller's `value`. A press calls `onChange` with the
 * opposite value and moves nothing itself; once the new `value` comes back as a prop, one effect
 * springs the thumb across and another fades the track colour. The sizes come from
 * `switchGeometry`, a pure function of size and type, so tests can check them without rendering.
 */
import { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet } from "react-native";

import { nativeDriver } from "./motion";
import { useTapArea } from "./useTapArea";
import { elevations } from "./theme";

export type SwitchType = "square" | "rounded" | "toggle";

export type SwitchProps = {
  value: boolean;
  onChange?: (value: boolean) => void;
  size?: number;
  onColor?: string;
  offColor?: string;
  type?: SwitchType;
  disabled?: boolean;
  /** What the switch turns on and off, for a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Switch geometry for base size `s` (see the thumb offsets in the component). */
export function switchGeometry(
  s: number,
  type: SwitchType,
): {
  trackWidth: number;
  trackHeight: number;
  trackRadius: number;
  border: number;
  thumb: number;
  thumbRadius: number;
  thumbTop: number;
  offX: number;
  onX: number;
} {
  const toggle = type === "toggle";
  // At size 30 a toggle's track is 54 by 15 while its thumb is 24, so the thumb is taller than the
  // track; the other types get a 54 by 30 track around the same thumb.
  const trackHeight = toggle ? s / 2 : s;
  const border = toggle ? 0 : 1;
  const thumb = 0.8 * s;
  // Gap between the thumb and the track's end, which fixes both resting places. At size 30 the
  // square type gets 3, so the thumb travels from 3 to 54 - 24 - 3 = 27; a toggle's -1 lets it
  // overhang, from -1 to 31.
  const inset = toggle ? -1 : 0.1 * s;
  return {
    trackWidth: 1.8 * s,
    trackHeight,
    trackRadius: type === "square" ? 4 : type === "rounded" ? s / 2 : s / 4,
    border,
    thumb,
    thumbRadius: type === "square" ? 2 : thumb / 2,
    // Centred on the track, or for a toggle standing out above it; measured inside the border.
    thumbTop: toggle ? -thumb / 4.3 : (trackHeight - thumb) / 2 - border,
    offX: inset,
    onX: 1.8 * s - thumb - inset,
  };
}

/** An on/off switch that shows `value`; the screen keeps the state. */
export function Switch({
  value,
  onChange,
  size = 30,
  onColor = "#4CD964",
  offColor = "#E5E5EA",
  type = "square",
  disabled = false,
  accessibilityLabel,
  testID = "switch",
}: SwitchProps): React.JSX.Element {
  const g = switchGeometry(size, type);
  // Made once and kept across renders. Starting at the resting place of the first `value` means
  // the switch does not slide when it first appears.
  const [offset] = useState(() => new Animated.Value(value ? g.onX : g.offX));
  // Kept apart from `offset`, since a value handed to the native driver cannot also be animated
  // from JavaScript.
  const [tint] = useState(() => new Animated.Value(value ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(1));
  const target = value ? g.onX : g.offX;
  // The touch area reaches 10 px beyond the track, and further where that is under 44 px.
  const tap = useTapArea({ width: g.trackWidth, height: g.trackHeight }, 10);

  // `target` also changes with size and type, so a resized switch springs to its new resting place
  // too. A new spring on the same value takes over from one still running.
  useEffect(() => {
    Animated.spring(offset, {
      toValue: target,
      damping: 15,
      mass: 1,
      stiffness: 150,
      useNativeDriver: nativeDriver,
    }).start();
  }, [offset, target]);

  useEffect(() => {
    // Colours cannot run on the native driver.
    Animated.timing(tint, {
      toValue: value ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [tint, value]);

  // Shrinks the thumb to 95% while held and brings it back on release.
  const press = (to: number) => {
    if (disabled) return;
    Animated.timing(scale, { toValue: to, duration: 100, useNativeDriver: nativeDriver }).start();
  };
  const colour = tint.interpolate({ inputRange: [0, 1], outputRange: [offColor, onColor] });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      hitSlop={tap.hitSlop}
      disabled={disabled}
      onPress={() => onChange?.(!value)}
      onPressIn={() => press(0.95)}
      onPressOut={() => press(1)}
      style={{ opacity: disabled ? 0.5 : 1 }}
    >
      {tap.reach}
      <Animated.View
        style={{
          width: g.trackWidth,
          height: g.trackHeight,
          borderRadius: g.trackRadius,
          borderWidth: g.border,
          backgroundColor: colour,
          borderColor: colour,
        }}
      >
        <Animated.View
          testID={`${testID}.thumb`}
          style={[
            styles.thumb,
            elevations[2],
            {
              width: g.thumb,
              height: g.thumb,
              borderRadius: g.thumbRadius,
              top: g.thumbTop,
              transform: [{ translateX: offset }, { scale }],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumb: { position: "absolute", left: 0, backgroundColor: "white" },
});
