/** Colours of the two progress displays; `brand` and `warn` differ from the theme's. */
export type ProgressVariant =
  "default" | "brand" | "primary" | "secondary" | "danger" | "success" | "warn";

export const progressPalette: Readonly<Record<ProgressVariant, { track: string; fill: string }>> =
  Object.freeze({
    default: { track: "#e5e7eb", fill: "#374151" },
    brand: { track: "#e5e7eb", fill: "#c03221" },
    primary: { track: "#e5e7eb", fill: "#3b82f6" },
    secondary: { track: "#e5e7eb", fill: "#a855f7" },
    danger: { track: "#e5e7eb", fill: "#ef4444" },
    success: { track: "#e5e7eb", fill: "#22c55e" },
    warn: { track: "#e5e7eb", fill: "#ff8904" },
  });

/** The figure under a progress display: whole percent, halves upward. */
export function progressLabel(progress: number): string {
  return `${Math.round(progress)}%`;
}
