import { useEffect, useRef, useState } from "react";
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from "react-native";

import { TAP_SIZE } from "@/ui/tapTarget";
import { greys } from "@/ui/theme";

export type QuantityFieldProps = {
  /** The row's quantity; 0 shows an empty box. */
  quantity: number;
  editable: boolean;
  /** A new number asks for the keyboard's focus once the box is editable; 0 asks nothing. */
  focusRequest: number;
  /**
   * Judges the text so far on each keystroke: the quantity the row now holds (0 while the
   * entry is on its way to one, "" or "0."), or null when the change is refused and the row
   * keeps its quantity.
   */
  onChange: (text: string) => number | null;
  /** The entry is finished: the keyboard's done key, or the box is left. */
  onDone?: () => void;
  /** While it takes no typing, the box says that a scan of its article would open it. */
  scanToOpen?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  lockedStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** Whether a row's box takes typing: it does, a scan of its article would open it, or not yet. */
export type BoxLock = "open" | "scan" | "locked";

/** Which row's box the last scan asked to focus, and a count that changes with every scan. */
export type FocusRequest = { key: string; count: number };

export const NO_FOCUS_REQUEST: FocusRequest = { key: "", count: 0 };

/** The next request: the scan's row, with a new count so that a rescan asks again. */
export function requestFocus(last: FocusRequest, key: string): FocusRequest {
  return { key, count: last.count + 1 };
}

/** In a locked box: a scan of the row's article opens it (a transfer's reload, press mode off). */
export const SCAN_HINT = "Scan";
export const SCAN_TO_OPEN = "Scan the article to type its quantity";

const shown = (quantity: number): string => (quantity > 0 ? String(quantity) : "");

/**
 * A list row's quantity box. It shows the text as typed while that text stands for the row's
 * quantity ("0." on the way to "0.5", "" after a backspace), keeps its last text when a
 * change is refused, and shows the row's quantity once the quantity changes from elsewhere
 * (a reload, a row of the same article) or the box is left.
 */
export function QuantityField({
  quantity,
  editable,
  focusRequest,
  onChange,
  onDone,
  scanToOpen = false,
  accessibilityLabel = "Quantity",
  style,
  lockedStyle,
  testID,
}: QuantityFieldProps): React.JSX.Element {
  const [typed, setTyped] = useState({ text: shown(quantity), quantity });
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  const text = typed.quantity === quantity ? typed.text : shown(quantity);

  useEffect(() => {
    if (focusRequest !== 0 && editable) field.current?.focus();
  }, [focusRequest, editable]);

  const change = (next: string): void => {
    const taken = onChange(next);
    // A refused change still draws the box again: a native box keeps the refused keystroke
    // unless its text is set anew.
    setTyped(taken === null ? { text, quantity } : { text: next, quantity: taken });
  };

  const leave = (): void => {
    setTyped({ text: shown(quantity), quantity });
    onDone?.();
  };

  return (
    <TextInput
      ref={field}
      value={text}
      onChangeText={change}
      onSubmitEditing={onDone}
      onBlur={leave}
      editable={editable}
      placeholder={!editable && scanToOpen ? SCAN_HINT : undefined}
      placeholderTextColor={greys.muted}
      keyboardType="phone-pad"
      returnKeyType="done"
      style={[styles.field, style, editable ? null : [styles.locked, lockedStyle]]}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={!editable && scanToOpen ? SCAN_TO_OPEN : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    // A finger's height, as every field of the kit.
    height: TAP_SIZE,
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 4,
    paddingHorizontal: 8,
    textAlign: "center",
    color: "#000",
  },
  locked: { backgroundColor: greys.wash },
});
