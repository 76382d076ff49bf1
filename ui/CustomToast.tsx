import { useEffect } from "react";
import { StyleSheet, Text, View } from "react-native";
import Toast, { type ToastConfig, type ToastConfigParams } from "react-native-toast-message";

import { showCarriedMessage, type MessageKind } from "@/services/messages";
import { width } from "@/services/window";

const wide = width >= 360;

export const toastColors: Readonly<Record<MessageKind, string>> = Object.freeze({
  customInfo: "#3498db",
  customSuccess: "#07bc0c",
  customWarn: "#f1c40f",
  customError: "#e74c3c",
});

function toastOf(kind: MessageKind) {
  // Only the first line is drawn: the messages of the app are one sentence.
  return function KindToast({ text1 }: ToastConfigParams<unknown>): React.JSX.Element {
    return (
      <View
        style={[styles.box, { backgroundColor: toastColors[kind] }]}
        testID="message-toast"
        accessibilityRole="alert"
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
 * The screen's in-app toast host; `Message` shows its toasts through it. A host that appears
 * with its screen takes over a message the screen before it carried while being replaced.
 */
export function CustomToast(): React.JSX.Element {
  useEffect(() => {
    showCarriedMessage();
  }, []);
  return <Toast config={toastConfig} />;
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
