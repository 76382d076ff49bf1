import { useHardwareBack } from "@/app/navigation/useScreenChrome";
import type { RouteTarget } from "@/app/navigation/types";

/**
 * While the screen has focus, the hardware back button replaces it with the route and the
 * press goes no further (the app's exit dialog does not open). Screens that draw their header
 * with `useScreenChrome` get this from it.
 */
export function useBackHandler<Target extends RouteTarget>(
  route: Target["route"],
  params?: Target["params"],
): void {
  useHardwareBack({ route, params } as RouteTarget);
}
