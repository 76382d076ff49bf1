import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { createEmitter } from "./emitter";

// Android's long toast stays about 3.5 s; the browser layer keeps the same time.
const LONG_DURATION_MS = 3500;
const toasts = createEmitter<string>();

export function showPlatformToast(text: string): void {
  toasts.emit(text);
}

/** Draws the platform toast in the browser: a dark box centred on the page. */
export function PlatformToastHost(): React.JSX.Element | null {
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = toasts.addListener((next) => {
      setText(next);
      clearTimeout(timer);
      timer = setTimeout(() => setText(null), LONG_DURATION_MS);
    });
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, []);

  if (text === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} testID="platform-toast" accessibilityRole="alert">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 10000,
  },
  box: {
    maxWidth: "80%",
    backgroundColor: "#323232",
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: "#fff", fontSize: 14, textAlign: "center" },
});
