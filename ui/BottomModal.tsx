import { useEffect, useRef, useState } from "react";
import { Animated, Modal as NativeModal, PanResponder, StyleSheet, View } from "react-native";

import { useWindowToast } from "./CustomToast";
import { nativeDriver } from "./motion";
import { useBackPress } from "./useBackPress";
import { windowName } from "./windowName";

export type BottomModalProps = {
  isVisible: boolean;
  /** Called by a downward drag of more than 50 px and by the hardware back button. */
  onClose?: () => void;
  height: number;
  children?: React.ReactNode;
  /** The sheet's name for a screen reader. */
  label?: string;
  testID?: string;
};

/** A sheet that slides up from the bottom in a window of its own and follows drags. */
export function BottomModal({
  isVisible,
  onClose,
  height,
  children,
  label,
  testID = "bottom-modal",
}: BottomModalProps): React.JSX.Element {
  const [shift] = useState(() => new Animated.Value(0));
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  useBackPress(isVisible, onClose);
  const toast = useWindowToast(isVisible);

  useEffect(() => {
    // A sheet dragged away keeps its shift while hidden; it comes back in place.
    if (isVisible) shift.setValue(0);
  }, [isVisible, shift]);

  // The handlers read the refs only during touches, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_, { dy }) => shift.setValue(dy),
      onPanResponderRelease: (_, { dy }) => {
        if (dy > 50) latestClose.current?.();
        else Animated.spring(shift, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
    }),
  );

  return (
    <NativeModal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={() => latestClose.current?.()}
      {...windowName(label)}
    >
      <View style={[styles.layer, toast.room]}>
        <Animated.View
          {...pan.panHandlers}
          onLayout={toast.onContentLayout}
          testID={testID}
          style={[styles.sheet, { height, transform: [{ translateY: shift }] }]}
        >
          {children}
        </Animated.View>
        {toast.host}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  // The sheet stands 5 px below the top of a layer the height of the screen.
  layer: { flex: 1, justifyContent: "flex-start", paddingTop: 5 },
  sheet: {
    backgroundColor: "white",
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    shadowColor: "black",
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 30,
  },
});
