import { matchesFilter } from "../filter";
import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, type Row } from "../state";
import { MAIN } from "./main";

const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/**
 * The stand-in's routes of transfers and write-offs: the supplying site's side of the
 * discrepancy reports ("tpnReports", raised by receiving's POST /api/tpn) — the list by
 * filter, the approval and the rejection. Reports and SAP documents live in reports.ts and
 * sap.ts.
 */
export function registerTransfersRoutes(app: Standin): void {
  const state = () => app.standin.state;
  const reports = () => collection(state(), "tpnReports");

  app.post(`${MAIN}/api/tpn/get`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { filterBy } = (request.body ?? {}) as Row;
    if (!isRow(filterBy)) return reply.code(400).send(fail("filterBy is required"));
    return ok(
      "items",
      reports().filter((report) => matchesFilter(report, filterBy)),
    );
  });

  // A report changes in one of two ways only: approved, or rejected.
  app.patch<{ Params: { id: string } }>(`${MAIN}/api/tpn/:id`, async (request, reply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    const report = reports().find((r) => r._id === request.params.id);
    if (!report) return reply.code(404).send(fail("Report not found"));
    const change = (request.body ?? {}) as Row;
    const keys = Object.keys(change);
    const approve = keys.length === 1 && change.status === "confirmed";
    const reject = keys.length === 1 && change.isDeleted === true;
    if (!approve && !reject) return fail("Only status confirmed or isDeleted true may be sent");
    if (report.status === "confirmed" || report.isDeleted === true) {
      return fail("Report is already settled");
    }
    Object.assign(report, change, { updatedBy: userId, updatedAt: new Date().toISOString() });
    return ok(null, undefined, approve ? "Report confirmed successfully" : "Report rejected");
  });
}
