import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { Platform, type ViewStyle } from "react-native";

import { generateElevations, type ShadowPreset } from "./shadows";
import { width } from "@/services/window";

export type SizeKey = "tiny" | "small" | "medium" | "large";
export type VariantKey =
  | "default"
  | "brand"
  | "primary"
  | "secondary"
  | "danger"
  | "success"
  | "warn"
  | "cancel"
  | "action"
  | "text";
/** The keys of `colors`: every variant but "text". */
export type ColorKey = Exclude<VariantKey, "text">;
export type EdgeKey = "square" | "rounded" | "capsule" | "circular";

export type SizeEntry = { space: number; fontSize: number; iconSize: number };
export type VariantEntry = { bg: string; text: string; iconColor: string };

export const sizes: Readonly<Record<SizeKey, Readonly<SizeEntry>>> = Object.freeze({
  tiny: Object.freeze({ space: 8, fontSize: 12, iconSize: 12 }),
  small: Object.freeze({ space: 10, fontSize: 14, iconSize: 16 }),
  medium: Object.freeze({ space: 14, fontSize: 16, iconSize: 20 }),
  large: Object.freeze({ space: 18, fontSize: 18, iconSize: 24 }),
});

export const variants: Readonly<Record<VariantKey, Readonly<VariantEntry>>> = Object.freeze({
  default: Object.freeze({ bg: "#d1d5db", text: "#1f2937", iconColor: "black" }),
  brand: Object.freeze({ bg: "#4f46e5", text: "white", iconColor: "white" }),
  primary: Object.freeze({ bg: "#3b82f6", text: "white", iconColor: "white" }),
  secondary: Object.freeze({ bg: "#a855f7", text: "white", iconColor: "white" }),
  danger: Object.freeze({ bg: "#ef4444", text: "white", iconColor: "white" }),
  success: Object.freeze({ bg: "#22c55e", text: "white", iconColor: "white" }),
  warn: Object.freeze({ bg: "#fb923c", text: "white", iconColor: "white" }),
  cancel: Object.freeze({ bg: "#e5e7eb", text: "#374151", iconColor: "white" }),
  action: Object.freeze({ bg: "#bae6fd", text: "#1d4ed8", iconColor: "white" }),
  text: Object.freeze({ bg: "transparent", text: "#1d4ed8", iconColor: "black" }),
});

export const colors: Readonly<Record<ColorKey, string>> = Object.freeze({
  default: "#000000",
  brand: "#4f46e5",
  primary: "#3b82f6",
  secondary: "#a855f7",
  danger: "#ef4444",
  success: "#22c55e",
  warn: "#fb923c",
  cancel: "#e5e7eb",
  action: "#bae6fd",
});

/** The grey scale of texts, lines and fills, darkest first. */
export const greys = Object.freeze({
  title: "#111827",
  strong: "#374151",
  text: "#4b5563",
  muted: "#6b7280",
  faint: "#9ca3af",
  line: "#d1d5db",
  fill: "#e5e7eb",
  wash: "#f3f4f6",
});

/**
 * The accent colours of texts, figures, badges and borders beside the variant colours: the
 * one place a screen takes a colour from.
 */
export const accents = Object.freeze({
  /** Figures to act on, pills, links and the row buttons. */
  blue: "#2563eb",
  /** The text of action buttons and links. */
  blueText: "#1d4ed8",
  red: "#ef4444",
  redStrong: "#dc2626",
  redSoft: "#f87171",
  redText: "#b91c1c",
  redWash: "#fee2e2",
  green: "#16a34a",
  /** A note to read before going on. */
  noteWash: "#fef9c3",
  noteText: "#713f12",
  /** The document history pill. */
  slate: "#334155",
  /** The small spinner of the SAP stock. */
  sapBlue: "#0964AF",
  /** The sign-in button. */
  signIn: "#847EEB",
  /** The logout button of a user without a site. */
  logout: "#AC3232",
});

/** The strip of column titles above a table of rows. */
export const tableHead = Object.freeze({ background: "#7B7890", text: "white" });

/** The colour of the kit's waiting spinners. */
export const spinnerColor = "#EB4B50";

/** A screen's main button: large in a window wider than 460 px, else medium. */
export function mainButtonSize(windowWidth: number): "large" | "medium" {
  return windowWidth > 460 ? "large" : "medium";
}

/**
 * The square box of a status animation: 192 px, 208 px from a 360 px window; the empty states
 * of whole screens a step larger, 208 px and 224 px.
 */
export function statusAnimationSize(
  windowWidth: number,
  kind: "block" | "screen" = "block",
): number {
  const wide = windowWidth >= 360;
  if (kind === "screen") return wide ? 224 : 208;
  return wide ? 208 : 192;
}

export const edges: Readonly<Record<EdgeKey, number>> = Object.freeze({
  square: 0,
  rounded: 6,
  capsule: 100,
  circular: 9999,
});

export const elevations: readonly ShadowPreset[] = Object.freeze(
  generateElevations().map((preset) => Object.freeze(preset)),
);

// `width` is the start-up window width to the nearest pixel, so 359.6 already counts as 360.
export const OPTIONS: Readonly<NativeStackNavigationOptions> = Object.freeze({
  headerShown: true,
  headerShadowVisible: false,
  headerBackVisible: false,
  headerTitleAlign: "center",
  headerTitleStyle: { fontSize: width >= 360 ? 18 : 16 },
});

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/**
 * A lighter form of a "#rrggbb" colour, `percent` of the way to white. Anything that is not
 * such a text (a keyword like "transparent") comes back unchanged: there is nothing to lighten.
 */
export function lighten(colour: string, percent = 30): string {
  if (!HEX_COLOUR.test(colour)) return colour;
  const channels = [1, 3, 5].map((start) => {
    const c = parseInt(colour.slice(start, start + 2), 16);
    const lighter = Math.round(Math.min(c + (255 - c) * (percent / 100), 255));
    return lighter.toString(16).padStart(2, "0");
  });
  return `#${channels.join("")}`;
}

export const menuElevation: Readonly<ViewStyle> = Object.freeze(
  Platform.select<ViewStyle>({
    android: { backgroundColor: "white", borderRadius: 12, elevation: 4 },
    ios: {
      backgroundColor: "white",
      borderRadius: 12,
      shadowColor: "#000",
      shadowOffset: { width: 0, height: -2 },
      shadowOpacity: 0.2,
      shadowRadius: 12,
    },
    default: { backgroundColor: "white", borderRadius: 12 },
  }),
);
