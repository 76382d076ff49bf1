/*
 * Serves the survey, article search and purchase order calls from rows in the current state.
 * Handlers check the user first and then whatever input they take, so a refused request adds
 * nothing to a collection. A survey is validated and appended, while a PO is validated, numbered,
 * expanded into receiving lines and stored twice under that number. Replies are built from copies
 * or new objects, so shaping them leaves the stored rows as they are.
 */
import type { FastifyReply } from "fastify";

import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, newId, type Row, type State } from "../state";
import { MAIN } from "./main";

/**
 * The stand-in's routes of surveys, article search and purchase orders.
 *
 * Collections: "surveyFastMovingMaterials" (the stock counts' articles), "surveyMaterials"
 * (the picture survey's, per site), "surveyCerMaterials", "surveys" (posted records),
 * "articleSearch" (an article's barcodes and vendors per site; its stock comes from "sapStock"
 * and "shelfPrices"), and "purchaseOrders". A created PO also becomes a document of
 * "receivingDocuments", which the receiving look-up then finds.
 */

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";
/**
 * Arrays and null are also of type "object" in JavaScript, so both are ruled out before any field
 * is read.
 */
const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === "object" && !Array.isArray(value);
/**
 * Zero passes; 2.5, -1 and the text "3" do not.
 */
const isCount = (value: unknown): boolean =>
  typeof value === "number" && Number.isInteger(value) && value >= 0;

/** The first PO number is one above this: ten digits, as receiving takes a PO number. */
const FIRST_PO = 4500000000;

// PO numbers count per state, so a reset starts them again.
const poCounters = new WeakMap<State, number>();

/**
 * The count is raised before use, so a state's first PO is "4500000001" and its second
 * "4500000002". Each call uses up a number.
 */
function nextPoNumber(state: State): string {
  const count = (poCounters.get(state) ?? 0) + 1;
  poCounters.set(state, count);
  return String(FIRST_PO + count);
}

/**
 * Takes site off shallow copies, so the stored rows keep the field that the picture survey filters
 * by.
 */
function materialRows(rows: Row[]): Row[] {
  return rows.map(({ site: _site, ...row }) => row);
}

const SURVEY_NAMES = ["fm stock count", "degrowth", "cer"];

/**
 * Returns the first problem found, or null for a record that may be stored. The survey name is
 * checked first because the later branches depend on it.
 */
function surveyProblem(record: Row): string | null {
  if (!SURVEY_NAMES.includes(String(record.surveyName))) return "Unknown survey";
  // An empty description passes, an empty material does not.
  if (!isText(record.material) || typeof record.description !== "string") {
    return "material and description are required";
  }
  if (!isText(record.category)) return "category is required";
  if (record.surveyName === "fm stock count") {
    // A fraction such as 2.5 is accepted as stock, though the "cer" counts below must be whole.
    if (typeof record.stock !== "number" || !(record.stock >= 0)) return "stock must be a number";
    // Only the list itself is required: an empty one passes and its entries are not looked at.
    if (!Array.isArray(record.internalStock)) return "internalStock must be a list";
  }
  // The photo is what a picture survey is about.
  if (record.surveyName === "degrowth" && !isText(record.imageUrl)) return "imageUrl is required";
  if (
    record.surveyName === "cer" &&
    (!isCount(record.pushCount) || !isCount(record.convertCount))
  ) {
    return "pushCount and convertCount must be whole numbers";
  }
  return null;
}

/**
 * Compared strictly and in this order, so COMP_CODE sent as the number 1000 is refused, and with
 * several wrong values the reply names the first.
 */
const PO_CONSTANTS: Row = {
  BapiType: "ZEMP",
  COMP_CODE: "1000",
  PURCH_ORG: "QORN",
  COND_TYPE: "ZAXX",
};

/**
 * A null result is what lets createPo cast the items to rows and poLine convert quantity and price
 * without checking again.
 */
function poProblem(state: State, body: Row): string | null {
  for (const [key, value] of Object.entries(PO_CONSTANTS)) {
    if (body[key] !== value) return `${key} must be ${String(value)}`;
  }
  if (!isText(body.PUR_GROUP)) return "PUR_GROUP is required";
  if (body.STGE_LOC !== "0001" && body.STGE_LOC !== "0004") return "Invalid storage location";
  if (!isText(body.plant)) return "plant is required";
  const vendors = state.records.localData?.vendorList;
  // Without a vendorList in localData no vendor is known, and the PO is refused.
  const known = Array.isArray(vendors) && vendors.some((v: Row) => v.vendorId === body.vendor);
  if (!known) return "Unknown vendor";
  const items = body.items;
  if (!Array.isArray(items) || items.length === 0) return "The PO has no item";
  for (const item of items as unknown[]) {
    if (!isRow(item)) return "Invalid item";
    // Exactly five digits, as text: "00010" passes, "10" and the number 10 do not.
    if (typeof item.poItem !== "string" || !/^\d{5}$/.test(item.poItem)) return "Invalid poItem";
    if (!isText(item.material)) return "material is required";
    // The receiving document gets a single site, taken from the PO's plant, so its lines cannot be
    // for different plants.
    if (item.plant !== body.plant) return "The items must be of the PO's plant";
    for (const field of ["quantity", "price"] as const) {
      const value = item[field];
      // JSON such as 1e999 parses to Infinity, which is above 0, so the finite check is needed as
      // well.
      if (typeof value !== "number" || !Number.isFinite(value) || !(value > 0)) {
        return `${field} must be a number above 0`;
      }
    }
  }
  return null;
}

/** A line of the new PO, in the shape receiving reads. */
function poLine(state: State, po: string, body: Row, item: Row): Row {
  // An article absent from "materials" is no error: its line gets the unit "EA" and an empty
  // description.
  const record = collection(state, "materials").find((m) => m.material === item.material);
  // If an article has several barcodes, the first in the collection is used.
  const barcode = collection(state, "barcodes").find((b) => b.material === item.material);
  const unit = isText(record?.uom) ? record.uom : "EA";
  const quantity = Number(item.quantity);
  // The price is per unit: quantity 3 at 2.5 gives netPrice and unitPrice 2.5 and totalPrice 7.5.
  const price = Number(item.price);
  return {
    po,
    poItem: item.poItem,
    material: item.material,
    description: isText(record?.description) ? record.description : "",
    barcode: isText(barcode?.barcode) ? barcode.barcode : "",
    quantity,
    unit,
    receivingPlant: body.plant,
    supplyingPlant: "",
    storageLocation: body.STGE_LOC,
    taxCode: "V1",
    isItemPressable: unit === "KG",
    netPrice: price,
    unitPrice: price,
    totalPrice: price * quantity,
    unitVat: 0,
    logicVat: null,
    vatPercentage: 0,
  };
}

/** The article at the site: its stock per location, price-service stock, barcodes, vendors. */
function siteArticle(state: State, entry: Row, site: string): Row {
  const material = entry.material;
  const vendors = (state.records.localData?.vendorList ?? []) as Row[];
  // Missing vendorIds give an empty vendorData; an id that vendorList lacks stays in the result
  // with an empty name.
  const ids = Array.isArray(entry.vendorIds) ? (entry.vendorIds as unknown[]) : [];
  return {
    material,
    description: entry.description,
    sapStock: collection(state, "sapStock")
      .filter((row) => row.plant === site && row.material === material)
      .map(({ storageLocation, stock }) => ({ storageLocation, stock })),
    epsStock: collection(state, "shelfPrices")
      .filter((row) => row.DepotCode === site && row.ProductCode === material)
      .map((row) => ({ stock: row.Qty })),
    barcodes: (Array.isArray(entry.barcodes) ? (entry.barcodes as unknown[]) : []).map(
      (barcode) => ({ barcode }),
    ),
    vendorData: ids.map((vendorId) => ({
      vendorId,
      name: vendors.find((vendor) => vendor.vendorId === vendorId)?.name ?? "",
    })),
  };
}

export function registerSurveysRoutes(app: Standin): void {
  // Read on each call, since a reset puts another state object in app.standin.state and one kept
  // from registration would go stale.
  const state = () => app.standin.state;

  app.post(`${MAIN}/api/survey/fastmoving-materials`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    return ok("data", materialRows(collection(state(), "surveyFastMovingMaterials")));
  });

  // The picture survey's articles of a site, or of one of its categories.
  app.post(`${MAIN}/api/survey/materials`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { site, category } = (request.body ?? {}) as Row;
    if (!isText(site)) return reply.code(400).send(fail("site is required"));
    // Leaving category out selects the whole site; an empty string is compared like any other
    // category.
    const rows = collection(state(), "surveyMaterials").filter(
      (row) => row.site === site && (category === undefined || row.category === category),
    );
    // No match is a failure body with the HTTP status left at 200, unlike the 400 for a missing
    // site.
    return rows.length > 0 ? ok("data", materialRows(rows)) : fail("No survey material found");
  });

  app.post(`${MAIN}/api/survey/cer-materials`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    return ok("data", materialRows(collection(state(), "surveyCerMaterials")));
  });

  app.post(`${MAIN}/api/survey`, async (request, reply: FastifyReply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const record = request.body;
    if (!isRow(record)) return reply.code(400).send(fail("A survey record is required"));
    const problem = surveyProblem(record);
    if (problem) return reply.code(400).send(fail(problem));
    // createdBy and createdAt stand after the spread, so values sent under those names are
    // overwritten.
    collection(state(), "surveys").push({
      _id: newId(),
      ...record,
      createdBy: userId,
      createdAt: new Date().toISOString(),
    });
    return ok(null, undefined, "Survey saved successfully");
  });

  // An article by its code or one of its barcodes, at a site.
  app.get(`${MAIN}/api/service/material`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { material: code, site } = request.query as Row;
    if (!isText(code) || !isText(site)) {
      return reply.code(400).send(fail("material and site are required"));
    }
    // The first matching row wins, and the code must match in full, either the material or one
    // entry of barcodes.
    const entry = collection(state(), "articleSearch").find(
      (row) =>
        row.site === site &&
        (row.material === code ||
          (Array.isArray(row.barcodes) && (row.barcodes as unknown[]).includes(code))),
    );
    if (!entry) return fail(`No article ${code} found at ${site}`);
    return ok("data", siteArticle(state(), entry, site), "Article found");
  });

  app.post(`${MAIN}/api/po/createPo`, async (request, reply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const body = request.body;
    if (!isRow(body)) return reply.code(400).send(fail("A PO request is required"));
    const problem = poProblem(state(), body);
    if (problem) return reply.code(400).send(fail(problem));
    // Taken only after validation, so a refused request leaves no gap in the numbers.
    const po = nextPoNumber(state());
    const items = (body.items as Row[]).map((item) => poLine(state(), po, body, item));
    collection(state(), "purchaseOrders").push({ po, ...body, createdBy: userId });
    // These items are the lines poLine built, while the purchaseOrders row keeps the items as
    // requested.
    collection(state(), "receivingDocuments").push({
      type: "po",
      number: po,
      site: body.plant,
      data: { items, supplyingPlant: body.vendor, history: [], historyTotal: [] },
    });
    // SAP hands the number back as a number.
    return { status: true, message: `PO ${po} created successfully`, data: { po: Number(po) } };
  });
}
