import type { NavigationContainerRef, ParamListBase } from "@react-navigation/native";

import { followScreens, screenChanged } from "@/services/messages";

/**
 * Lets the messages follow the navigation's screens: each message belongs to the screen in
 * front when it is shown, and ends with it unless carried. Returns the way to stop; the
 * container passes `screenChanged` as its `onReady` and `onStateChange`.
 */
export function followScreensOf(ref: NavigationContainerRef<ParamListBase>): () => void {
  return followScreens(() => (ref.isReady() ? (ref.getCurrentRoute()?.key ?? null) : null));
}

export { screenChanged };
