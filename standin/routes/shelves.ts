import type { FastifyReply } from "fastify";

import { matchesFilter } from "../filter";
import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, type Row, type State } from "../state";

/** The shelves back-end's prefix on the stand-in. */
export const SHELVES = "/shelves";

/**
 * The shelves back-end's bins (its barcodes and sites are in barcodes.ts and sites.ts).
 * Collections: "bins"
 * ({bin_ID, gondola_ID, dc, products: [{article_code, article_name, quantity?}]}) and
 * "productBins" ({material, site, bin_ID, gondola_ID}), the index of the bins of an article
 * that receiving and shelving read; mapping and removing keep it in step with "bins".
 */

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";
const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === "object" && !Array.isArray(value);

function findBin(state: State, binId: unknown): Row | undefined {
  return collection(state, "bins").find((bin) => bin.bin_ID === binId);
}

function productsOf(bin: Row): Row[] {
  if (!Array.isArray(bin.products)) bin.products = [];
  return bin.products as Row[];
}

function indexProduct(state: State, bin: Row, material: string): void {
  const index = collection(state, "productBins");
  const known = index.some((entry) => entry.material === material && entry.bin_ID === bin.bin_ID);
  if (!known) {
    index.push({ material, site: bin.dc, bin_ID: bin.bin_ID, gondola_ID: bin.gondola_ID });
  }
}

function unindexProduct(state: State, bin: Row, material: string): void {
  const index = collection(state, "productBins");
  const kept = index.filter(
    (entry) => !(entry.material === material && entry.bin_ID === bin.bin_ID),
  );
  index.splice(0, index.length, ...kept);
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(fail(message));
}

/** The stand-in's routes of shelf management on the shelves back-end: bins and their products. */
export function registerShelvesRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // A bin of any site.
  app.get<{ Params: { bin: string } }>(
    `${SHELVES}/api/bins/checkBin/:bin`,
    async (request, reply) => {
      if (!requireUser(app, request, reply)) return reply;
      return findBin(state(), request.params.bin)
        ? ok(null, undefined, "Bin found")
        : fail("Bin not found");
    },
  );

  // Articles mapped to a bin; an article the bin already holds keeps its entry.
  app.post(`${SHELVES}/api/bins/addProducts`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { binID, newProducts } = (request.body ?? {}) as Row;
    if (!isText(binID) || !Array.isArray(newProducts) || newProducts.length === 0) {
      return badRequest(reply, "binID and newProducts are required");
    }
    const valid = newProducts.every(
      (product) =>
        isRow(product) &&
        isText(product.article_code) &&
        typeof product.article_name === "string" &&
        (product.quantity === undefined || typeof product.quantity === "number"),
    );
    if (!valid) return badRequest(reply, "each product needs article_code and article_name");
    const bin = findBin(state(), binID);
    if (!bin) return fail("Bin not found");
    const products = productsOf(bin);
    for (const product of newProducts as Row[]) {
      if (!products.some((p) => p.article_code === product.article_code))
        products.push({ ...product });
      indexProduct(state(), bin, String(product.article_code));
    }
    return ok(
      "bin",
      { bin_ID: bin.bin_ID, gondola_ID: bin.gondola_ID },
      "Products added to the bin",
    );
  });

  app.post(`${SHELVES}/api/bins/deleteProducts`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { bin_ID, article_code } = (request.body ?? {}) as Row;
    if (!isText(bin_ID) || !isText(article_code)) {
      return badRequest(reply, "bin_ID and article_code are required");
    }
    const bin = findBin(state(), bin_ID);
    if (!bin) return fail("Bin not found");
    const products = productsOf(bin);
    const index = products.findIndex((p) => p.article_code === article_code);
    if (index < 0) return fail("Article not found in the bin");
    products.splice(index, 1);
    unindexProduct(state(), bin, article_code);
    return ok(null, undefined, "Product removed from the bin");
  });

  // The body is the filter: an exact bin id and the site as a case-insensitive pattern.
  app.post(`${SHELVES}/api/bins/filteredBins`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const filter = (request.body ?? {}) as Row;
    if (typeof filter.bin_ID !== "string" || !isRow(filter.dc) || !isText(filter.dc.$regex)) {
      return badRequest(reply, "bin_ID as a text and dc as a pattern are required");
    }
    const data = collection(state(), "bins").filter((bin) => matchesFilter(bin, filter));
    return ok("data", data);
  });
}
