/*
 * Keeps report records in the state's "reports" collection and moves them from open to confirmed.
 * An open record shows in the filtered list; a confirmation with a positive quantity sets
 * confirmedAt, except at the GRN stage, and so takes it off that list. An RTV then has a second
 * wait, in the pending list, until its grnNumber arrives. Manual reports skip the open phase.
 * Records with status "in ncz" are split by quantity updates into open reports, which point back
 * to them through ncz.
 */
import { matchesFilter } from "../filter";
import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, newId, type Row } from "../state";
import { MAIN } from "./main";

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** A record waits in its type's list until a confirmation with a quantity closes it. */
const isOpen = (record: Row): boolean => record.confirmedAt === undefined;

// Document numbers count per state, so a reset starts them again.
const counters = new WeakMap<object, number>();
/**
 * The first call for a state gives 1. The state object itself is the key, and the weak map doesn't
 * keep a dropped state alive.
 */
function nextNumber(state: object): number {
  const next = (counters.get(state) ?? 0) + 1;
  counters.set(state, next);
  return next;
}

/** The stand-in's routes of the reports collection: lists, creation, updates, confirmations. */
export function registerReportsRoutes(app: Standin): void {
  // Read afresh at each call, so the handlers follow app.standin.state when it is replaced.
  const state = () => app.standin.state;
  const reports = () => collection(state(), "reports");

  app.post(`${MAIN}/api/reports/get`, async (request, reply) => {
    // Returning reply tells Fastify that the response goes out through it, not through a returned
    // value.
    if (!requireUser(app, request, reply)) return reply;
    const filter = (request.body ?? {}) as Row;
    if (!isText(filter.site) || !isText(filter.reportType)) {
      return fail("site and reportType are required");
    }
    // The whole body goes to the filter, so further keys narrow the list too. An empty result
    // still answers ok, with another message.
    const found = reports().filter((record) => isOpen(record) && matchesFilter(record, filter));
    return ok("reports", found, found.length > 0 ? "Success" : "No report found");
  });

  // Confirmed RTVs that still wait for their GRN; the body narrows them further.
  app.post(`${MAIN}/api/reports/get-pending-rtv`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const filter = request.body ?? {};
    // confirmedAt isn't tested here: the text in rtv marks the confirmed RTV, and a grnNumber
    // takes it off this list.
    const items = reports().filter(
      (record) =>
        record.reportType === "rtv" &&
        isText(record.rtv) &&
        record.grnNumber === undefined &&
        matchesFilter(record, filter),
    );
    return ok("items", items);
  });

  // One record per item, confirmed from the start, under one new document number.
  app.post(`${MAIN}/api/reports/create-confirm-reports`, async (request, reply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const body = (request.body ?? {}) as Row;
    const items = body.items;
    if (!isText(body.reportType) || !isText(body.reportName) || !Array.isArray(items)) {
      return fail("reportType, reportName and items are required");
    }
    if (items.length === 0) return fail("No item to report");
    // Taken once, after the checks and before the loop, so items share it and a refused request
    // uses none. The first in a state is "4900000001".
    const documentNumber = String(4900000000 + nextNumber(state()));
    // The list is split off so that a record doesn't carry all its sibling items.
    const { items: _items, ...common } = body;
    void _items;
    for (const item of items as Row[]) {
      // Later spreads win: an item's fields override the common ones, while site, documentNumber
      // and confirmedAt come last and can't be overridden by either. Spreading null adds no field.
      reports().push({
        _id: newId(),
        ...common,
        ...item,
        site: body.supplyingSite,
        documentNumber,
        // A manual RTV waits for its GRN under its document's number.
        ...(body.reportType === "rtv" ? { rtv: documentNumber } : null),
        confirmedAt: new Date().toISOString(),
        createdAt: new Date().toISOString(),
      });
    }
    return { status: true, message: "Report created successfully", documentNumber };
  });

  // A confirmation with the number of the document made for the record.
  app.patch<{ Params: { id: string } }>(
    `${MAIN}/api/reports/confirm/:id`,
    async (request, reply) => {
      if (!requireUser(app, request, reply)) return reply;
      const record = reports().find((r) => r._id === request.params.id);
      if (!record) return reply.code(404).send(fail("Report not found"));
      const body = (request.body ?? {}) as Row;
      // Zero passes this check: such a confirmation is logged and sets the stage, but leaves
      // confirmedAt unset.
      if (typeof body.updatedQuantity !== "number" || !isText(body.stage)) {
        return fail("updatedQuantity and stage are required");
      }
      // Builds a new array because the first confirmation finds no list on the record.
      record.confirmations = [
        ...((record.confirmations as Row[] | undefined) ?? []),
        { ...body, at: new Date().toISOString() },
      ];
      record.stage = body.stage;
      if (body.stage === "rtv report confirmed") {
        // The RTV waits for its GRN; it keeps the vendor it went to.
        if (body.updatedQuantity > 0) {
          Object.assign(record, {
            rtv: body.rtvNumber,
            quantity: body.updatedQuantity,
            receivingSite: body.receivingSite,
            receivingSiteName: body.receivingSiteName,
            supplyingSite: body.supplyingSite,
            confirmedAt: new Date().toISOString(),
          });
        }
      } else if (body.stage === "rtv grn confirmed") {
        // Sets just the number that ends the RTV's wait; confirmedAt stays as the earlier
        // confirmation left it.
        record.grnNumber = body.grnNumber;
      } else if (body.updatedQuantity > 0) {
        // Keys absent from the body are skipped, so values already on the record survive.
        for (const key of ["tpnNumber", "wastageNumber", "receivingSite", "imageUrl"]) {
          if (body[key] !== undefined) record[key] = body[key];
        }
        record.confirmedAt = new Date().toISOString();
      }
      return ok(null, undefined, "Report confirmed");
    },
  );

  // A change of a report's quantity. A positive quantity of an NCZ record names it: it leaves
  // the zone and joins (or starts) the report of that reason and type. A negative one takes
  // that much off the record.
  app.patch<{ Params: { id: string } }>(`${MAIN}/api/reports/:id`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const record = reports().find((r) => r._id === request.params.id);
    if (!record) return reply.code(404).send(fail("Report not found"));
    const update = (request.body ?? {}) as Row;
    const quantityChange = update.updatedQuantity;
    if (typeof quantityChange !== "number" || !isText(update.stage)) {
      return fail("updatedQuantity and stage are required");
    }
    const history = { ...update, at: new Date().toISOString() };
    // With 10 remaining, naming 4 leaves 6 and starts a report of 4; naming 3 more under the same
    // name and type leaves 3 and raises that report to 7. A missing remainingQuantity counts as 0,
    // so any naming is refused.
    if (record.status === "in ncz" && quantityChange > 0) {
      const remaining = Number(record.remainingQuantity ?? 0);
      if (quantityChange > remaining) return fail("Quantity is more than the remaining quantity");
      if (!isText(update.reportName) || !isText(update.reportType)) {
        return fail("reportName and reportType are required");
      }
      // Changed only after the checks above, so a refused update leaves the record untouched.
      record.remainingQuantity = remaining - quantityChange;
      // Confirmed reports don't match, so a later naming starts a new report instead of changing a
      // closed one.
      const named = reports().find(
        (r) =>
          r.ncz === record._id &&
          r.reportName === update.reportName &&
          r.reportType === update.reportType &&
          isOpen(r),
      );
      if (named) {
        named.quantity = Number(named.quantity ?? 0) + quantityChange;
      } else {
        // The default status is built from the type, for example "pending for rtv".
        reports().push({
          _id: newId(),
          ncz: record._id,
          site: record.site,
          supplyingSite: record.site,
          material: record.material,
          description: record.description,
          unit: record.unit,
          source: record.source,
          expiryDate: record.expiryDate,
          quantity: quantityChange,
          reportName: update.reportName,
          reportType: update.reportType,
          status: update.status ?? `pending for ${String(update.reportType)}`,
          stage: update.stage,
          createdBy: update.createdBy,
          createdAt: new Date().toISOString(),
        });
      }
      // The change is logged on the NCZ record, not on the report that received the quantity.
      record.history = [...((record.history as Row[] | undefined) ?? []), history];
      return ok(null, undefined, "Report updated successfully");
    }
    // Reached by records outside the zone, and by NCZ records when the change is zero or negative.
    if (update.reportName !== record.reportName) return fail("Report name does not match");
    // The change is a difference, not a new total: 5 with -5 gives 0 and is accepted, 5 with -6 is
    // refused before anything is written.
    const quantity = Number(record.quantity ?? 0) + quantityChange;
    if (quantity < 0) return fail("Quantity cannot fall below zero");
    record.quantity = quantity;
    record.stage = update.stage;
    record.history = [...((record.history as Row[] | undefined) ?? []), history];
    return ok("data", record, "Report updated");
  });
}
