import { Platform } from "react-native";

let override: string | null = null;

/** The device's brand, or "Unknown" when the platform does not give one. */
export function getBrand(): string {
  if (override !== null) return override;
  const constants = Platform.constants as { Brand?: unknown } | undefined;
  return typeof constants?.Brand === "string" && constants.Brand ? constants.Brand : "Unknown";
}

export function isSunmiDevice(): boolean {
  return getBrand().toLowerCase() === "sunmi";
}

/** Test hook only: makes the app believe it runs on a device of that brand. */
export function setBrandOverride(brand: string | null): void {
  override = brand;
}
