import type { Standin } from "../server";

/** The stand-in's routes of the reports collection: report lists, creation, updates and confirmations. */
export function registerReportsRoutes(app: Standin): void {
  void app;
}
