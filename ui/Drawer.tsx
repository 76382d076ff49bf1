/*
 * Slides a panel in and out along one axis by animating a single offset: 0 is in place, one extent
 * beyond the edge is hidden. The caller's `visible` starts both movements, and a press on the dim
 * layer starts the slide-out by itself. Either way out goes through `slideOut`, which reports
 * `onClose` after the animation, so the caller normally clears `visible` only then. The panel and
 * its children stay mounted while hidden.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Animated, Keyboard, Pressable, StyleSheet, View, type ViewStyle } from "react-native";

import { height as windowHeight, width as windowWidth } from "@/services/window";

import { nativeDriver } from "./motion";
import { elevations } from "./theme";

export type DrawerPosition = "top" | "bottom" | "left" | "right";

export type DrawerProps = {
  visible: boolean;
  /** Called once the panel has slid out. */
  onClose?: () => void;
  position?: DrawerPosition;
  /**
   * Used by top and bottom panels only; left and right ones take `width` and fill their parent's
   * height.
   */
  height?: number;
  width?: number;
  corners?: "rounded" | string;
  children?: React.ReactNode;
  testID?: string;
};

/** Where the panel stands while hidden: one extent beyond its edge. */
export function hiddenOffset(position: string, extent: number): number {
  // With an extent of 300, a left panel waits at -300 and a right one at 300.
  if (position === "top" || position === "left") return -extent;
  if (position === "bottom" || position === "right") return extent;
  return 0;
}

/** A panel that slides in from one edge of its parent over a dim layer. */
export function Drawer({
  visible,
  onClose,
  position = "left",
  height = windowHeight * 0.4,
  width = windowWidth * 0.7,
  corners = "rounded",
  children,
  testID = "drawer",
}: DrawerProps): React.JSX.Element {
  const vertical = position === "top" || position === "bottom";
  const extent = vertical ? height : width;
  const hidden = hiddenOffset(position, extent);
  // Created once and kept across drawings; a drawer mounted visible starts at 0, already in place,
  // with no slide-in.
  const [offset] = useState(() => new Animated.Value(visible ? 0 : hidden));
  // Whether the panel is out (or on its way out); a slide-out reports onClose only once.
  const out = useRef(visible);
  const latestClose = useRef(onClose);
  const [keyboardUp, setKeyboardUp] = useState(false);

  // Runs after each drawing, so that a slide-out calls the newest `onClose`. Were `onClose` a
  // dependency of `slideOut` instead, an inline callback would rerun the slide effect on every
  // drawing.
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", () => setKeyboardUp(true));
    const gone = Keyboard.addListener("keyboardDidHide", () => setKeyboardUp(false));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, []);

  const slideOut = useCallback(() => {
    // After a press on the dim layer the flag is already down, so when the caller then clears
    // `visible`, the effect's call ends here and `onClose` is not repeated. A drawer mounted
    // hidden stops here too and reports nothing.
    if (!out.current) return;
    out.current = false;
    Animated.timing(offset, { toValue: hidden, useNativeDriver: nativeDriver }).start(() =>
      latestClose.current?.(),
    );
  }, [offset, hidden]);

  useEffect(() => {
    if (visible) {
      out.current = true;
      Animated.timing(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
    } else {
      slideOut();
    }
  }, [visible, offset, slideOut]);

  const radius = corners === "rounded" ? 10 : 0;
  // A panel as large as the window would hide the dim layer, so none is drawn, and such a drawer
  // closes only through `visible`.
  const coversWindow = vertical ? height === windowHeight : width === windowWidth;
  // Only top and bottom panels get rounded corners, on the edge facing into the parent. With the
  // keyboard up, a bottom panel has `top`, `bottom` and `height` all set; `top` wins, so it moves
  // to 2 below its parent's top and keeps its height.
  const placement: Record<string, ViewStyle> = {
    top: {
      top: 0,
      left: 0,
      right: 0,
      height,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
    },
    bottom: {
      bottom: 0,
      left: 0,
      right: 0,
      height,
      borderTopLeftRadius: radius,
      borderTopRightRadius: radius,
      ...(keyboardUp ? { top: 2 } : null),
    },
    left: { left: 0, top: 0, bottom: 0, width },
    right: { right: 0, top: 0, bottom: 0, width },
  };

  // `box-none` lets touches beside the panel through the frame itself, while the dim layer and the
  // panel still take theirs; `none` shuts off the whole drawer as soon as `visible` is false, even
  // during the slide-out.
  return (
    // Clipped to its parent, so that the hidden panel waiting beyond the edge takes no room.
    <View
      style={[StyleSheet.absoluteFill, styles.frame]}
      pointerEvents={visible ? "box-none" : "none"}
      testID={testID}
    >
      {visible && !coversWindow ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          testID={`${testID}.dim`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={slideOut}
        />
      ) : null}
      <Animated.View
        testID={`${testID}.panel`}
        style={[
          styles.panel,
          elevations[4],
          placement[position],
          { transform: vertical ? [{ translateY: offset }] : [{ translateX: offset }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
  dim: { backgroundColor: "rgba(0, 0, 0, 0.5)" },
  panel: { position: "absolute", backgroundColor: "white" },
});
