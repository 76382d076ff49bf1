import { ToastAndroid } from "react-native";

/** The platform's own toast: long, centred. */
export function showPlatformToast(text: string): void {
  ToastAndroid.showWithGravity(text, ToastAndroid.LONG, ToastAndroid.CENTER);
}

/** Android draws its toasts itself; nothing to mount. */
export function PlatformToastHost(): null {
  return null;
}
