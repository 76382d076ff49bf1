import { useEffect, useState } from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { createEmitter } from "./emitter";

/** The part of the window an open window's content covers, in window coordinates. */
export type CoveredBand = { top: number; bottom: number };

// Android's long toast stays about 3.5 s; the browser layer keeps the same time.
const LONG_DURATION_MS = 3500;
// Where Android (from version 11 on, the phones the app supports) draws a text toast: low in
// the middle of the screen, whatever gravity was asked for, clear of the text in the middle.
const BOTTOM_GAP = 48;
const EDGE_GAP = 8;
// A one-line toast, until the first one has been measured.
const ESTIMATED_HEIGHT = 40;

const queue: string[] = [];
let covered: CoveredBand | null = null;
const changes = createEmitter<void>();

/** Android shows its toasts one after another, each for its time; so does this layer. */
export function showPlatformToast(text: string): void {
  queue.push(text);
  changes.emit();
}

/** An open window's content, which the toast keeps clear of; null when none is open. */
export function keepPlatformToastClearOf(band: CoveredBand | null): void {
  covered = band;
  changes.emit();
}

/**
 * Where a toast of the given height stands in a window of the given height: near the bottom;
 * above an open window's content where that reaches down to the toast; null (it waits) where
 * the content leaves room neither below nor above it.
 */
export function platformToastTop(
  windowHeight: number,
  toastHeight: number,
  band: CoveredBand | null,
): number | null {
  const low = windowHeight - BOTTOM_GAP - toastHeight;
  if (!band || band.bottom <= low) return low;
  if (band.top >= toastHeight + 2 * EDGE_GAP) return band.top - EDGE_GAP - toastHeight;
  return null;
}

/** Draws the platform toast in the browser: a dark box low on the page, one at a time. */
export function PlatformToastHost(): React.JSX.Element | null {
  const { height: windowHeight } = useWindowDimensions();
  const [text, setText] = useState<string | null>(null);
  const [band, setBand] = useState<CoveredBand | null>(covered);
  const [toastHeight, setToastHeight] = useState(ESTIMATED_HEIGHT);
  const top = platformToastTop(windowHeight, toastHeight, band);
  // A toast already standing keeps its time where a new window leaves it no room.
  const place = top ?? windowHeight - BOTTOM_GAP - toastHeight;

  useEffect(() => {
    const subscription = changes.addListener(() => setBand(covered));
    return () => subscription.remove();
  }, []);

  // The next toast comes in once the one standing has had its time and there is room for it.
  useEffect(() => {
    if (text !== null) {
      const timer = setTimeout(() => setText(null), LONG_DURATION_MS);
      return () => clearTimeout(timer);
    }
    const take = (): void => {
      if (queue.length > 0 && platformToastTop(windowHeight, toastHeight, covered) !== null)
        setText(queue.shift() ?? null);
    };
    take();
    const subscription = changes.addListener(take);
    return () => subscription.remove();
  }, [text, windowHeight, toastHeight]);

  if (text === null) return null;
  return (
    <View style={[styles.layer, { top: place }]} pointerEvents="none">
      <View
        style={styles.box}
        testID="platform-toast"
        accessibilityRole="alert"
        onLayout={(event) => setToastHeight(Math.ceil(event.nativeEvent.layout.height))}
      >
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    zIndex: 10000,
  },
  box: {
    maxWidth: "80%",
    backgroundColor: "#323232",
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: "#fff", fontSize: 14, textAlign: "center" },
});
