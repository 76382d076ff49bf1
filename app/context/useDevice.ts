/*
 * Gathers platform constants, brand, window size and colour theme into one memoised record,
 * rebuilt when the theme changes.
 */
import { useMemo } from "react";
import { Platform, useColorScheme } from "react-native";

import { getBrand } from "@/services/device/brand";
import { height, width } from "@/services/window";

import type { DeviceInfo } from "./types";

type AndroidConstants = { Model?: unknown; Manufacturer?: unknown; Release?: unknown };

/**
 * Constants differ between platforms, so a value that is absent or no string becomes "".
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Facts about the device and window, read when the context is built. */
export function useDevice(): DeviceInfo {
  const theme = useColorScheme();
  return useMemo(() => {
    const constants = (Platform.constants ?? {}) as AndroidConstants;
    // A version given as text is converted: "17.5" becomes 17.5, and text that is no plain number
    // becomes 0.
    return {
      theme,
      width,
      height,
      os: Platform.OS,
      brand: getBrand(),
      model: text(constants.Model),
      manufacturer: text(constants.Manufacturer),
      version:
        typeof Platform.Version === "number" ? Platform.Version : Number(Platform.Version) || 0,
      isIos: Platform.OS === "ios",
      isAndroid: Platform.OS === "android",
      osVersion: text(constants.Release),
    };
  }, [theme]);
}
