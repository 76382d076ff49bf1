import type { Standin } from "../server";

/** The stand-in's routes of surveys, article search and purchase orders. */
export function registerSurveysRoutes(app: Standin): void {
  void app;
}
