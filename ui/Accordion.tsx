/*
 * Draws a bordered panel whose title row is a button that opens and closes the body beneath it.
 * The content lies absolutely positioned inside a clipped box, so its layout reports the full
 * height even while that box is 0 high. The report is kept in a ref, and a tap reads it as the
 * target of the height animation, while a listener keeps the current height at hand for the next
 * tap. The open flag turns the chevron and tells a screen reader the state.
 */
import { useEffect, useRef, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import { TAP_SIZE } from "./tapTarget";
import {
  edges,
  lighten,
  sizes,
  variants,
  type EdgeKey,
  type SizeKey,
  type VariantKey,
} from "./theme";

export type AccordionItem = {
  title: string;
  icon?: React.ReactNode;
  content: React.ReactNode;
};

export type AccordionProps = {
  item?: AccordionItem;
  size?: SizeKey;
  variant?: VariantKey;
  /** Replaces the brand colour of this panel only; with variant "brand". */
  brandColor?: string;
  edge?: EdgeKey;
  type?: "filled" | "text";
  /**
   * Counts only with type "text": the frame is then reduced to a line along the top.
   */
  divider?: boolean;
  testID?: string;
};

const FILLER =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.";

const defaultItem: AccordionItem = {
  title: "Accordion 1",
  content: <Text style={{ color: "white", fontSize: 14 }}>{FILLER}</Text>,
};

/** The colour a panel is drawn in, and the background of its body. */
export function accordionColours(
  variant: VariantKey,
  brandColor = "",
): { colour: string; body: string } {
  // An empty brand colour falls back to the table, and one given with another variant is ignored.
  const colour = variant === "brand" && brandColor ? brandColor : variants[variant].bg;
  return { colour, body: variant === "default" ? "#f3f4f6" : lighten(colour, 15) };
}

/** A panel whose body opens and closes under its title row. */
export function Accordion({
  item = defaultItem,
  size = "medium",
  variant = "default",
  brandColor = "",
  edge = "rounded",
  type = "filled",
  divider = false,
  testID = "accordion",
}: AccordionProps): React.JSX.Element {
  const s = sizes[size];
  const v = variants[variant];
  const { colour, body } = accordionColours(variant, brandColor);
  const [height] = useState(() => new Animated.Value(0));
  // Starts at -1, the value for a closed panel, in step with `open` starting as false.
  const [turn] = useState(() => new Animated.Value(-1));
  const [open, setOpen] = useState(false);
  // Mirrors the animated height for `toggle`; a ref, because a new value on every frame must not
  // redraw the panel.
  const currentHeight = useRef(0);
  // Null until the content has been laid out for the first time.
  const measured = useRef<number | null>(null);
  const first = useRef(true);

  useEffect(() => {
    const id = height.addListener(({ value }) => {
      currentHeight.current = value;
    });
    return () => height.removeListener(id);
  }, [height]);

  useEffect(() => {
    // The chevron stands still on first showing and turns on every change after it.
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(turn, { toValue: open ? 1 : -1, useNativeDriver: false }).start();
  }, [open, turn]);

  const toggle = () => {
    // With content 120 px high, a tap on the closed panel at rest finds 0 here and runs the height
    // to 120; a tap once it stands open finds 120 and runs it back to 0.
    if (currentHeight.current === 0) {
      const natural = measured.current;
      // Height is a layout property, which the native driver cannot animate.
      if (natural) Animated.timing(height, { toValue: natural, useNativeDriver: false }).start();
    } else {
      Animated.timing(height, { toValue: 0, useNativeDriver: false }).start();
    }
    setOpen((value) => !value);
  };

  const chevronSide = s.iconSize - 10;
  // The chevron is a square with only its bottom and right borders drawn: at -45 degrees their
  // corner points right (closed), at 45 degrees it points down (open).
  const rotate = turn.interpolate({ inputRange: [-1, 1], outputRange: ["-45deg", "45deg"] });
  const textPanel = type === "text";

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: type === "filled" ? colour : "transparent",
          borderColor: colour,
          borderRadius: edges[edge],
        },
        textPanel && divider ? styles.divider : null,
      ]}
    >
      <Pressable
        testID={`${testID}.title`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={[styles.titleRow, { padding: s.space }]}
      >
        <View style={styles.titleStart}>
          {item.icon ? <View style={styles.icon}>{item.icon}</View> : null}
          <Text style={{ color: v.text, fontSize: s.fontSize }}>{item.title}</Text>
        </View>
        <Animated.View
          testID={`${testID}.chevron`}
          style={{
            width: chevronSide,
            height: chevronSide,
            borderBottomWidth: 2,
            borderRightWidth: 2,
            borderColor: v.iconColor,
            transform: [{ rotate }],
          }}
        />
      </Pressable>
      <Animated.View style={[styles.body, { height }]} testID={`${testID}.body`}>
        <View
          testID={`${testID}.content`}
          style={[
            styles.content,
            {
              backgroundColor: body,
              paddingHorizontal: s.space,
              paddingBottom: s.space,
              paddingTop: s.space / 2,
            },
          ]}
          onLayout={(event) => {
            measured.current = event.nativeEvent.layout.height;
          }}
        >
          {item.content}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `divider` resets the width, margin and radius set by `box` and the inline style, so it has to
 * stay last in the panel's style array.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, marginVertical: 5, overflow: "hidden" },
  divider: { borderWidth: 0, borderTopWidth: 1, marginVertical: 0, borderRadius: 0 },
  // The box clips what lies beyond it: the title row itself is a finger high at every size.
  titleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: TAP_SIZE,
  },
  titleStart: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  icon: { marginRight: 8 },
  body: { overflow: "hidden" },
  // Laid at the top of the animated box, so it keeps its natural height for measuring.
  content: { position: "absolute", top: 0, left: 0, right: 0 },
});
