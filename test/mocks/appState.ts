// React Native's AppState as Jest sees it: "active" until a test moves the app to the background
// (as Android's activity pause does) and back; each change goes to the "change" listeners.
import type { AppStateStatus } from "react-native";

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();

const AppState = {
  isAvailable: true,
  currentState: "active" as AppStateStatus,
  addEventListener: jest.fn((type: string, listener: Listener) => {
    if (type === "change") listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  }),
};

/** The app's activity is paused (another app in front) or resumed. */
export function setAppState(state: AppStateStatus): void {
  if (AppState.currentState === state) return;
  AppState.currentState = state;
  for (const listener of [...listeners]) listener(state);
}

export default AppState;
