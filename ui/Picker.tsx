/*
 * Draws a field that shows the caller's chosen option and opens a window with the list to choose
 * from. The options are normalised, then narrowed by the search text, and the result feeds the
 * rows. Only the open state and the search text are kept here: a tapped row is handed to
 * `onSelect`, and the caption changes once the caller passes a new `selectedValue`. The window
 * closes in two ways, by choosing or by dismissing, and they differ in what happens to the search
 * text.
 */
import { useMemo, useState } from "react";
import {
  FlatList,
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";

import { height } from "@/services/window";

import {
  filterPickerOptions,
  normaliseOptions,
  type OptionInput,
  type PickerOption,
} from "./options";
import { TAP_SIZE } from "./tapTarget";
import { useTapArea } from "./useTapArea";
import { edges, type EdgeKey } from "./theme";
import { useWindowToast } from "./CustomToast";
import { useBackPress } from "./useBackPress";
import { windowName } from "./windowName";

export type PickerProps<T extends OptionInput = OptionInput> = {
  options?: readonly T[];
  /**
   * A list of plain strings reports the normalised option object, not the string; a list of
   * objects reports the caller's own type, with any extra fields it declares.
   */
  onSelect?: ((option: T extends string ? PickerOption : T) => void) | null;
  /** The chosen option; an empty text or nothing means none is chosen. */
  selectedValue?: PickerOption | "" | null;
  placeholder?: string;
  enableSearch?: boolean;
  disabled?: boolean;
  edge?: EdgeKey;
  /** "text" draws the field without border and vertical margin. */
  type?: "" | "text";
  testID?: string;
};

/**
 * Worked out once when the module loads, so a later change of window size does not move it. A
 * height of 800 gives 464; exactly 600 still takes the smaller share and gives 288.
 */
const cardMaxHeight = height * (height > 600 ? 0.58 : 0.48);

/** A select field that opens its options in a window, with an optional search. */
export function Picker<T extends OptionInput = OptionInput>({
  options = [],
  onSelect,
  selectedValue,
  placeholder = "Select an option",
  enableSearch = false,
  disabled = false,
  edge = "rounded",
  type = "",
  testID = "picker",
}: PickerProps<T>): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  useBackPress(open);
  // The window uses three parts of this: `room` on the backdrop, `onContentLayout` on the card and
  // `host` as the last child, drawn above the card.
  const toast = useWindowToast(open);

  // Keyed on the array itself: a new array is normalised again even with equal contents, and an
  // array changed in place is not noticed.
  const normalised = useMemo(() => normaliseOptions(options), [options]);
  // An empty result has two faces. With search text the search field stays, so the text can be
  // corrected; without any, only the "No options" message and the close band are drawn.
  const filtered = useMemo(
    () => filterPickerOptions(normalised, search, enableSearch),
    [normalised, search, enableSearch],
  );

  // Shared by the backdrop and the close band. It leaves the selection alone and does not call
  // `onSelect`. The native window's own close request does nothing, so `open` turns false only
  // here and in `choose`.
  const dismiss = () => {
    setOpen(false);
    // Without this the next opening would still be narrowed by the abandoned search.
    setSearch("");
  };
  const choose = (option: T extends string ? PickerOption : T) => {
    // The search stays: the next opening shows the same filter.
    setOpen(false);
    // With no handler, or null, a tap on a row just closes the window.
    onSelect?.(option);
  };

  // An empty text, null and undefined all become null here, so the caption and the spoken label
  // need a single test. With the placeholder "Size" and a chosen label "Large", the field shows
  // "Large" and is read as "Size: Large".
  const chosen = selectedValue ? selectedValue : null;
  const plain = type === "text";
  // A field drawn without border and margin is a line of text: it is tapped in 44 px.
  const tap = useTapArea();

  // Order matters inside the window: the backdrop's pressable fills the space and comes first, so
  // the card drawn after it receives its own taps. Row keys join value and index, so two options
  // with value 7 at places 0 and 3 get "7-0" and "7-3" instead of clashing. Taps persist while the
  // keyboard is up; otherwise the first tap after typing would only hide it. The first row has no
  // rule above it unless the search field is there to be divided from.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${placeholder}: ${chosen.label}` : placeholder}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        hitSlop={tap.hitSlop}
        onLayout={tap.onLayout}
        style={[
          styles.field,
          { borderRadius: edges[edge], opacity: disabled ? 0.5 : 1 },
          plain ? styles.plainField : null,
        ]}
      >
        {tap.reach}
        <Text style={styles.caption} numberOfLines={1} testID={`${testID}.caption`}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <View style={[styles.chevron, { transform: [{ rotate: open ? "225deg" : "45deg" }] }]} />
      </Pressable>
      <NativeModal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => undefined}
        {...windowName(placeholder)}
      >
        <View style={[styles.backdrop, toast.room]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            testID={`${testID}.backdrop`}
            accessibilityRole="button"
            accessibilityLabel="Close the list"
            onPress={dismiss}
          />
          <View style={styles.card} testID={`${testID}.window`} onLayout={toast.onContentLayout}>
            {filtered.length > 0 || search !== "" ? (
              <>
                {enableSearch ? (
                  <TextInput
                    testID={`${testID}.search`}
                    value={search}
                    onChangeText={setSearch}
                    placeholder="search an option....."
                    accessibilityLabel="search an option"
                    placeholderTextColor="#ccc"
                    autoCorrect={false}
                    style={[styles.search, filtered.length === 0 ? styles.rule : null]}
                  />
                ) : null}
                {filtered.length === 0 ? (
                  <Text style={styles.message}>
                    {`search for "${search}" not match any option!`}
                  </Text>
                ) : (
                  <FlatList
                    data={filtered}
                    keyExtractor={(item, index) => `${String(item.value)}-${index}`}
                    keyboardShouldPersistTaps="always"
                    renderItem={({ item, index }) => (
                      <Pressable
                        testID={`${testID}.option.${String(item.value)}`}
                        accessibilityRole="button"
                        onPress={() => choose(item)}
                        style={[styles.row, index === 0 && !enableSearch ? null : styles.rowRule]}
                      >
                        <Text style={styles.rowText}>{item.label}</Text>
                      </Pressable>
                    )}
                  />
                )}
              </>
            ) : (
              <Text style={styles.message}>No options is found!</Text>
            )}
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              onPress={dismiss}
              style={styles.closeBand}
            >
              <Text style={styles.closeText}>close</Text>
            </Pressable>
          </View>
          {toast.host}
        </View>
      </NativeModal>
    </>
  );
}

/**
 * The chevron is a square with two borders, turned 45 degrees to point down and 225 to point up.
 * The close band repeats the card's bottom radius of 8, because the card does not clip its
 * children and square corners would stick out.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    padding: 12,
    borderWidth: 1,
    borderColor: "#aaa",
    marginVertical: 8,
    // 12 px around a 15 px caption falls a fraction short of a finger's height.
    minHeight: TAP_SIZE,
  },
  plainField: { borderWidth: 0, marginVertical: 0 },
  caption: { flex: 1, fontSize: 15, color: "#333" },
  chevron: {
    width: 10,
    height: 10,
    marginLeft: 8,
    borderBottomWidth: 2,
    borderRightWidth: 2,
    borderColor: "#bdbdbd",
  },
  backdrop: { flex: 1, justifyContent: "center", padding: 16, backgroundColor: "#00000099" },
  card: { maxHeight: cardMaxHeight, backgroundColor: "white", borderRadius: 8, elevation: 5 },
  // The search, the rows and "close" are stacked edge to edge: each is at least a finger high.
  search: { color: "black", paddingHorizontal: 15, paddingVertical: 12, minHeight: TAP_SIZE },
  rule: { borderBottomWidth: 1, borderBottomColor: "#eaeaea" },
  message: { color: "#333", fontWeight: "600", textAlign: "center", padding: 15 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 15,
    minHeight: TAP_SIZE,
    justifyContent: "center",
  },
  rowRule: { borderTopWidth: 1, borderTopColor: "#eaeaea" },
  rowText: { color: "#333", fontWeight: "600" },
  closeBand: {
    backgroundColor: "#f0f0f0",
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingVertical: 10,
    minHeight: TAP_SIZE,
    justifyContent: "center",
  },
  closeText: { color: "#333", fontWeight: "bold", textAlign: "center" },
});
