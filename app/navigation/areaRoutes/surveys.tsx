import type { AppRouteEntry } from "../routeEntry";

/** The signed-in routes of surveys, search and purchase orders. */
export const surveysRoutes: readonly AppRouteEntry[] = [];
