import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, type Row } from "../state";
import { MAIN } from "./main";

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The stand-in's routes of SAP documents, storage-location stock, stock transfers and article descriptions. */
export function registerSapRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // SAP stock of articles at a plant and storage location.
  app.post(`${MAIN}/api/sap/get-site-materials`, async function getSapStock(request, reply) {
    if (!requireUser(app, request, reply)) return reply;
    const body = (request.body ?? {}) as Row;
    const { plant, storageLocation, materials } = body;
    if (!isText(plant) || !isText(storageLocation) || !Array.isArray(materials)) {
      return fail("plant, storageLocation and materials are required");
    }
    const items = collection(state(), "sapStock")
      .filter(
        (row) =>
          row.plant === plant &&
          row.storageLocation === storageLocation &&
          materials.includes(row.material),
      )
      .map((row) => ({
        material: row.material,
        storageLocation: row.storageLocation,
        stock: row.stock,
      }));
    return ok("items", items, items.length > 0 ? "Success" : "No stock found");
  });
}
