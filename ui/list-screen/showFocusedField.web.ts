import type { View } from "react-native";

type Area = React.ComponentRef<typeof View> | null;

/**
 * Brings the field being typed in back into view inside `area` (a view, which the browser
 * draws as an element) once the area has shrunk, as a phone's own window does for its keyboard:
 * the list scrolls as little as it takes.
 */
export function showFocusedField(area: Area): void {
  const element = area as unknown as HTMLElement | null;
  const focused = document.activeElement;
  if (!element || !(focused instanceof HTMLElement) || !element.contains(focused)) return;
  focused.scrollIntoView({ block: "nearest", inline: "nearest" });
}
