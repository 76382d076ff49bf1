import { useEffect, useRef } from "react";

import { addBackListener } from "@/services/device/backButton";

/**
 * While `active`, the hardware back button goes to `onBack` and no further: screens and the
 * app's exit dialog beneath an open window do not see the press.
 */
export function useBackPress(active: boolean, onBack?: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const subscription = addBackListener(() => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
