import type { Standin } from "../server";

/** The shelves back-end's prefix on the stand-in. */
export const SHELVES = "/shelves";

/** The stand-in's routes of shelf management on the shelves back-end: bins and their products. */
export function registerShelvesRoutes(app: Standin): void {
  void app;
}
