/*
 * Lets the user pick one option from a list that unfolds at its button, and keeps the choice in
 * its own state. The options are normalised, then filtered by the search text into the rows shown.
 * `open` steers the rest: it mounts the list, sets the targets of the height and chevron
 * animations, and lifts the whole control above its neighbours. Choosing a row records its value,
 * resets the search, closes the panel and tells the caller.
 */
import { useEffect, useMemo, useState } from "react";
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { height } from "@/services/window";

import {
  DROPDOWN_ROW_HEIGHT,
  dropdownPanelHeight,
  filterDropdownOptions,
  normaliseOptions,
  type OptionInput,
  type PickerOption,
} from "./options";
import { TAP_SIZE } from "./tapTarget";
import { useTapArea } from "./useTapArea";
import { elevations } from "./theme";

export type DropdownProps<T extends OptionInput = OptionInput> = {
  options: readonly T[];
  /**
   * Plain string options come back as a `PickerOption`; object options come back in the caller's
   * own type.
   */
  onChange?: (option: T extends string ? PickerOption : T) => void;
  placeholder?: string;
  searchable?: boolean;
  position?: "bottom" | "top";
  elevation?: number;
  dropdownStyle?: { button?: ViewStyle; text?: TextStyle; icon?: ViewStyle };
  testID?: string;
};

const DURATION = 300;

/** A list that opens in place below (or above) its button. */
export function Dropdown<T extends OptionInput = OptionInput>({
  options,
  onChange,
  placeholder = "Select an option",
  searchable = false,
  position = "bottom",
  elevation = 3,
  dropdownStyle,
  testID = "dropdown",
}: DropdownProps<T>): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const tap = useTapArea();
  // Holds the option's value, not its label, and the button shows that value. No prop sets it, so
  // the caller learns of a choice through `onChange` but cannot preset or clear it.
  const [chosen, setChosen] = useState<string | null>(null);
  // Lives here rather than in the search field, so text typed before closing with the button is
  // still there on the next opening; only a choice clears it.
  const [search, setSearch] = useState("");
  const [panelHeight] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));

  // The memo holds only while the caller passes the same array; an array literal written inline is
  // normalised again on each drawing.
  const normalised = useMemo(() => normaliseOptions(options), [options]);
  const rows = useMemo(
    () => filterDropdownOptions(normalised, search, searchable),
    [normalised, search, searchable],
  );
  // Counted from all the options, not from the filtered rows, so the panel keeps its height while
  // the user types.
  const openHeight = dropdownPanelHeight(normalised.length, searchable, height);

  // Also runs when `openHeight` changes, so options that arrive while the list is open stretch the
  // panel to its new height. On closing, the rows are unmounted at once and the empty panel
  // shrinks.
  useEffect(() => {
    // Heights cannot run on the native driver; the chevron follows on the same clock.
    Animated.parallel([
      Animated.timing(panelHeight, {
        toValue: open ? openHeight : 0,
        duration: DURATION,
        useNativeDriver: false,
      }),
      Animated.timing(turn, { toValue: open ? 1 : 0, duration: DURATION, useNativeDriver: false }),
    ]).start();
  }, [open, openHeight, panelHeight, turn]);

  // Picking the option already chosen goes the same way, so `onChange` is called for it again.
  const choose = (option: T extends string ? PickerOption : T) => {
    setChosen(option.value);
    setSearch("");
    setOpen(false);
    onChange?.(option);
  };

  // The chevron is a square with only its right and bottom borders drawn: turned by 45 degrees it
  // points down, and by 225 degrees, half a turn further, up.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["45deg", "225deg"] });
  // Percentages refer to the wrapper, which is as high as the button because the panel is out of
  // the flow: `top: "100%"` starts the panel just under the button, `bottom: "100%"` ends it just
  // above.
  const panelPlace =
    position === "top" ? { bottom: "100%", marginBottom: 1 } : { top: "100%", marginTop: 1 };

  // The wrapper is raised only while open, so that the panel covers siblings drawn after it. Row
  // keys join value and index, which keeps them distinct when two options share a value; both
  // would then show the tick. `handled` lets a tap on a row choose it at once while the search
  // keyboard is up.
  return (
    <View style={[styles.wrap, open ? styles.raised : null]} testID={testID}>
      <Pressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        hitSlop={tap.hitSlop}
        onLayout={tap.onLayout}
        // Each piece of `dropdownStyle` replaces the kit's own for that piece.
        style={dropdownStyle?.button ?? styles.button}
      >
        {tap.reach}
        <Text style={dropdownStyle?.text ?? styles.caption} numberOfLines={1}>
          {chosen ?? placeholder}
        </Text>
        <Animated.View
          style={[dropdownStyle?.icon ?? styles.chevron, { transform: [{ rotate }] }]}
        />
      </Pressable>
      <Animated.View
        pointerEvents={open ? "auto" : "none"}
        style={[
          styles.panel,
          panelPlace as ViewStyle,
          elevations[elevation],
          { height: panelHeight },
        ]}
      >
        {open ? (
          <>
            {searchable ? (
              <TextInput
                testID={`${testID}.search`}
                value={search}
                onChangeText={setSearch}
                placeholder="Search options"
                placeholderTextColor="#aaa"
                accessibilityLabel="Search options"
                autoFocus
                autoCorrect={false}
                style={styles.search}
              />
            ) : null}
            {searchable && rows.length === 0 ? (
              <Text style={styles.empty}>No options found</Text>
            ) : (
              <FlatList
                data={rows}
                initialNumToRender={10}
                keyboardShouldPersistTaps="handled"
                keyExtractor={(item, index) => `${String(item.value)}-${index}`}
                renderItem={({ item }) => (
                  <Pressable
                    testID={`${testID}.option.${String(item.value)}`}
                    accessibilityRole="button"
                    onPress={() => choose(item)}
                    style={styles.row}
                  >
                    <Text style={styles.rowText}>{item.label}</Text>
                    {item.value === chosen ? <View style={styles.tick} /> : null}
                  </Pressable>
                )}
              />
            )}
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The panel's `overflow: "hidden"` clips the rows to the animated height; without it they would
 * show in full from the first frame. The tick is drawn like the chevron, from two borders, but its
 * 6 by 12 box makes one arm longer.
 */
const styles = StyleSheet.create({
  wrap: { position: "relative", zIndex: 1 },
  raised: { zIndex: 1000 },
  button: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "white",
    padding: 12,
    // 12 px around a 14 px caption falls a little short of a finger's height.
    minHeight: TAP_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: "#ccc",
  },
  caption: { flex: 1, fontSize: 14, color: "#333" },
  chevron: {
    width: 10,
    height: 10,
    marginLeft: 8,
    borderBottomWidth: 2,
    borderRightWidth: 2,
    borderColor: "#333",
  },
  panel: {
    position: "absolute",
    left: 0,
    right: 0,
    backgroundColor: "white",
    borderRadius: 8,
    overflow: "hidden",
    zIndex: 1000,
  },
  // The search and the rows are stacked edge to edge: each is at least a finger high, a row
  // the height that the open panel gives each option.
  search: { color: "black", paddingHorizontal: 10, paddingVertical: 12, minHeight: TAP_SIZE },
  empty: { color: "#777", textAlign: "center", padding: 12 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    minHeight: DROPDOWN_ROW_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: "#eee",
  },
  rowText: { flex: 1, fontSize: 14, color: "#333" },
  tick: {
    width: 6,
    height: 12,
    marginRight: 4,
    borderBottomWidth: 2,
    borderRightWidth: 2,
    borderColor: "#22c55e",
    transform: [{ rotate: "45deg" }],
  },
});
