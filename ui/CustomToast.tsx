import { NavigationRouteContext } from "@react-navigation/native";
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from "react-native";
import Toast, { type ToastConfig, type ToastConfigParams } from "react-native-toast-message";

import {
  attachToastHost,
  isActiveToastHost,
  isDrawingOn,
  newToastHostId,
  subscribeToasts,
  type MessageKind,
  type ToastHostHandle,
  type ToastHostKind,
} from "@/services/messages";
import { width } from "@/services/window";

const wide = width >= 360;

/** Where `Message` puts a toast: this far below the top of its screen or window. */
export const TOAST_OFFSET = 5;

export const toastColors: Readonly<Record<MessageKind, string>> = Object.freeze({
  customInfo: "#3498db",
  customSuccess: "#07bc0c",
  customWarn: "#f1c40f",
  customError: "#e74c3c",
});

/** A window's host learns how tall its toast is drawn, to keep the window's content clear. */
const ToastHeightContext = createContext<((height: number) => void) | null>(null);

function toastOf(kind: MessageKind) {
  // Only the first line is drawn: the messages of the app are one sentence.
  return function KindToast({
    text1,
    props,
  }: ToastConfigParams<{ messageId?: number }>): React.JSX.Element {
    const report = useContext(ToastHeightContext);
    return (
      <View
        style={[styles.box, { backgroundColor: toastColors[kind] }]}
        testID="message-toast"
        // One message keeps one id on whichever host draws it (the browser tests count by it).
        nativeID={props?.messageId !== undefined ? `message-${props.messageId}` : undefined}
        accessibilityRole="alert"
        onLayout={report ? (event) => report(event.nativeEvent.layout.height) : undefined}
      >
        <Text style={styles.text}>{text1}</Text>
      </View>
    );
  };
}

export const toastConfig: ToastConfig = {
  customInfo: toastOf("customInfo"),
  customSuccess: toastOf("customSuccess"),
  customWarn: toastOf("customWarn"),
  customError: toastOf("customError"),
};

/**
 * One host of the message queue. It mounts the toast library's view only while the queue
 * draws through it: the library shows and hides through the view mounted last, so a second
 * view left mounted would keep an old toast standing where no call can reach it.
 */
function useToastHost(
  kind: ToastHostKind,
  attached = true,
): {
  id: number;
  active: boolean;
  handle: React.RefObject<ToastHostHandle | null>;
} {
  const screen = useContext(NavigationRouteContext)?.key ?? null;
  const [id] = useState(newToastHostId);
  const handle = useRef<ToastHostHandle | null>(null);
  useLayoutEffect(() => {
    if (!attached) return undefined;
    const host = attachToastHost(id, kind, screen);
    handle.current = host;
    return () => {
      handle.current = null;
      host.detach();
    };
  }, [id, kind, screen, attached]);
  const active = useSyncExternalStore(subscribeToasts, () => isActiveToastHost(id));
  // Runs after the library's view has mounted and taken its place as the one to draw on.
  useLayoutEffect(() => {
    handle.current?.ready(active);
  }, [active]);
  return { id, active, handle };
}

/**
 * The screen's in-app toast host; `Message` shows its toasts through it, in turn. A message
 * the screen carried while moving on goes on showing on the next screen's host.
 */
export function CustomToast(): React.JSX.Element | null {
  const { active } = useToastHost("screen");
  return active ? <Toast config={toastConfig} /> : null;
}

/** The app's own host, for the screens that draw none and the moments between two screens. */
export function RootToast(): React.JSX.Element | null {
  const { active } = useToastHost("root");
  return active ? <Toast config={toastConfig} /> : null;
}

// A one-line toast, until the first one drawn in the window has been measured.
const ESTIMATED_TOAST_HEIGHT = 44;

/**
 * Whether a window keeps a band free at its top for its toast: only while a toast is drawn
 * in it, when its content would reach up under the toast. Once kept, the band stays until
 * the window's toasts are over, so that the content does not move back and forth beneath them.
 */
export function keepsToastBand({
  drawing,
  kept,
  contentTop,
  toastSpace,
}: {
  drawing: boolean;
  kept: boolean;
  contentTop: number | null;
  toastSpace: number;
}): boolean {
  if (!drawing) return false;
  if (kept) return true;
  return contentTop !== null && contentTop < toastSpace;
}

export type WindowToast = {
  /** The host: the last child of the window's full-size layer. */
  host: React.JSX.Element | null;
  /** On the window's content (its card or sheet), a child of that layer. */
  onContentLayout: (event: LayoutChangeEvent) => void;
  /** On the full-size layer: a band at its top for the toast, while one needs it. */
  room: ViewStyle | null;
};

/**
 * The toast host of a window (a `Modal`, a `Dialog`, a picker's list) while it is open.
 * Toasts are drawn inside the window (a screen's own host lies beneath it) and above its
 * content, never over its text: where the content leaves too little room at the top, the
 * window gives up a band there while its toasts show.
 */
export function useWindowToast(open: boolean): WindowToast {
  const { id, active, handle } = useToastHost("window", open);
  const drawing = useSyncExternalStore(subscribeToasts, () => isDrawingOn(id));
  const [contentTop, setContentTop] = useState<number | null>(null);
  const [toastHeight, setToastHeight] = useState(ESTIMATED_TOAST_HEIGHT);
  const [kept, setKept] = useState(false);
  const toastSpace = toastHeight + 2 * TOAST_OFFSET;
  const keep = keepsToastBand({ drawing, kept, contentTop, toastSpace });
  // Derived from this drawing's values; React redraws at once with the new value.
  if (keep !== kept) setKept(keep);

  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      setContentTop(y);
      handle.current?.cover({ top: y, bottom: y + height });
    },
    [handle],
  );
  const report = useCallback((height: number) => {
    setToastHeight((current) => (height > 0 && height !== current ? height : current));
  }, []);

  return {
    host: active ? (
      <ToastHeightContext.Provider value={report}>
        <Toast config={toastConfig} />
      </ToastHeightContext.Provider>
    ) : null,
    onContentLayout,
    room: keep ? { paddingTop: toastSpace } : null,
  };
}

const styles = StyleSheet.create({
  box: {
    width: width * (wide ? 0.8 : 0.95),
    alignSelf: "center",
    borderRadius: 4,
    elevation: 6,
    zIndex: 9999,
    paddingVertical: 12,
    paddingHorizontal: wide ? 12 : 6,
  },
  text: { color: "white", fontSize: wide ? 16 : 14, textAlign: "center" },
});
