import Toast from "react-native-toast-message";

import { showPlatformToast } from "./device/platformToast";

export type MessageKind = "customError" | "customSuccess" | "customInfo" | "customWarn";

export type MessageOptions = {
  /**
   * The screen is replaced right after: the message goes on showing on the next screen for
   * the rest of its time, rather than going with the screen's own toast host.
   */
  carried?: boolean;
};

/** How long an in-app toast stays, the toast host's own default. */
export const MESSAGE_VISIBLE_MS = 4000;

type Carried = { type: MessageKind; text: string; until: number };

let carried: Carried | null = null;

function show(type: MessageKind, text: string, visibilityTime?: number): void {
  Toast.show({
    type,
    text1: text,
    position: "top",
    topOffset: 5,
    ...(visibilityTime !== undefined ? { visibilityTime } : null),
  });
}

/** In-app toast at the top of the screen, drawn by the kit's CustomToast for its kind. */
export function Message(type: MessageKind, text: string, options: MessageOptions = {}): void {
  show(type, text);
  carried = options.carried ? { type, text, until: Date.now() + MESSAGE_VISIBLE_MS } : null;
}

/**
 * Shows again, on a toast host that has just appeared, a message its screen carried over
 * while being replaced, for the time it has left; at most once.
 */
export function showCarriedMessage(now: number = Date.now()): void {
  const message = carried;
  carried = null;
  if (!message || message.until <= now) return;
  show(message.type, message.text, message.until - now);
}

/** Forgets a carried message (a test's end). */
export function dropCarriedMessage(): void {
  carried = null;
}

/** The platform's own long, centred toast, for low-level notices and failures. */
export function toast(text: string): void {
  showPlatformToast(text);
}
