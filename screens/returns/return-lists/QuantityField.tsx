import { useEffect, useRef, useState } from "react";
import { StyleSheet, TextInput } from "react-native";

import { TAP_SIZE } from "@/ui/tapTarget";
import { greys } from "@/ui/theme";

export type QuantityFieldProps = {
  /** The row's quantity; 0 shows an empty field. */
  quantity: number;
  editable: boolean;
  /** A new number asks for the keyboard's focus once the field is editable; 0 asks nothing. */
  focusRequest: number;
  /** Takes the typed text; false when the row kept its quantity, so the field shows it again. */
  onChange: (text: string) => boolean;
  testID: string;
};

/** Which row's field the last scan asked to focus, and a count that changes with every scan. */
export type FocusRequest = { key: string; count: number };

export const NO_FOCUS_REQUEST: FocusRequest = { key: "", count: 0 };

/** The next request: the scan's row, with a new count so that a rescan asks again. */
export function requestFocus(last: FocusRequest, key: string): FocusRequest {
  return { key, count: last.count + 1 };
}

const shown = (quantity: number): string => (quantity > 0 ? String(quantity) : "");

/**
 * A row's quantity box. It shows the text as typed while that text stands for the row's
 * quantity ("1." on the way to "1.5"), and the row's quantity once a change is refused or the
 * quantity changes from elsewhere (a reload).
 */
export function QuantityField({
  quantity,
  editable,
  focusRequest,
  onChange,
  testID,
}: QuantityFieldProps): React.JSX.Element {
  const [typed, setTyped] = useState({ text: shown(quantity), quantity });
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  const text = typed.quantity === quantity ? typed.text : shown(quantity);

  useEffect(() => {
    if (focusRequest !== 0 && editable) field.current?.focus();
  }, [focusRequest, editable]);

  return (
    <TextInput
      ref={field}
      value={text}
      onChangeText={(next) =>
        setTyped(
          onChange(next)
            ? { text: next, quantity: Number(next) }
            : { text: shown(quantity), quantity },
        )
      }
      editable={editable}
      keyboardType="phone-pad"
      style={[styles.field, editable ? null : styles.locked]}
      accessibilityLabel="Quantity"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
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
