import { secondsToHms } from "@/services/dates";
import type { LoadCause } from "@/ui/list-screen";

/** The platform toast that ends a timed load: the seconds it took, to two decimals. */
export function loadTimeText(seconds: number, cause: LoadCause = "focus"): string {
  const time = secondsToHms(seconds.toFixed(2));
  return cause === "refresh" ? `Data refresh in ${time}` : `Data loaded in ${time}`;
}
