import type { Standin } from "../server";

/** The stand-in's routes of transfers and write-offs: damage reports of DNs and site stock. */
export function registerTransfersRoutes(app: Standin): void {
  void app;
}
