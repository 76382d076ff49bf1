import type { FastifyReply } from "fastify";

import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { matchesFilter } from "../filter";
import { collection, newId, type Row, type State } from "../state";
import { MAIN } from "./main";

/**
 * The stand-in's routes of shelf management on the main back-end: the site's received-article
 * list, in-shelf posts, inventory, de-shelving and the NCZ.
 *
 * Collections: "productShelving" (written by receiving), "inventory" (lines {_id, site,
 * material, description, bin, gondola, quantity, tracking: [batch entries]}), and
 * "inventoryFailures", a test switch: [{nth, message?}] refuses the nth stock post since the
 * last reset (counting from 1); "deShelveItems" (stock due off the shelf, {key, site, due:
 * "expired" | "missing expiry", ...the fields the list sends}); and "reports", where a
 * de-shelved quantity becomes a record of the non-conforming zone.
 */

// Stock posts since the state was loaded, for the failure switch; a reset starts again.
const stockPosts = new WeakMap<State, number>();

/** The switch's refusal of this stock post, if it names its number. */
function switchedOff(state: State): string | null {
  const count = (stockPosts.get(state) ?? 0) + 1;
  stockPosts.set(state, count);
  const rule = collection(state, "inventoryFailures").find((r) => r.nth === count);
  return rule ? String(rule.message ?? "Stock could not be added") : null;
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";
const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === "object" && !Array.isArray(value);
const asNumber = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;
const isQuantity = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(fail(message));
}

/** Texts of a filter: a value that is not a text (an operator, a number) is refused. */
function textFilter(filter: Row, keys: readonly string[]): Row | null {
  const chosen: Row = {};
  for (const key of keys) {
    if (filter[key] === undefined) continue;
    if (typeof filter[key] !== "string") return null;
    chosen[key] = filter[key];
  }
  return chosen;
}

/** One batch into the bin's line of the article, made on the first batch. */
function addStock(state: State, record: Row): void {
  const lines = collection(state, "inventory");
  let line = lines.find(
    (l) => l.site === record.site && l.bin === record.bin && l.material === record.material,
  );
  if (!line) {
    line = {
      _id: newId(),
      site: record.site,
      material: record.material,
      description: record.description,
      bin: record.bin,
      gondola: record.gondola ?? "",
      quantity: 0,
      tracking: [],
    };
    lines.push(line);
  }
  line.quantity = asNumber(line.quantity) + asNumber(record.quantity);
  const { material: _m, description: _d, bin: _b, gondola: _g, site: _s, ...batch } = record;
  (line.tracking as Row[]).push({ _id: newId(), ...batch });
}

export function registerInventoryRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // The received-article records of a site that shelving works through.
  app.get(`${MAIN}/api/product-shelving/`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { filterBy, value, pageSize } = request.query as Row;
    if (filterBy !== "site" || !isText(value)) {
      return badRequest(reply, "filterBy site and a value are required");
    }
    const size = Math.min(Number(pageSize ?? 500) || 500, 1000);
    const items = collection(state(), "productShelving")
      .filter((record) => record.site === value)
      .slice(0, size);
    return items.length > 0 ? ok("items", items) : fail("Nothing found");
  });

  app.post<{ Params: { id: string } }>(
    `${MAIN}/api/product-shelving/in-shelf/:id`,
    async (request, reply) => {
      if (!requireUser(app, request, reply)) return reply;
      const entry = (request.body ?? {}) as Row;
      if (typeof entry.gondola !== "string" || !isText(entry.bin) || !isQuantity(entry.quantity)) {
        return badRequest(reply, "gondola, bin and a quantity above 0 are required");
      }
      const record = collection(state(), "productShelving").find(
        (r) => r._id === request.params.id,
      );
      if (!record) return fail("Received article not found");
      if (!Array.isArray(record.inShelf)) record.inShelf = [];
      (record.inShelf as Row[]).push({
        gondola: entry.gondola,
        bin: entry.bin,
        quantity: entry.quantity,
      });
      return ok(null, undefined, "Article shelved successfully");
    },
  );

  app.post(`${MAIN}/api/inventory`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const record = (request.body ?? {}) as Row;
    if (!isText(record.material) || !isText(record.bin) || !isText(record.site)) {
      return badRequest(reply, "material, bin and site are required");
    }
    if (!isQuantity(record.quantity)) return badRequest(reply, "quantity must be above 0");
    const refused = switchedOff(state());
    if (refused) return fail(refused);
    addStock(state(), record);
    return ok(null, undefined, "Inventory added successfully");
  });

  // Lines of the site by bin or by article, largest quantity first.
  app.post(`${MAIN}/api/inventory/all`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { filter, query } = (request.body ?? {}) as Row;
    if (!isRow(filter) || !isText(filter.site)) return badRequest(reply, "filter.site is required");
    const chosen = textFilter(filter, ["site", "bin", "material"]);
    if (!chosen || (chosen.bin === undefined) === (chosen.material === undefined)) {
      return badRequest(reply, "the filter takes the site and one text of bin or material");
    }
    const size = isRow(query) ? Math.min(asNumber(query.pageSize) || 500, 1000) : 500;
    const items = collection(state(), "inventory")
      .filter((line) => Object.entries(chosen).every(([key, value]) => line[key] === value))
      .sort((a, b) => asNumber(b.quantity) - asNumber(a.quantity))
      .slice(0, size);
    return ok("items", items);
  });

  // The site's stock due off the shelf, in its two lists.
  app.post(`${MAIN}/api/service/deshelve`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { site } = (request.body ?? {}) as Row;
    if (!isText(site)) return badRequest(reply, "site is required");
    const due = (list: string) =>
      collection(state(), "deShelveItems")
        .filter((item) => item.site === site && item.due === list)
        .map(({ site: _site, due: _due, ...item }) => item);
    return {
      status: true,
      message: "Success",
      data: due("expired"),
      missingExpData: due("missing expiry"),
    };
  });

  // A de-shelved quantity leaves its stock and waits in the zone as a report record.
  app.post(`${MAIN}/api/service/post-deshelve`, async (request, reply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const body = (request.body ?? {}) as Row;
    if (!isText(body.material) || !isText(body.site) || !isText(body.source)) {
      return badRequest(reply, "material, site and source are required");
    }
    if (body.createdBy !== userId)
      return reply.code(403).send(fail("The user does not match the token"));
    if (!isQuantity(body.quantity) || !Number.isInteger(body.quantity)) {
      return badRequest(reply, "quantity must be a whole number above 0");
    }
    if (body.stage !== "de-shelving" || typeof body.hasExpiry !== "boolean") {
      return badRequest(reply, "stage de-shelving and hasExpiry are required");
    }
    const items = collection(state(), "deShelveItems");
    const item = items.find(
      (i) =>
        i.site === body.site &&
        i.material === body.material &&
        i.source === body.source &&
        (i.bin ?? null) === (body.bin ?? null),
    );
    if (!item) return fail("Article not found for de-shelving");
    const left = asNumber(item.quantity) - body.quantity;
    if (left < 0) return fail("Quantity is more than the stock to de-shelve");
    if (left === 0) items.splice(items.indexOf(item), 1);
    else item.quantity = left;
    collection(state(), "reports").push({
      _id: newId(),
      site: body.site,
      supplyingSite: body.site,
      material: body.material,
      description: body.description,
      unit: item.unit,
      quantity: body.quantity,
      remainingQuantity: body.quantity,
      source: body.source,
      bin: body.bin,
      expiryDate: body.expiryDate,
      expiryRange: body.expiryRange,
      receivingDate: item.receivingDate,
      reportType: "ncz",
      reportName: "de-shelving",
      status: "in ncz",
      stage: body.stage,
      createdBy: body.createdBy,
      createdAt: new Date().toISOString(),
    });
    return ok(null, undefined, "Article sent to NC zone successfully");
  });

  // The zone's records: the body is a filter of exactly this shape and nothing else.
  app.post(`${MAIN}/api/ncz`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const filter = (request.body ?? {}) as Row;
    const expr = isRow(filter.$expr) ? (filter.$expr as Row).$ne : undefined;
    const shaped =
      JSON.stringify(Object.keys(filter)) === JSON.stringify(["site", "$expr", "status"]) &&
      isText(filter.site) &&
      filter.status === "in ncz" &&
      JSON.stringify(expr) === JSON.stringify(["$remainingQuantity", 0]);
    if (!shaped) return badRequest(reply, "the filter takes site, $expr and status alone");
    const products = collection(state(), "reports").filter((record) =>
      matchesFilter(record, filter),
    );
    return ok("products", products);
  });
}
