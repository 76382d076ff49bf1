import type { View } from "react-native";

type Area = React.ComponentRef<typeof View> | null;

/**
 * Brings the field being typed in back into view inside `area` once the area has shrunk. On
 * the handheld Android's scroll view does it itself: when it shrinks, it scrolls the focused
 * field that was in view back into the part that is left.
 */
export function showFocusedField(_area: Area): void {}
