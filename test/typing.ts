import { fireEvent, screen } from "@testing-library/react-native";

/** The backspace key, in the keys given to `typeKeys`. */
export const BACKSPACE = "\b";

/**
 * Types into a controlled box key by key, as a keyboard does: each key is added to (a
 * backspace takes the last character from) the text the box shows at that moment, so a box
 * that refuses a keystroke and shows its last text again is typed on from that text.
 * `fireEvent.changeText` alone hands over a whole text at once and never meets a refusal.
 */
export async function typeKeys(testID: string, keys: string): Promise<void> {
  for (const key of keys) {
    const shown = String(screen.getByTestId(testID).props.value ?? "");
    const next = key === BACKSPACE ? shown.slice(0, -1) : shown + key;
    await fireEvent.changeText(screen.getByTestId(testID), next);
  }
}

/** What the box shows. */
export const boxText = (testID: string): string =>
  String(screen.getByTestId(testID).props.value ?? "");
