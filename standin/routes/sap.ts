/*
 * Imitates SAP over collections of the state. Creating a document numbers and stores it but moves
 * no stock. Transfers change "sapStorageStock", the collection that the query over several
 * locations reads, so their effect shows there at once. The query for one location reads the
 * separate "sapStock". Refusals found in the handlers come back through fail.
 */
import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, type Row } from "../state";
import { MAIN } from "./main";

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/**
 * Keyed by the type a request sends. The base is added to a count that starts at 1, so the first
 * rtv document is 5100000001.
 */
const DOCUMENT_TYPES: Record<string, { first: number; name: string }> = {
  rtv: { first: 5100000000, name: "RTV" },
  "rtv grn": { first: 5200000000, name: "RTV GRN" },
  tpn: { first: 5300000000, name: "TPN" },
  wastage: { first: 5400000000, name: "Wastage" },
};

// Document numbers count per state and type, so a reset starts them again.
const counters = new WeakMap<object, Map<string, number>>();

/** The stand-in's SAP: documents, storage-location stock, transfers and article descriptions. */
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
    // Articles without a matching row are left out rather than listed with zero stock.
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

  app.post(`${MAIN}/api/sap/create-document`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const body = (request.body ?? {}) as Row;
    const kind = typeof body.type === "string" ? DOCUMENT_TYPES[body.type] : undefined;
    const data = body.data as Row | undefined;
    // null needs its own test because typeof null is "object".
    if (!kind || data === null || typeof data !== "object") {
      return fail("type and data are required");
    }
    // The lines may come under either key. GRNData is read only when items is missing or null; an
    // empty items list is refused.
    const lines = (data.items ?? data.GRNData) as unknown;
    if (!Array.isArray(lines) || lines.length === 0) return fail("The document has no item");
    // The per-type map is made at the first document of a state. Two rtv documents and then one
    // tpn get 5100000001, 5100000002 and 5300000001.
    let byType = counters.get(state());
    if (!byType) counters.set(state(), (byType = new Map()));
    const count = (byType.get(String(body.type)) ?? 0) + 1;
    byType.set(String(body.type), count);
    const docNumber = String(kind.first + count);
    collection(state(), "sapDocuments").push({ docNumber, type: body.type, data });
    return { status: true, docNumber, message: `${kind.name} ${docNumber} created successfully` };
  });

  app.post(`${MAIN}/api/sap/get-storage-materials`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { plant, storage, materials } = (request.body ?? {}) as Row;
    if (!isText(plant) || !Array.isArray(storage) || !Array.isArray(materials)) {
      return fail("plant, storage and materials are required");
    }
    // Here storage is a list, so an article can come back once for each location that holds it.
    const items = collection(state(), "sapStorageStock")
      .filter(
        (row) =>
          row.plant === plant &&
          storage.includes(row.storageLocation) &&
          materials.includes(row.material),
      )
      .map(({ material, storageLocation, stock }) => ({ material, storageLocation, stock }));
    return ok("items", items);
  });

  app.post(`${MAIN}/api/sap/transfer-storage-stock`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const body = (request.body ?? {}) as Row;
    const lines = body.data;
    if (
      !isText(body.date) ||
      !isText(body.userInfo) ||
      !Array.isArray(lines) ||
      lines.length === 0
    ) {
      return fail("date, userInfo and data are required");
    }
    const stock = collection(state(), "sapStorageStock");
    const find = (plant: unknown, material: unknown, location: unknown): Row | undefined =>
      stock.find(
        (row) =>
          row.plant === plant && row.material === material && row.storageLocation === location,
      );
    // The first pass only checks, so a line refused late in the list leaves the stock of earlier
    // lines unmoved.
    for (const line of lines as Row[]) {
      const from = find(line.plant, line.material, line.fromStorageLocation);
      const quantity = Number(line.quantity);
      // Written as a negation so that NaN, from a missing or non-numeric quantity, is refused as
      // well.
      if (!(quantity > 0)) return fail("quantity must be above zero");
      if (!from || Number(from.stock) < quantity) {
        return fail(
          `Not enough stock of ${String(line.material)} in ${String(line.fromStorageLocation)}`,
        );
      }
    }
    for (const line of lines as Row[]) {
      const quantity = Number(line.quantity);
      // The assertion rests on the first pass, which found this row; no row is removed in between.
      const from = find(line.plant, line.material, line.fromStorageLocation)!;
      from.stock = Number(from.stock) - quantity;
      // Looked up inside the loop, so a row added by an earlier line is found by a later one.
      // Moving 4 out of 10 leaves 6 and adds 4 to the target, or starts a row there with 4.
      const to = find(line.plant, line.material, line.toStorageLocation);
      if (to) to.stock = Number(to.stock) + quantity;
      else
        stock.push({
          plant: line.plant,
          material: line.material,
          storageLocation: line.toStorageLocation,
          stock: quantity,
        });
    }
    return ok(null, undefined, "Stock transferred successfully");
  });

  app.post(`${MAIN}/bapi/article/description`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { material } = (request.body ?? {}) as Row;
    if (!isText(material)) return fail("material is required");
    const article = collection(state(), "sapArticles").find((row) => row.code === material);
    return article ? ok("article", article) : fail("Article not found");
  });
}
