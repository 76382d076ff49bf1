import type { ReactNode } from "react";
import type { Insets, LayoutChangeEvent } from "react-native";

/** The least width and height of the area a tap reaches a control in: a gloved finger's. */
export const TAP_SIZE = 44;

/** A drawn control's size. */
export type DrawnSize = { width: number; height: number };

/**
 * How far beyond a drawing of the given size its tap area must reach on each side, centred on
 * it, to be TAP_SIZE each way; at least `least` all round.
 */
export function tapSlop({ width, height }: DrawnSize, least = 0): Insets {
  const across = Math.max(least, (TAP_SIZE - width) / 2);
  const along = Math.max(least, (TAP_SIZE - height) / 2);
  return { left: across, right: across, top: along, bottom: along };
}

/** What a pressable spreads into its props, and draws as its first child, to be tapped. */
export type TapArea = {
  hitSlop?: Insets;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The web's box of the tap area; nothing on the handheld. */
  reach: ReactNode;
};
