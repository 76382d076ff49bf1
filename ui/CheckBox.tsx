import { Pressable, StyleSheet, Text, View, type TextStyle } from "react-native";

import { TAP_SIZE } from "./tapTarget";
import { useTapArea } from "./useTapArea";
import type { ColorKey } from "./theme";

export type CheckBoxSize = "small" | "medium" | "large";

export type CheckBoxProps = {
  label?: string;
  checked?: boolean;
  /** Called with the new state; null while the screen is busy (taps then do nothing). */
  onChange?: ((checked: boolean) => void) | null;
  variant?: ColorKey;
  size?: CheckBoxSize;
  brandColor?: string;
  disabled?: boolean;
  style?: { label?: TextStyle };
  testID?: string;
};

// Fill and border of a ticked box.
const palette: Readonly<Record<ColorKey, { fill: string; border: string }>> = {
  default: { fill: "#000000", border: "#000000" },
  brand: { fill: "#4f46e5", border: "#4f46e5" },
  primary: { fill: "#3b82f6", border: "#3b82f6" },
  secondary: { fill: "#a855f7", border: "#a855f7" },
  danger: { fill: "#ef4444", border: "#ef4444" },
  success: { fill: "#22c55e", border: "#22c55e" },
  warn: { fill: "#fb923c", border: "#fb923c" },
  cancel: { fill: "#e5e7eb", border: "#374151" },
  action: { fill: "#bae6fd", border: "#1d4ed8" },
};

const dimensions: Readonly<
  Record<CheckBoxSize, { box: number; tickHeight: number; tickLeft: number; caption: number }>
> = {
  small: { box: 20, tickHeight: 12, tickLeft: 4, caption: 14 },
  medium: { box: 24, tickHeight: 14, tickLeft: 6, caption: 16 },
  large: { box: 28, tickHeight: 16, tickLeft: 8, caption: 18 },
};

/** A tick box that shows `checked`; the screen keeps the state. */
export function CheckBox({
  label = "",
  checked = false,
  onChange,
  variant = "default",
  size = "medium",
  brandColor = "",
  disabled = false,
  style,
  testID = "checkbox",
}: CheckBoxProps): React.JSX.Element {
  const d = dimensions[size];
  // The box is 20 to 28 px and check boxes stand one under another: the row is laid out a
  // finger high, and a box without a caption is tapped in a finger's width around it.
  const tap = useTapArea();
  const ticked =
    variant === "brand" && brandColor ? { fill: brandColor, border: brandColor } : palette[variant];
  const box = (
    <View
      testID={`${testID}.box`}
      style={[
        styles.box,
        { width: d.box, height: d.box },
        checked
          ? { backgroundColor: ticked.fill, borderColor: ticked.border }
          : { borderColor: "#d1d5db" },
      ]}
    >
      {checked ? (
        <View
          testID={`${testID}.tick`}
          // Offsets are measured from the box's outer edge; children sit inside its 2 px border.
          style={[
            styles.tick,
            { height: d.tickHeight, left: d.tickLeft - 2, top: (d.box - 4 - d.tickHeight) / 2 - 1 },
          ]}
        />
      ) : null}
    </View>
  );
  const caption = label ? (
    <Text style={[styles.caption, { fontSize: d.caption }, style?.label]}>{label}</Text>
  ) : null;

  if (disabled)
    return (
      <View
        style={styles.row}
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label || undefined}
        accessibilityState={{ checked, disabled: true }}
      >
        {box}
        {caption}
      </View>
    );
  return (
    <Pressable
      style={styles.row}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label || undefined}
      accessibilityState={{ checked }}
      onPress={() => onChange?.(!checked)}
      hitSlop={tap.hitSlop}
      onLayout={tap.onLayout}
    >
      {tap.reach}
      {box}
      {caption}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { color: "#000000" },
  // The 6 px above and below the box are inside the row's least height.
  row: { flexDirection: "row", alignItems: "center", minHeight: TAP_SIZE },
  box: {
    borderRadius: 4,
    borderWidth: 2,
    marginRight: 10,
  },
  // An L of a bottom and a right stroke, turned so that it reads as a tick.
  tick: {
    position: "absolute",
    width: 8,
    borderBottomWidth: 2,
    borderRightWidth: 2,
    borderColor: "white",
    transform: [{ rotate: "40deg" }],
  },
});
