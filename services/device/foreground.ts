import { AppState } from "react-native";

import type { Subscription } from "./emitter";

/**
 * Runs `run` once the app is in the foreground: at once when it is, else when it comes back.
 * Removing the subscription first cancels it.
 */
export function whenInForeground(run: () => void): Subscription {
  if (AppState.currentState === "active") {
    run();
    return { remove: () => undefined };
  }
  const subscription = AppState.addEventListener("change", (state) => {
    if (state !== "active") return;
    subscription.remove();
    run();
  });
  return subscription;
}
