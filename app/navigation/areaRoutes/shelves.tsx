import type { AppRouteEntry } from "../routeEntry";

/** The signed-in routes of shelf management: shelving, bins, audit, de-shelving and the NCZ. */
export const shelvesRoutes: readonly AppRouteEntry[] = [];
