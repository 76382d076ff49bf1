import { useEffect, useImperativeHandle, useRef, useState } from "react";
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

export type BottomSheetHandle = { expand: () => void; close: () => void };

export type BottomSheetProps = {
  ref?: React.Ref<BottomSheetHandle>;
  activeHeight: number;
  backgroundColor: string;
  backDropColor: string;
  children?: React.ReactNode;
  testID?: string;
};

const SPRING = { damping: 100, stiffness: 400, useNativeDriver: false } as const;

/** Where a released drag sends the sheet: closed past 50 px below its open top, else open. */
export function releaseTarget(top: number, openTop: number, closedTop: number): number {
  return top > openTop + 50 ? closedTop : openTop;
}

/** Where a drag moves the sheet: any upward pull opens it, a downward one follows the finger. */
export function dragTarget(startTop: number, dy: number, openTop: number): number {
  return dy < 0 ? openTop : startTop + dy;
}

/** A sheet against the bottom edge, opened and closed through its handle and by dragging. */
export function BottomSheet({
  ref,
  activeHeight,
  backgroundColor,
  backDropColor,
  children,
  testID = "bottom-sheet",
}: BottomSheetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The screen's full height, read at each drawing; the sheet's top edge starts below it.
  const H = Dimensions.get("screen").height;
  const T = H - activeHeight;
  const [top] = useState(() => new Animated.Value(H));
  const [layerShown, setLayerShown] = useState(false);
  const state = useRef({ H, T, target: H, dragStart: H });

  useEffect(() => {
    state.current.H = H;
    state.current.T = T;
  }, [H, T]);

  const [moveTo] = useState(() => (to: number) => {
    state.current.target = to;
    if (to < state.current.H) setLayerShown(true);
    Animated.spring(top, { ...SPRING, toValue: to }).start(({ finished }) => {
      if (finished && to >= state.current.H) setLayerShown(false);
    });
  });

  useImperativeHandle(ref, () => ({
    expand: () => moveTo(state.current.T),
    close: () => moveTo(state.current.H),
  }));

  // The handlers read the refs only during touches, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        state.current.dragStart = state.current.target;
      },
      onPanResponderMove: (_, { dy }) => {
        moveTo(dragTarget(state.current.dragStart, dy, state.current.T));
      },
      onPanResponderRelease: () => {
        moveTo(releaseTarget(state.current.target, state.current.T, state.current.H));
      },
    }),
  );

  useEffect(() => () => top.stopAnimation(), [top]);

  const opacity = top.interpolate({
    inputRange: [Math.min(T, H - 1), H],
    outputRange: [0.5, 0],
    extrapolate: "clamp",
  });

  return (
    // Clipped, so that the closed sheet waiting below the edge takes no room of the page.
    <View style={[StyleSheet.absoluteFill, styles.frame]} pointerEvents="box-none" testID={testID}>
      {layerShown ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity, backgroundColor: backDropColor }]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            testID={`${testID}.backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => moveTo(state.current.H)}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        {...pan.panHandlers}
        testID={`${testID}.sheet`}
        style={[
          styles.sheet,
          {
            height: activeHeight,
            backgroundColor,
            paddingBottom: insets.bottom,
            transform: [{ translateY: Animated.subtract(top, T) }],
          },
        ]}
      >
        <View style={styles.handle} />
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: {
    width: 50,
    height: 4,
    backgroundColor: "black",
    borderRadius: 20,
    alignSelf: "center",
    marginVertical: 10,
  },
});
