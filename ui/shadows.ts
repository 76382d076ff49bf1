/**
 * Builds shadow styles whose array index is their level, from an empty style at 0 to the strongest
 * at 10.
 */
export type ShadowPreset =
  | Record<string, never>
  | {
      elevation: number;
      shadowColor: string;
      shadowOffset: { width: number; height: number };
      shadowOpacity: number;
      shadowRadius: number;
    };

/**
 * Each call builds new, unfrozen objects, so a caller may freeze its own.
 */
export function generateElevations(): ShadowPreset[] {
  return Array.from({ length: 11 }, (_, n): ShadowPreset =>
    n === 0
      ? {}
      : {
          elevation: n,
          shadowColor: "#000",
          shadowOffset: { width: 0, height: n },
          shadowOpacity: Math.round(n) / 10,
          shadowRadius: 2 * n,
        },
  );
}
