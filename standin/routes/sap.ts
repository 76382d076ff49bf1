import type { Standin } from "../server";

/** The stand-in's routes of SAP documents, storage-location stock, stock transfers and article descriptions. */
export function registerSapRoutes(app: Standin): void {
  void app;
}
