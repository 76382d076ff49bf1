import Toast from "react-native-toast-message";

import { showPlatformToast } from "./device/platformToast";

export type MessageKind = "customError" | "customSuccess" | "customInfo" | "customWarn";

/** In-app toast at the top of the screen, drawn by the kit's CustomToast for its kind. */
export function Message(type: MessageKind, text: string): void {
  Toast.show({ type, text1: text, position: "top", topOffset: 5 });
}

/** The platform's own long, centred toast, for low-level notices and failures. */
export function toast(text: string): void {
  showPlatformToast(text);
}
