/*
 * Draws two labelled boxes joined by a dashed line, with a chip that keeps moving from the left
 * one towards the right one. The distance is worked out from the window width when the component
 * is first drawn, and one animated value carries the chip's horizontal offset. An effect starts
 * the loop on mount and stops it on unmount, so the movement needs nothing from the caller.
 */
import { useEffect, useState } from "react";
import { Animated, Dimensions, Easing, StyleSheet, Text, View } from "react-native";
import Svg, { Line } from "react-native-svg";

import { nativeDriver } from "./motion";

export type BoxAnimationProps = {
  leftBoxText?: string;
  rightBoxText?: string;
  number?: number | string;
  testID?: string;
};

/** The chip's endless run: across the row once from 0, then from 20 px every time after. */
export function chipRun(windowWidth: number): { from: number; to: number; restart: number } {
  // For a window 360 px wide the run ends at 360 - 130 = 230 px, counted from the row's left edge.
  return { from: 0, to: windowWidth - 130, restart: 20 };
}

/** A quantity chip travelling from a source box to a target box, over and over. */
export function BoxAnimation({
  leftBoxText = "",
  rightBoxText = "",
  number,
  testID = "box-animation",
}: BoxAnimationProps): React.JSX.Element {
  // Kept in state so that the object stays the same between redraws; a new one each time would
  // make the effect below stop and restart the loop.
  const [run] = useState(() => chipRun(Dimensions.get("window").width));
  const [offset] = useState(() => new Animated.Value(run.from));

  useEffect(() => {
    // Both steps move the same value, so they must use the same driver: a value handed to the
    // native side cannot then be animated from JavaScript. The second step lasts 0 ms, so the chip
    // jumps back instead of sliding.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: run.to,
          duration: 2500,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(offset, {
          toValue: run.restart,
          duration: 0,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, run]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.box, styles.source]}>
        <Text style={[styles.boxText, { color: "#b91c1c" }]}>{leftBoxText}</Text>
      </View>
      <View style={styles.line}>
        <Svg width="100%" height={2}>
          <Line
            x1="0"
            y1="1"
            x2="100%"
            y2="1"
            stroke="black"
            strokeWidth={1}
            strokeDasharray="4 3"
          />
        </Svg>
      </View>
      <Animated.View style={[styles.chip, { transform: [{ translateX: offset }] }]}>
        <Text style={styles.chipText} testID={`${testID}.number`}>
          {number}
        </Text>
      </Animated.View>
      <View style={[styles.box, styles.target]}>
        <Text style={[styles.boxText, { color: "#15803d" }]}>{rightBoxText}</Text>
      </View>
    </View>
  );
}

/**
 * The stacking order makes the chip pass over the line (0) but under the boxes (2). The widths of
 * 20%, 60% and 20% fill the row; the chip is absolute and takes no share.
 */
const styles = StyleSheet.create({
  row: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  box: {
    width: "20%",
    height: 48,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 2,
  },
  source: { backgroundColor: "#fecaca" },
  target: { backgroundColor: "#bbf7d0" },
  boxText: { fontSize: 14, fontWeight: "600", textAlign: "center" },
  line: { width: "60%", zIndex: 0 },
  chip: {
    position: "absolute",
    left: 0,
    zIndex: 1,
    backgroundColor: "white",
    borderWidth: 1,
    borderColor: "#d1d5db",
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { color: "#22c55e", fontWeight: "bold", fontSize: 14 },
});
