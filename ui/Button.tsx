/*
 * Draws a pressable button in a filled, outline or icon-only form, with colours, spacing and
 * corners looked up in the theme tables. Being disabled and being busy both block presses, but
 * they look different: the first dims the button, the second swaps the icon for a spinner. The tap
 * area hook supplies the hit slop, the layout handler and an extra child, and all three are
 * attached to the same Pressable.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { useTapArea } from "./useTapArea";
import { edges, sizes, variants, type EdgeKey, type SizeKey, type VariantKey } from "./theme";

export type ButtonType = "filled" | "outline" | "icon";

export type ButtonProps = {
  text?: string;
  size?: SizeKey;
  variant?: VariantKey;
  /** Replaces the brand colour; only with variant "brand". */
  brandColor?: string;
  /**
   * "icon" draws no border, fill or padding, and leaves the caption out while the button is not
   * loading.
   */
  type?: ButtonType;
  edge?: EdgeKey;
  /**
   * Stands before the caption with a gap of 8 px; not drawn while loading.
   */
  icon?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** What a screen reader says; icon-only buttons must give one. Defaults to the text. */
  accessibilityLabel?: string;
  /**
   * Also the stem of the spinner's id, "<id>.spinner"; without it the spinner has none.
   */
  testID?: string;
};

/**
 * Applied to icon buttons only: their padding is 0, so without these minimums the button would
 * shrink to the size of its icon.
 */
const ICON_TARGET = {
  minWidth: 44,
  minHeight: 44,
  alignItems: "center",
  justifyContent: "center",
} as const;

export function Button({
  text = "Button text",
  size = "medium",
  variant = "default",
  brandColor,
  type = "filled",
  edge = "rounded",
  icon,
  onPress,
  disabled = false,
  loading = false,
  accessibilityLabel,
  testID,
}: ButtonProps): React.JSX.Element {
  const v = variants[variant];
  const s = sizes[size];
  // The brand colour replaces the fill and the border, and only when it is not empty.
  const fill = variant === "brand" && brandColor ? brandColor : v.bg;
  const filled = type === "filled";
  const captionColor = filled ? v.text : v.bg;
  // Blocks the press in both states, while the opacity below looks at `disabled` alone: a busy
  // button keeps full strength, a disabled one drops to 0.5 even if it is also busy.
  const inert = disabled || loading;
  // Gloved fingers: a tiny or small button is drawn smaller than it can be tapped.
  const tap = useTapArea();

  return (
    <Pressable
      testID={testID}
      hitSlop={tap.hitSlop}
      onLayout={tap.onLayout}
      onPress={inert ? undefined : onPress}
      disabled={inert}
      accessibilityRole="button"
      // A busy button may draw no text: it keeps a name all the same.
      accessibilityLabel={
        accessibilityLabel ?? (type === "icon" ? undefined : text || (loading ? "Busy" : undefined))
      }
      accessibilityState={{ disabled: inert, busy: loading }}
      style={({ pressed }) => [
        styles.base,
        {
          backgroundColor: filled ? fill : "transparent",
          borderColor: type === "icon" ? "transparent" : fill,
          borderWidth: type === "icon" ? 0 : 1,
          borderRadius: edges[edge],
          padding: type === "icon" ? 0 : s.space,
          // Gloved fingers: an icon button is never a smaller target than 44 px.
          ...(type === "icon" ? ICON_TARGET : null),
          opacity: disabled ? 0.5 : pressed ? 0.7 : 1,
        },
      ]}
    >
      {tap.reach}
      {loading ? (
        <View style={styles.row}>
          <ActivityIndicator
            size="small"
            color={filled ? "#fff" : v.bg}
            accessibilityLabel={text || "Busy"}
            testID={testID ? `${testID}.spinner` : undefined}
          />
          {text ? (
            <Text style={[styles.loadingCaption, { color: captionColor, fontSize: s.fontSize }]}>
              {text}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.row}>
          {icon ? <View style={{ marginRight: type === "icon" ? 0 : 8 }}>{icon}</View> : null}
          {type !== "icon" ? (
            <Text style={[styles.caption, { color: captionColor, fontSize: s.fontSize }]}>
              {text}
            </Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * `loadingCaption` carries its own left margin as the gap to the spinner; in the resting state
 * that gap belongs to the icon's wrapper.
 */
const styles = StyleSheet.create({
  base: { alignItems: "center", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  caption: { fontWeight: "700" },
  loadingCaption: { fontWeight: "600", marginLeft: 8 },
});
