import type { Standin } from "../server";

/** The stand-in's routes of picking and packing: STO tracking, article tracking, child packs, the DN update. */
export function registerPickingRoutes(app: Standin): void {
  void app;
}
