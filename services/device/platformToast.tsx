import { ToastAndroid } from "react-native";

/** The part of the window an open window's content covers, in window coordinates. */
export type CoveredBand = { top: number; bottom: number };

let windowOpen = false;

/**
 * The platform's own toast: long, centred. While a window is open it is asked for at the
 * bottom, below the window's content, where older Android versions would otherwise centre it
 * over the window's text (from Android 11 on the system draws every text toast there anyway).
 */
export function showPlatformToast(text: string): void {
  ToastAndroid.showWithGravity(
    text,
    ToastAndroid.LONG,
    windowOpen ? ToastAndroid.BOTTOM : ToastAndroid.CENTER,
  );
}

/** An open window's content, which toasts shown from now on keep clear of; null when none. */
export function keepPlatformToastClearOf(band: CoveredBand | null): void {
  windowOpen = band !== null;
}

/** Android draws its toasts itself, in turn; nothing to mount. */
export function PlatformToastHost(): null {
  return null;
}
