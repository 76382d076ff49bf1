import type { AppRouteEntry } from "../routeEntry";

/** The signed-in routes of the account, settings and app information. */
export const accountRoutes: readonly AppRouteEntry[] = [];
