import { Dimensions } from "react-native";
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

// Taken once at start: screens size themselves for the window they started in.
const windowSize = Dimensions.get("window");
export const width = Math.round(windowSize.width);
export const height = Math.round(windowSize.height);

export type ShadowPreset =
  | Record<string, never>
  | {
      elevation: number;
      shadowColor: string;
      shadowOffset: { width: number; height: number };
      shadowOpacity: number;
      shadowRadius: number;
    };

export function generateElevations(): ShadowPreset[] {
  return Array.from({ length: 11 }, (_, n): ShadowPreset =>
    n === 0
      ? {}
      : {
          elevation: n,
          shadowColor: "#000",
          shadowOffset: { width: 0, height: n },
          shadowOpacity: Math.round(n) / 10,
          shadowRadius: 2 * n,
        },
  );
}
