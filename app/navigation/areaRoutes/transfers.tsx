import type { AppRouteEntry } from "../routeEntry";

/** The signed-in routes of transfers and write-offs. */
export const transfersRoutes: readonly AppRouteEntry[] = [];
