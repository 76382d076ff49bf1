import { Modal as NativeModal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { height, width } from "@/services/window";

import { ButtonClose } from "./ButtonClose";
import { useWindowToast } from "./CustomToast";
import { windowName } from "./windowName";
import { useBackPress } from "./useBackPress";

export type ModalProps = {
  isOpen?: boolean;
  header?: string;
  showCloseButton?: boolean;
  /** Drawn as the close control in place of the crossed bars. */
  closeIcon?: React.ReactNode;
  onPress?: () => void;
  children?: React.ReactNode;
  /** The window's name for a screen reader, where it draws its own title instead of `header`. */
  label?: string;
  testID?: string;
};

/** The card's place in a window of the given size (taken once, at start). */
export function modalCardLayout(
  windowWidth: number,
  windowHeight: number,
): { inset: number; width: "95%" | "100%"; maxHeight: number } {
  const wide = windowWidth > 480;
  return {
    inset: wide ? 15 : 10,
    width: wide ? "95%" : "100%",
    maxHeight: windowHeight > 570 ? windowHeight * 0.95 : windowHeight,
  };
}

const layout = modalCardLayout(width, height);

/** Room for a tap area beyond a control at the body's edge, within the card's spacing. */
const TAP_ROOM = 8;

/**
 * A window over the whole app; it stays open until the caller clears `isOpen`. Its content
 * scrolls inside the card, so the last control of a long form stays within reach on a short
 * window. Screen readers take it for a dialog named by its header.
 */
export function Modal({
  isOpen = false,
  header = "",
  showCloseButton = true,
  closeIcon,
  onPress,
  children,
  label,
  testID = "modal",
}: ModalProps): React.JSX.Element {
  useBackPress(isOpen);
  const toast = useWindowToast(isOpen);

  return (
    <NativeModal
      visible={isOpen}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      {...windowName(label ?? (header || undefined))}
    >
      <View style={[styles.backdrop, toast.room]} testID={testID}>
        <View style={styles.card} accessibilityViewIsModal onLayout={toast.onContentLayout}>
          <View style={styles.headerRow}>
            {header ? (
              <Text
                style={[styles.header, showCloseButton ? styles.headerBesideClose : null]}
                role="heading"
                testID={`${testID}.header`}
              >
                {header}
              </Text>
            ) : null}
            {/* One close control, in the card's corner, whatever it is drawn with. */}
            {showCloseButton ? (
              <View style={styles.closeCorner}>
                {closeIcon ? (
                  <Pressable
                    testID={`${testID}.close`}
                    accessibilityRole="button"
                    accessibilityLabel="Close"
                    onPress={onPress}
                    style={styles.closeTarget}
                  >
                    {closeIcon}
                  </Pressable>
                ) : (
                  <ButtonClose onPress={onPress} testID={`${testID}.close`} />
                )}
              </View>
            ) : null}
          </View>
          <ScrollView
            style={[styles.body, header ? styles.spaced : null]}
            contentContainerStyle={styles.bodyContent}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
          >
            {children ?? (
              <Text style={styles.placeholder}>
                This is modal children and it can be anything Ex: Text, View.......
              </Text>
            )}
          </ScrollView>
        </View>
        {toast.host}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: "center",
    backgroundColor: "#00000099",
    padding: layout.inset,
  },
  card: {
    alignSelf: "center",
    width: layout.width,
    maxHeight: layout.maxHeight,
    // Shorter, its content scrolling, while a band at the top is kept for a toast.
    flexShrink: 1,
    backgroundColor: "white",
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 15,
  },
  headerRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    minHeight: 24,
  },
  header: {
    flexShrink: 1,
    color: "black",
    fontSize: 16,
    lineHeight: 24,
    fontWeight: "600",
    textAlign: "center",
  },
  // The header keeps clear of the close control on both sides, so it stays centred.
  headerBesideClose: { marginHorizontal: 44 },
  closeCorner: { position: "absolute", right: 3 },
  closeTarget: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  // The scroller clips what lies beyond it: it reaches into the card's spacing by TAP_ROOM at
  // the sides and the bottom, and its content keeps that much in, so that the tap areas of the
  // controls at its edges are not cut off while the content is drawn where it was.
  body: { flexShrink: 1, marginHorizontal: -TAP_ROOM, marginBottom: -TAP_ROOM },
  bodyContent: { paddingHorizontal: TAP_ROOM, paddingBottom: TAP_ROOM },
  spaced: { marginTop: 10 },
  placeholder: { color: "black", textAlign: "center", padding: 16 },
});
