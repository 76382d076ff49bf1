import type { AppRouteEntry } from "../routeEntry";

/** The signed-in routes of returns to vendors. */
export const returnsRoutes: readonly AppRouteEntry[] = [];
