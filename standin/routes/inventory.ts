import type { Standin } from "../server";

/** The stand-in's routes of shelf management on the main back-end: inventory, in-shelf posts, de-shelving and the NCZ. */
export function registerInventoryRoutes(app: Standin): void {
  void app;
}
