import { useCallback, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

import { tapSlop, type DrawnSize, type TapArea } from "./tapTarget";

/**
 * A tap area of at least TAP_SIZE each way around a small drawn control, which is laid out and
 * drawn as it is: on the handheld, the pressable's `hitSlop`, from the drawing's size when the
 * control knows it, else from its first layout; `least` is a slop the control keeps at any size.
 */
export function useTapArea(drawn?: DrawnSize, least = 0): TapArea {
  const [measured, setMeasured] = useState<DrawnSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((current) =>
      current && current.width === width && current.height === height ? current : { width, height },
    );
  }, []);
  const size = drawn ?? measured;
  return {
    hitSlop: size
      ? tapSlop(size, least)
      : least > 0
        ? { left: least, right: least, top: least, bottom: least }
        : undefined,
    onLayout: drawn ? undefined : onLayout,
    reach: null,
  };
}
