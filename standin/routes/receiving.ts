/*
 * Keeps what a user receives against a PO or DN until a GRN request takes it over. storeReceipt
 * writes each receipt twice: to a "productShelving" record and to the user's temp document of GRN
 * lines. The removal routes take from both places, while posting the GRN request deletes the temp
 * document and leaves the records alone. The progress of a child pack is not stored; withCounts
 * works it out on each request from receipts and discrepancy reports. Handlers check the token's
 * user first and validate the body before they write, and they change the state's arrays in place.
 */
import type { FastifyReply, FastifyRequest } from "fastify";

import { matchesFilter } from "../filter";
import { fail, ok, requireUser } from "../http";
import { largePurchaseOrder, LARGE_PO_NUMBER } from "../largePurchaseOrder";
import type { Standin } from "../server";
import { collection, newId, type Row, type State } from "../state";
import { MAIN } from "./main";
import { SHELVES } from "./shelves";

/**
 * The receiving services of the main back-end: document look-up and lines, child packs,
 * received-article records, GRN temp documents, receipts, shelf prices, GRN requests,
 * removals and discrepancy reports; and the bins of an article on the shelves back-end.
 *
 * Collections: "receivingDocuments" ({type, number, site, data, hasChildPacks?, lookup?}),
 * "childPacks", "productShelving", "tpnReports", "tempData" (shared with the GRN temp upsert),
 * "productBins", "shelfPrices" and "pendingGrns".
 */

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";
/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out by hand before a
 * value is read as a record.
 */
const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === "object" && !Array.isArray(value);
/**
 * Text such as "12" becomes 12; undefined, null and text that is no number become 0, so a missing
 * quantity can go straight into a sum.
 */
const asNumber = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;
/**
 * Drops leading zeros so that item numbers in padded and plain form compare equal: "000010" and 10
 * both give "10". The look-ahead keeps the last digit, so "000" gives "0", and a missing value
 * gives "".
 */
const itemNumber = (value: unknown): string => String(value ?? "").replace(/^0+(?=\d)/, "");

// GRN temp documents of the fixtures join the shared "tempData" collection when a receiving
// route first reads it, so that tests of the temp upsert alone start from an empty collection.
const seeded = new WeakSet<State>();

/**
 * Gives the live array, which callers push to and splice. Routes here must reach "tempData"
 * through this function, or the fixture's documents may not be in it yet.
 */
function tempDocuments(state: State): Row[] {
  const documents = collection(state, "tempData");
  if (!seeded.has(state)) {
    seeded.add(state);
    // Cloned, because later receipts change these documents and their lines in place; the
    // fixture's own records stay as they were.
    for (const seed of collection(state, "receivingTempData"))
      documents.push(structuredClone(seed));
  }
  return documents;
}

function findDocument(state: State, type: "po" | "dn", number: string): Row | undefined {
  const found = collection(state, "receivingDocuments").find(
    (d) => d.type === type && d.number === number,
  );
  // A stored PO with this number wins; the large order stands in only when there is none, and is
  // not added to the collection here.
  if (!found && type === "po" && number === LARGE_PO_NUMBER) return largePurchaseOrder();
  return found;
}

/**
 * A document without usable `data` reads as one with no lines, so the callers can spread it and
 * read `items` without a check.
 */
function documentData(document: Row): Row {
  return isRow(document.data) ? document.data : { items: [], supplyingPlant: "" };
}

/** The token's user, who must also be the user the body names. */
function actingUser(
  app: Standin,
  request: FastifyRequest,
  reply: FastifyReply,
  named: unknown,
): string | null {
  const userId = requireUser(app, request, reply);
  if (!userId) return null;
  // The 403 is sent here, so a caller that gets null must return `reply` at once and send nothing
  // more.
  if (named !== userId) {
    void reply.code(403).send(fail("The user does not match the token"));
    return null;
  }
  return userId;
}

/** One page of a list filtered by one field, as the app asks for lists. */
function listPage(rows: Row[], query: Row, reply: FastifyReply): Row[] | null {
  const { filterBy, value } = query;
  // A missing, zero or non-numeric size falls back to 500, and larger requests are cut: 5000 gives
  // 1000.
  const pageSize = Math.min(Number(query.pageSize ?? 500) || 500, 1000);
  // `value` may be the empty string, but `filterBy` may not, as it becomes the filter's key.
  if (!isText(filterBy) || typeof value !== "string") {
    void reply.code(400).send(fail("filterBy and value are required"));
    return null;
  }
  return rows.filter((row) => matchesFilter(row, { [filterBy]: value })).slice(0, pageSize);
}

/** What the user and others have received of one pack's line, and what was reported on it. */
function packLineDone(state: State, pack: Row, line: Row): boolean {
  // Receipts of every user count, but only the share noted under this pack's barcode, since one DN
  // line can be spread over several packs. Here `documentItem` must equal the line's `dnItem`
  // exactly, zeros included.
  const received = collection(state, "productShelving")
    .filter((r) => r.dn === pack.dn && r.code === line.material && r.documentItem === line.dnItem)
    .flatMap((r) => (Array.isArray(r.receivingInfo) ? (r.receivingInfo as Row[]) : []))
    .filter((receipt) => receipt.barcode === pack.barcode)
    .reduce((sum, receipt) => sum + asNumber(receipt.receivedQuantity), 0);
  // A reported quantity counts as dealt with, whatever the report's type or status, unless the
  // report is deleted. For a line of 10, receipts of 6 and 2 and a report of 2 make 10, so the
  // line is done.
  const reported = collection(state, "tpnReports")
    .filter((t) => !t.isDeleted && isRow(t.tpnData))
    .map((t) => t.tpnData as Row)
    .filter(
      (d) =>
        d.barcode === pack.barcode &&
        d.material === line.material &&
        itemNumber(d.dnItem) === itemNumber(line.dnItem),
    )
    .reduce((sum, d) => sum + asNumber(d.tpnQuantity), 0);
  return received + reported >= asNumber(line.quantity);
}

/**
 * Merges a pack's lines of the same material and DN item before judging them. With lines of 4 and
 * 6 for one item, a receipt of 6 would pass each line taken alone; merged, the item needs 10 and
 * counts once in both totals.
 */
function withCounts(state: State, pack: Row): Row {
  const lines = Array.isArray(pack.list) ? (pack.list as Row[]) : [];
  const distinct = new Map<string, Row>();
  for (const line of lines) {
    const key = `${String(line.material)}|${String(line.dnItem)}`;
    const kept = distinct.get(key);
    // Adds to the copy made when the key was first met, so the quantities in the stored pack do
    // not grow with each request.
    if (kept) kept.quantity = asNumber(kept.quantity) + asNumber(line.quantity);
    else distinct.set(key, { ...line });
  }
  const items = [...distinct.values()];
  return {
    ...pack,
    uniqueItems: items.length,
    completedSKU: items.filter((line) => packLineDone(state, pack, line)).length,
  };
}

/**
 * Gives the message of the first rule broken, or null when the receipt may be stored. The shape
 * test comes first because the later ones read fields of both objects, and both must name the
 * token's user. storeReceipt relies on these checks and makes none of its own.
 */
function validReceipt(shelving: unknown, temp: unknown, userId: string): string | null {
  if (!isRow(shelving) || !isRow(temp)) return "shelvingObj and tempObj are required";
  if (shelving.userId !== userId || temp.userId !== userId)
    return "The user does not match the token";
  if (!isText(shelving.code) || !isText(shelving.documentItem))
    return "code and documentItem are required";
  if (!isText(shelving.po) && !isText(shelving.dn)) return "po or dn is required";
  if (typeof shelving.receivedQuantity !== "number" || !(shelving.receivedQuantity > 0)) {
    return "receivedQuantity must be a number above 0";
  }
  if (temp.type !== "grn data" || !isText(temp.material) || typeof temp.quantity !== "number") {
    return "tempObj must be a GRN line";
  }
  return null;
}

/** A second receipt of a line adds to the first: to the record, its pack's share and the GRN line. */
function storeReceipt(state: State, shelving: Row, temp: Row): void {
  // The DN decides when a receipt carries both numbers; the PO is the key only without a DN.
  const documentKey = isText(shelving.dn) ? "dn" : "po";
  const records = collection(state, "productShelving");
  // One record per user, document, article and item, so two users receiving the same line keep
  // separate records.
  const record = records.find(
    (r) =>
      r.userId === shelving.userId &&
      r[documentKey] === shelving[documentKey] &&
      r.code === shelving.code &&
      r.documentItem === shelving.documentItem,
  );
  const quantity = asNumber(shelving.receivedQuantity);
  const receipts = (record?.receivingInfo as Row[] | undefined) ?? [];
  // Only DN receipts are split by barcode; these shares are what packLineDone adds up. A PO
  // receipt leaves the list as it is, empty for a new record.
  if (documentKey === "dn") {
    const receipt = receipts.find((r) => r.barcode === shelving.barcode);
    if (receipt) receipt.receivedQuantity = asNumber(receipt.receivedQuantity) + quantity;
    else receipts.push({ barcode: shelving.barcode, receivedQuantity: quantity });
  }
  if (record) {
    // The newest receipt's fields replace the old ones, except the quantity, which is summed from
    // the old value before the assignment: 5 on record and 3 received give 8.
    Object.assign(record, {
      ...shelving,
      receivedQuantity: asNumber(record.receivedQuantity) + quantity,
    });
    // Set after the assignment, so that a `receivingInfo` in the posted object cannot replace the
    // shares gathered above.
    record.receivingInfo = receipts;
  } else {
    records.push({
      _id: newId(),
      ...shelving,
      createdAt: new Date().toISOString(),
      receivingInfo: receipts,
      inShelf: [],
    });
  }

  // The temp document is keyed by one number only. One created below for a DN therefore holds no
  // `po`, and the one-line removal, which searches by PO, does not find it.
  const tempKey: Row = isText(temp.dn) ? { dn: temp.dn } : { po: temp.po };
  const documents = tempDocuments(state);
  let document = documents.find(
    (d) =>
      d.userId === temp.userId &&
      d.type === temp.type &&
      Object.entries(tempKey).every(([key, value]) => d[key] === value),
  );
  if (!document) {
    document = { _id: newId(), userId: temp.userId, type: temp.type, ...tempKey, items: [] };
    documents.push(document);
  }
  const lines = document.items as Row[];
  // Items missing on both sides compare equal, so a PO line without `dnItem` still finds its
  // earlier entry.
  const line = lines.find(
    (l) => l.material === temp.material && l.poItem === temp.poItem && l.dnItem === temp.dnItem,
  );
  if (line) {
    // Three amounts are added up and everything else is taken from the latest receipt. An amount
    // missing on both sides is stored as 0.
    Object.assign(line, {
      ...temp,
      quantity: asNumber(line.quantity) + asNumber(temp.quantity),
      challanQuantity: asNumber(line.challanQuantity) + asNumber(temp.challanQuantity),
      itemVatAmount: asNumber(line.itemVatAmount) + asNumber(temp.itemVatAmount),
    });
  } else {
    lines.push(temp);
  }
}

const REPORT_TYPES = ["damage", "low sales and gp", "missing"];

/**
 * Works like validReceipt: the first broken rule as a message, or null. A report needs both the PO
 * and the DN, where a receipt needs just one of them.
 */
function validReport(record: Row, userId: string): string | null {
  if (!isText(record.po) || !isText(record.dn)) return "po and dn are required";
  if (record.createdBy !== userId) return "The user does not match the token";
  if (!REPORT_TYPES.includes(String(record.reportType))) return "Unknown report type";
  const data = record.tpnData;
  if (!isRow(data) || !isText(data.material) || !isText(data.dnItem)) {
    return "tpnData with material and dnItem is required";
  }
  if (typeof data.tpnQuantity !== "number" || !(data.tpnQuantity > 0)) {
    return "tpnQuantity must be a number above 0";
  }
  if (record.reportType === "damage" && !isText(record.damageType)) return "damageType is required";
  return null;
}

export function registerReceivingRoutes(app: Standin): void {
  // A function, so each handler reads the current state at request time; a value taken once here
  // would go stale if `app.standin.state` were replaced.
  const state = () => app.standin.state;

  // Document look-up: a PO, a DN, or a child pack by its code (sent as `dn`).
  app.post(`${MAIN}/api/service/documentDetails`, async function lookUpDocument(request, reply) {
    const body = (request.body ?? {}) as Row;
    if (!actingUser(app, request, reply, body.userId)) return reply;
    const number = isText(body.po) ? body.po : isText(body.dn) ? body.dn : "";
    // Returned without a code, so the reply is HTTP 200 with a failure body. "Not found" answers
    // in these routes work the same way; callers must read the body, not just the status.
    if (!number) return fail("Please provide a PO or DN number");
    const pack = isText(body.po)
      ? undefined
      : collection(state(), "childPacks").find((p) => p.barcode === number);
    // A pack code leads to the document of the pack's DN; text that matches no pack is taken as a
    // DN number itself.
    const document = isText(body.po)
      ? findDocument(state(), "po", number)
      : findDocument(state(), "dn", pack ? String(pack.dn) : number);
    if (!document) return fail("Document not found");
    // A document with `lookup` answers with that failure before its site is compared. Without an
    // `httpStatus` the code is 200, but the body is still a failure.
    if (isRow(document.lookup)) {
      const { httpStatus, message } = document.lookup;
      return reply.code(asNumber(httpStatus) || 200).send(fail(String(message ?? "")));
    }
    if (document.site !== body.site)
      return fail(`Document ${number} is not for ${String(body.site)}`);
    if (isText(body.po)) return ok(null, undefined, "Document found");
    return ok(
      "documentInfo",
      {
        dn: document.number,
        barcode: pack ? pack.barcode : "",
        hasChildPacks: pack ? true : document.hasChildPacks === true,
      },
      "Document found",
    );
  });

  // The lines of a document; a pack code gives that pack's lines as `childPackingList`.
  app.post(
    `${MAIN}/api/service/documentDetails/get`,
    async function getDocumentLines(request, reply) {
      if (!requireUser(app, request, reply)) return reply;
      const body = (request.body ?? {}) as Row;
      if (body.type === "po data" && isText(body.po)) {
        const document = findDocument(state(), "po", body.po);
        return document ? ok("data", documentData(document)) : fail("Document not found");
      }
      if (body.type === "dn data" && isText(body.dn)) {
        const pack = collection(state(), "childPacks").find((p) => p.barcode === body.dn);
        const document = findDocument(state(), "dn", pack ? String(pack.dn) : body.dn);
        if (!document) return fail("Document not found");
        const data = documentData(document);
        // The spread comes first so that the two lists below override it. A pack code gives only
        // that pack's lines, with `items` empty; a DN number gives all its items and an empty
        // `childPackingList`.
        return ok("data", {
          ...data,
          items: pack ? [] : data.items,
          childPackingList: pack ? pack.list : [],
        });
      }
      return reply
        .code(400)
        .send(fail("po with type po data, or dn with type dn data, is required"));
    },
  );

  // The child packs of a DN, with their counts of distinct and fully received items.
  app.get(
    `${MAIN}/api/product-shelving/in-shelf-barcode`,
    async function getChildPacks(request, reply) {
      if (!requireUser(app, request, reply)) return reply;
      const { dn } = request.query as Row;
      if (!isText(dn)) return reply.code(400).send(fail("dn is required"));
      const packs = collection(state(), "childPacks")
        .filter((p) => p.dn === dn)
        .map((pack) => withCounts(state(), pack));
      return packs.length > 0
        ? ok("data", packs)
        : fail("No child pack found for this DN", { data: [] });
    },
  );

  // Received-article records by document (or site) of every user.
  app.get(`${MAIN}/api/product-shelving`, async function getReceivedRecords(request, reply) {
    if (!requireUser(app, request, reply)) return reply;
    const items = listPage(collection(state(), "productShelving"), request.query as Row, reply);
    // null means listPage has already sent its 400; an empty page is still a success.
    return items === null ? reply : ok("items", items);
  });

  app.post(`${MAIN}/api/tempData/getall`, async function getGrnTempData(request, reply) {
    const body = (request.body ?? {}) as Row;
    if (!actingUser(app, request, reply, body.userId)) return reply;
    const key = isText(body.po) ? "po" : isText(body.dn) ? "dn" : null;
    if (!key || !isText(body.type))
      return reply.code(400).send(fail("type and po or dn are required"));
    const document = tempDocuments(state()).find(
      (d) => d.userId === body.userId && d.type === body.type && d[key] === body[key],
    );
    if (!document) return fail("No data found");
    // The `_id` is what the GRN request later expects as `tempId`.
    return { status: true, message: "Success", _id: document._id, items: document.items };
  });

  app.post(`${MAIN}/api/service/upsert-shelving`, async function upsertShelving(request, reply) {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const { shelvingObj, tempObj } = (request.body ?? {}) as Row;
    const problem = validReceipt(shelvingObj, tempObj, userId);
    if (problem) return reply.code(400).send(fail(problem));
    storeReceipt(state(), shelvingObj as Row, tempObj as Row);
    return ok(null, undefined, "Article is ready for shelving");
  });

  app.post(`${MAIN}/api/service/get-mrp`, async function getShelfPrices(request, reply) {
    if (!requireUser(app, request, reply)) return reply;
    const { DepotCode, ProductCode } = (request.body ?? {}) as Row;
    if (!isText(DepotCode) || !isText(ProductCode)) {
      return reply.code(400).send(fail("DepotCode and ProductCode are required"));
    }
    const data = collection(state(), "shelfPrices")
      .filter((row) => row.DepotCode === DepotCode && row.ProductCode === ProductCode)
      .map(({ ProductType, UnitPrice, Qty, Message }) => ({
        ProductType,
        UnitPrice,
        Qty,
        Message,
      }));
    return data.length > 0 ? ok("data", data) : fail("No price found", { data: [] });
  });

  app.get<{ Params: { material: string; site: string } }>(
    `${SHELVES}/api/bins/product/:material/:site`,
    async function getArticleBins(request, reply) {
      if (!requireUser(app, request, reply)) return reply;
      const { material, site } = request.params;
      const bins = collection(state(), "productBins")
        .filter((b) => b.material === material && b.site === site)
        .map(({ bin_ID, gondola_ID }) => ({ bin_ID, gondola_ID }));
      // An article the stand-in knows but no bin of the site holds has an empty list.
      const known = collection(state(), "barcodes").some((b) => b.material === material);
      return bins.length > 0 || known
        ? ok("bins", bins)
        : fail("No bins found for this product", { bins: [] });
    },
  );

  // The GRN request closes the temp document: its lines go to the GRN panel's queue.
  app.post(`${MAIN}/api/service/post-pending-grn`, async function postPendingGrn(request, reply) {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const { tempId, grnObj } = (request.body ?? {}) as Row;
    if (!isText(tempId) || !isRow(grnObj))
      return reply.code(400).send(fail("tempId and grnObj are required"));
    if (grnObj.status !== "pending for grn" || grnObj.createdBy !== userId) {
      return reply.code(400).send(fail("grnObj must be a pending GRN of the user"));
    }
    if (!isText(grnObj.po)) return reply.code(400).send(fail("po is required"));
    if (!Array.isArray(grnObj.grnData) || grnObj.grnData.length === 0)
      return fail("No GRN data to send");
    const documents = tempDocuments(state());
    // Another user's document counts as not found, even with the right id.
    const index = documents.findIndex((d) => d._id === tempId && d.userId === userId);
    if (index < 0) return fail("No pending GRN data found");
    // Removed only after every check has passed, so a refused request keeps its lines. Posting the
    // same `tempId` again then fails, as the document is gone.
    const [document] = documents.splice(index, 1);
    collection(state(), "pendingGrns").push({
      _id: newId(),
      tempId,
      ...grnObj,
      tempItems: document?.items ?? [],
      createdAt: new Date().toISOString(),
    });
    return ok(null, undefined, "GRN request sent successfully");
  });

  // One received PO line out of the user's GRN, and its receipt with it.
  app.patch(
    `${MAIN}/api/service/removeShelvingTempData`,
    async function removeShelvingTempData(request, reply) {
      const body = (request.body ?? {}) as Row;
      const userId = actingUser(app, request, reply, body.userId);
      if (!userId) return reply;
      if (!isText(body.po) || !isText(body.material) || body.documentItem === undefined) {
        return reply.code(400).send(fail("po, documentItem and material are required"));
      }
      const documents = tempDocuments(state());
      const document = documents.find(
        (d) => d.userId === userId && d.type === "grn data" && d.po === body.po,
      );
      // A missing document gives an empty list, so the single test below covers both a missing
      // document and a missing line.
      const lines = (document?.items as Row[] | undefined) ?? [];
      const index = lines.findIndex(
        (l) =>
          l.material === body.material && itemNumber(l.poItem) === itemNumber(body.documentItem),
      );
      if (!document || index < 0) return fail("Item not found in the GRN data");
      lines.splice(index, 1);
      // An emptied document is dropped as a whole, so the next read answers "No data found"
      // instead of an empty list.
      if (lines.length === 0) documents.splice(documents.indexOf(document), 1);
      const records = collection(state(), "productShelving");
      const record = records.find(
        (r) =>
          r.userId === userId &&
          r.po === body.po &&
          r.code === body.material &&
          itemNumber(r.documentItem) === itemNumber(body.documentItem),
      );
      if (record) {
        // The GRN line goes entirely, but the record loses only the quantity sent. From 8, sending
        // 3 leaves a record of 5; sending 8 deletes it; sending none leaves it unchanged.
        record.receivedQuantity = asNumber(record.receivedQuantity) - asNumber(body.quantity);
        if (asNumber(record.receivedQuantity) <= 0) records.splice(records.indexOf(record), 1);
      }
      return ok(null, undefined, "Item removed successfully");
    },
  );

  // All of the user's received lines of one document out of the GRN.
  app.patch(
    `${MAIN}/api/service/removeFullShelvingTempData`,
    async function removeFullShelvingTempData(request, reply) {
      const body = (request.body ?? {}) as Row;
      const userId = actingUser(app, request, reply, body.userId);
      if (!userId) return reply;
      const key = isText(body.po) ? "po" : isText(body.dn) ? "dn" : null;
      if (!key) return reply.code(400).send(fail("po or dn is required"));
      const documents = tempDocuments(state());
      const before = documents.length;
      // The type is not tested here, unlike in the one-line removal, so the user's temp documents
      // of any type for this PO or DN go.
      const kept = documents.filter((d) => !(d.userId === userId && d[key] === body[key]));
      if (kept.length === before) return fail("No GRN data found for this document");
      // The array is refilled in place because the state holds this very array; `kept` alone would
      // change nothing there.
      documents.splice(0, documents.length, ...kept);
      const records = collection(state(), "productShelving");
      const others = records.filter((r) => !(r.userId === userId && r[key] === body[key]));
      records.splice(0, records.length, ...others);
      return ok(null, undefined, "All items removed successfully");
    },
  );

  app.post(`${MAIN}/api/tpn`, async function postDiscrepancyReport(request, reply) {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const record = (request.body ?? {}) as Row;
    const problem = validReport(record, userId);
    if (problem) return reply.code(400).send(fail(problem));
    // The fields after the spread override whatever the body sent. With `isDeleted` false the
    // report counts towards its pack line at once, though it is "not confirmed".
    collection(state(), "tpnReports").push({
      ...record,
      _id: newId(),
      status: "not confirmed",
      isDeleted: false,
      createdAt: new Date().toISOString(),
    });
    return ok(null, undefined, "Report submitted successfully");
  });

  app.get(`${MAIN}/api/tpn`, async function getDiscrepancyReports(request, reply) {
    if (!requireUser(app, request, reply)) return reply;
    // Deleted reports are not left out by this route itself, while packLineDone skips them.
    const items = listPage(collection(state(), "tpnReports"), request.query as Row, reply);
    return items === null ? reply : ok("items", items);
  });
}
