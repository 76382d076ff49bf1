import type { Standin } from "../server";

/** The stand-in's routes of returns to vendors: vendor data and RTV lists. */
export function registerReturnsRoutes(app: Standin): void {
  void app;
}
