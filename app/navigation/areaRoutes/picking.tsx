import type { AppRouteEntry } from "../routeEntry";

/** The signed-in routes of picking and packing at distribution centres. */
export const pickingRoutes: readonly AppRouteEntry[] = [];
