/**
 * The name a screen reader gives a window of the platform's own (`Modal` of React Native),
 * spread onto it: the browser build draws that window as a dialog, which must be named. The
 * native window takes no such prop, so it is passed untyped.
 */
export function windowName(name: string | undefined): Record<string, string> {
  return name ? { "aria-label": name } : {};
}
