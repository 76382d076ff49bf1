import type { FastifyReply, FastifyRequest } from "fastify";

import { FilterError, matchesFilter } from "../filter";
import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, newId, type Row, type State } from "../state";
import { MAIN } from "./main";

/**
 * The distribution centre's services of the main back-end: the STO tracking list, the DN
 * lines to pick, the article tracking of a DN, the picking post, sending a DN to the packing
 * zone, child packs and the final DN update.
 *
 * Collections: "stoTracking" (one record per STO and its DN, without its tracking records),
 * "articleTracking" (one record per DN line, with the bins that hold its article), "childPacks"
 * (shared with receiving, which receives the packs; the fixture's DC packs join it from
 * "dcChildPacks" on first use), "receivingDocuments" (a packed DN's document at the receiving
 * outlet is made here when it has none), "erpRefusals" (while it holds an entry for a DN, or
 * one without `dn`, the ERP refuses that DN's update with the entry's `message` and `data`)
 * and "dnUpdates" (the updates the ERP took).
 */

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";
const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === "object" && !Array.isArray(value);
const asNumber = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;
// Quantities may be fractions (loose articles by weight); sums are compared with a margin.
const EPSILON = 1e-9;

const seeded = new WeakSet<State>();

/** Every child pack; the fixture's packs of distribution centres join on first use. */
function childPacks(state: State): Row[] {
  const packs = collection(state, "childPacks");
  if (!seeded.has(state)) {
    seeded.add(state);
    for (const seed of collection(state, "dcChildPacks")) packs.push(structuredClone(seed));
  }
  return packs;
}

const picked = (record: Row): number =>
  asNumber(isRow(record.picking) ? record.picking.inboundPickedQuantity : 0);
const packed = (record: Row): number =>
  asNumber(isRow(record.packing) ? record.packing.inboundPackedQuantity : 0);
const childPacked = (record: Row): number =>
  asNumber(isRow(record.packing) ? record.packing.childPackedQuantity : 0);

function trackingsOf(state: State, dn: unknown): Row[] {
  return collection(state, "articleTracking").filter((record) => record.dn === dn);
}

function stoOf(state: State, dn: unknown): Row | undefined {
  return collection(state, "stoTracking").find((record) => record.dn === dn);
}

function fullyPicked(records: readonly Row[]): boolean {
  return (
    records.length > 0 &&
    records.every((record) => picked(record) + EPSILON >= asNumber(record.quantity))
  );
}

/** A tracking record as the back-end lists it: its bins are the stand-in's own. */
function listedTracking(record: Row): Row {
  const { bins: _bins, ...rest } = record;
  return structuredClone(rest);
}

/** The STO record with the tracking records of its DN, as the list returns it. */
function withTrackings(state: State, record: Row): Row {
  return {
    ...structuredClone(record),
    articleTrackings: trackingsOf(state, record.dn).map(listedTracking),
  };
}

function sortRows(rows: Row[], sortBy: unknown, sortOrder: unknown): Row[] {
  if (!isText(sortBy)) return rows;
  const direction = sortOrder === "asc" ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = String(a[sortBy] ?? "");
    const y = String(b[sortBy] ?? "");
    return x < y ? -direction : x > y ? direction : 0;
  });
}

function pageOf(rows: Row[], query: Row): Row[] {
  const size = Math.min(asNumber(query.pageSize) || 1000, 1000);
  return rows.slice(0, size);
}

/** The body of a list request: a record filter and a record query, both required. */
function listRequest(request: FastifyRequest, reply: FastifyReply): Row | null {
  const body = (request.body ?? {}) as Row;
  if (!isRow(body.filter) || !isRow(body.query)) {
    void reply.code(400).send(fail("filter and query are required"));
    return null;
  }
  return body;
}

function filtered(rows: Row[], filter: Row, reply: FastifyReply): Row[] | null {
  try {
    return rows.filter((row) => matchesFilter(row, filter));
  } catch (error) {
    if (error instanceof FilterError) {
      void reply.code(400).send(fail(error.message));
      return null;
    }
    throw error;
  }
}

/** The packer a DN sent to the packing zone is given: the site's packer, else the sender. */
function packerFor(state: State, site: unknown, sender: string): string {
  const packer = collection(state, "users").find(
    (user) =>
      Array.isArray(user.site) &&
      user.site.includes(site) &&
      Array.isArray(user.hasPermission) &&
      user.hasPermission.includes("packing-access"),
  );
  return isText(packer?._id) ? packer._id : sender;
}

/** 13 characters: the receiving site's code, then the DN's last digits and the pack number. */
export function packBarcode(site: string, dn: string, count: number): string {
  const tail = `${dn.replace(/\D/g, "")}${String(count).padStart(2, "0")}`;
  const room = Math.max(13 - site.length, 0);
  return `${site}${tail.slice(-room).padStart(room, "0")}`.slice(0, 13);
}

/** The DN's document at the receiving outlet, in the document service's shape. */
function ensureReceivingDocument(state: State, sto: Row, records: readonly Row[]): void {
  const documents = collection(state, "receivingDocuments");
  const existing = documents.find((d) => d.type === "dn" && d.number === sto.dn);
  if (existing) {
    existing.hasChildPacks = true;
    return;
  }
  documents.push({
    type: "dn",
    number: sto.dn,
    site: sto.receivingPlant,
    hasChildPacks: true,
    data: {
      items: records.map((record) => documentLine(sto, record, "")),
      supplyingPlant: sto.supplyingPlant,
    },
  });
}

function documentLine(sto: Row, record: Row, barcode: string): Row {
  return {
    sto: sto.sto,
    stoItem: record.stoItem,
    dn: sto.dn,
    dnItem: record.dnItem,
    material: record.code,
    description: record.name,
    barcode,
    quantity: asNumber(record.quantity),
    unit: record.unit,
    receivingPlant: sto.receivingPlant,
    supplyingPlant: sto.supplyingPlant,
    storageLocation: "0004",
  };
}

export function registerPickingRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // The STO tracking list: each record with its DN's tracking records; the picking list reads
  // the split into not picked and picked, the packing list the whole list.
  app.post(`${MAIN}/api/sto-tracking/all`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const body = listRequest(request, reply);
    if (!body) return reply;
    const query = body.query as Row;
    const joined = collection(state(), "stoTracking").map((record) =>
      withTrackings(state(), record),
    );
    const matching = filtered(joined, body.filter as Row, reply);
    if (!matching) return reply;
    const items = pageOf(sortRows(matching, query.sortBy, query.sortOrder), query);
    const done = (record: Row) => fullyPicked(record.articleTrackings as Row[]);
    return {
      status: true,
      message: items.length > 0 ? "Success" : "Nothing found",
      items,
      notPickedItems: items.filter((record) => !done(record)),
      pickedItems: items.filter(done),
    };
  });

  // The lines of a DN to pick, every line, with what is left on each and its bins.
  app.post(`${MAIN}/api/service/sto-picking`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { dn, site } = (request.body ?? {}) as Row;
    if (!isText(dn) || !isText(site)) return reply.code(400).send(fail("dn and site are required"));
    const sto = stoOf(state(), dn);
    if (!sto || sto.supplyingPlant !== site) return fail("Nothing found");
    const items = trackingsOf(state(), dn).map((record) => ({
      sto: sto.sto,
      stoItem: record.stoItem,
      dn,
      dnItem: record.dnItem,
      material: record.code,
      description: record.name,
      unit: record.unit,
      quantity: asNumber(record.quantity),
      totalQuantity: asNumber(record.quantity),
      remainingQuantity: asNumber(record.quantity) - picked(record),
      supplyingPlant: sto.supplyingPlant,
      bins: Array.isArray(record.bins) ? structuredClone(record.bins) : [],
    }));
    return ok("items", items);
  });

  // The tracking records of one DN.
  app.get(`${MAIN}/api/article-tracking`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const query = request.query as Row;
    if (query.filterBy !== "dn" || !isText(query.value)) {
      return reply.code(400).send(fail("filterBy dn and a value are required"));
    }
    const items = pageOf(trackingsOf(state(), query.value).map(listedTracking), query);
    return ok("items", items);
  });

  // Picked quantities of one article, spread over its DN lines. All or nothing: one line
  // that cannot take its share refuses the whole post.
  app.post(`${MAIN}/api/article-tracking/picking`, async (request, reply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const items = request.body;
    if (!Array.isArray(items) || items.length === 0) {
      return reply.code(400).send(fail("A list of picked items is required"));
    }
    const changes: [Row, number][] = [];
    for (const item of items as unknown[]) {
      if (!isRow(item) || !isText(item.dn) || !isText(item.dnItem) || !isText(item.code)) {
        return reply.code(400).send(fail("Each picked item needs dn, dnItem and code"));
      }
      const quantity = item.inboundPickedQuantity;
      if (typeof quantity !== "number" || !(quantity > 0)) {
        return reply.code(400).send(fail("inboundPickedQuantity must be a number above 0"));
      }
      const record = trackingsOf(state(), item.dn).find(
        (r) => r.dnItem === item.dnItem && r.code === item.code,
      );
      if (!record) return fail(`Item ${item.dnItem} of DN ${item.dn} not found`);
      const sto = stoOf(state(), item.dn);
      if (sto && isRow(sto.picking) && sto.picking.pickerId !== userId) {
        return reply.code(403).send(fail("The STO is not yours to pick"));
      }
      const already = changes
        .filter(([r]) => r === record)
        .reduce((sum, [, share]) => sum + share, 0);
      if (picked(record) + already + quantity > asNumber(record.quantity) + EPSILON) {
        return fail(`Picked quantity exceeds what is left on item ${String(item.dnItem)}`);
      }
      changes.push([record, quantity]);
    }
    for (const [record, quantity] of changes) {
      const total = picked(record) + quantity;
      const full = total + EPSILON >= asNumber(record.quantity);
      record.picking = {
        ...(isRow(record.picking) ? record.picking : {}),
        inboundPickedQuantity: total,
      };
      record.status = full ? "inbound picked" : "inbound picking";
      record.isFullyPicked = full;
    }
    for (const dn of new Set(changes.map(([record]) => record.dn))) {
      const sto = stoOf(state(), dn);
      if (sto && fullyPicked(trackingsOf(state(), dn))) {
        sto.readyForPacking = true;
        sto.status = "picked";
      }
    }
    return ok(null, undefined, "Article picked successfully");
  });

  // What is picked of a DN goes to the packing zone, and the DN to its packer.
  app.post(`${MAIN}/api/child-packing/send-to-packing-zone`, async (request, reply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const { dn } = (request.body ?? {}) as Row;
    if (!isText(dn)) return reply.code(400).send(fail("dn is required"));
    const sto = stoOf(state(), dn);
    const records = trackingsOf(state(), dn);
    if (!sto || records.length === 0) return fail(`DN ${dn} not found`);
    if (!records.some((record) => picked(record) - packed(record) > EPSILON)) {
      return fail("Nothing picked is left to send to the packing zone");
    }
    for (const record of records) {
      record.packing = {
        childPackedQuantity: childPacked(record),
        ...(isRow(record.packing) ? record.packing : {}),
        inboundPackedQuantity: picked(record),
      };
    }
    sto.readyForPacking = false;
    sto.status = "packing zone";
    sto.packing = {
      ...(isRow(sto.packing) ? sto.packing : {}),
      packerId: packerFor(state(), sto.supplyingPlant, userId),
    };
    return ok(null, undefined, `DN ${dn} sent to the packing zone`);
  });

  // A child pack of a DN in the packing zone: numbered, coded for the receiving outlet, and
  // taken off what is left to pack.
  app.post(`${MAIN}/api/child-packing`, async (request, reply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const { dn, list } = (request.body ?? {}) as Row;
    if (!isText(dn) || !Array.isArray(list) || list.length === 0) {
      return reply.code(400).send(fail("dn and a list of packed lines are required"));
    }
    const sto = stoOf(state(), dn);
    const records = trackingsOf(state(), dn);
    if (!sto || records.length === 0) return fail(`DN ${dn} not found`);
    if (isRow(sto.packing) && sto.packing.packerId !== userId) {
      return reply.code(403).send(fail("The DN is not yours to pack"));
    }
    const changes: [Row, Row, number][] = [];
    for (const entry of list as unknown[]) {
      if (!isRow(entry) || !isText(entry.material) || !isText(entry.dnItem)) {
        return reply.code(400).send(fail("Each packed line needs material and dnItem"));
      }
      const quantity = entry.quantity;
      if (typeof quantity !== "number" || !(quantity > 0)) {
        return reply.code(400).send(fail("quantity must be a number above 0"));
      }
      const record = records.find((r) => r.dnItem === entry.dnItem && r.code === entry.material);
      if (!record) return fail(`Item ${entry.dnItem} of DN ${dn} not found`);
      const already = changes
        .filter(([r]) => r === record)
        .reduce((sum, [, , share]) => sum + share, 0);
      if (childPacked(record) + already + quantity > packed(record) + EPSILON) {
        return fail(`Packed quantity exceeds what is left on item ${entry.dnItem}`);
      }
      changes.push([record, entry, quantity]);
    }
    const packs = childPacks(state());
    const site = String(sto.receivingPlant ?? "");
    const count = packs.filter((pack) => pack.dn === dn).length + 1;
    const barcode = packBarcode(site, dn, count);
    for (const [record, , quantity] of changes) {
      record.packing = {
        ...(isRow(record.packing) ? record.packing : {}),
        childPackedQuantity: childPacked(record) + quantity,
      };
    }
    const pack: Row = {
      _id: newId(),
      dn,
      sto: sto.sto,
      receivingSite: site,
      supplyingSite: sto.supplyingPlant,
      packedBy: userId,
      status: "child packed",
      count,
      barcode,
      dateTimePacked: new Date().toISOString(),
      totalSKU: records.length,
      list: changes.map(([record, entry, quantity]) => ({
        ...documentLine(sto, record, barcode),
        description: isText(entry.description) ? entry.description : record.name,
        quantity,
      })),
    };
    packs.push(pack);
    ensureReceivingDocument(state(), sto, records);
    return ok("data", structuredClone(pack), "Child packing list created successfully");
  });

  // Child packs by a record filter, newest first unless the query says otherwise.
  app.post(`${MAIN}/api/child-packing/get`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const body = listRequest(request, reply);
    if (!body) return reply;
    const query = body.query as Row;
    const matching = filtered(childPacks(state()), body.filter as Row, reply);
    if (!matching) return reply;
    const data = pageOf(sortRows(matching, query.sortBy, query.sortOrder), query);
    return ok("data", structuredClone(data), data.length > 0 ? "Success" : "Nothing found");
  });

  // The final DN update, posted to the ERP through the BAPI bridge.
  app.post(`${MAIN}/bapi/dn/update`, async (request, reply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const { dn, totalSKU, dnData } = (request.body ?? {}) as Row;
    if (!isText(dn) || typeof totalSKU !== "number" || !Array.isArray(dnData)) {
      return reply.code(400).send(fail("dn, totalSKU and dnData are required"));
    }
    const lines = dnData as unknown[];
    if (
      !lines.every(
        (line) => isRow(line) && isText(line.dnItem) && typeof line.quantity === "number",
      )
    ) {
      return reply.code(400).send(fail("Each DN line needs dnItem and a quantity"));
    }
    const refusal = collection(state(), "erpRefusals").find(
      (entry) => entry.dn === undefined || entry.dn === dn,
    );
    if (refusal) {
      return fail(String(refusal.message ?? "DN update failed"), {
        data: Array.isArray(refusal.data) ? refusal.data : [],
      });
    }
    const packs = childPacks(state()).filter(
      (pack) => pack.dn === dn && pack.status === "child packed",
    );
    if (packs.length === 0) return fail(`No child packs of DN ${dn} to update`);
    for (const pack of packs) pack.status = "dn updated";
    collection(state(), "dnUpdates").push({
      _id: newId(),
      dn,
      totalSKU,
      dnData: structuredClone(lines),
      updatedBy: userId,
      updatedAt: new Date().toISOString(),
    });
    return ok(null, undefined, `DN ${dn} updated successfully`);
  });
}
