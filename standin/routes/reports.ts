import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, type Row } from "../state";
import { MAIN } from "./main";

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The stand-in's routes of the reports collection: report lists, creation, updates and confirmations. */
export function registerReportsRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // A change of a report's quantity; a negative quantity takes that much off.
  app.patch<{ Params: { id: string } }>(
    `${MAIN}/api/reports/:id`,
    async function deleteReport(request, reply) {
      if (!requireUser(app, request, reply)) return reply;
      const report = collection(state(), "reports").find((r) => r._id === request.params.id);
      if (!report) return reply.code(404).send(fail("Report not found"));
      const update = (request.body ?? {}) as Row;
      if (typeof update.updatedQuantity !== "number" || !isText(update.stage)) {
        return fail("updatedQuantity and stage are required");
      }
      if (update.reportName !== report.reportName) return fail("Report name does not match");
      const quantity = Number(report.quantity ?? 0) + update.updatedQuantity;
      if (quantity < 0) return fail("Quantity cannot fall below zero");
      report.quantity = quantity;
      report.stage = update.stage;
      report.history = [
        ...((report.history as Row[] | undefined) ?? []),
        { ...update, at: new Date().toISOString() },
      ];
      return ok("data", report, "Report updated");
    },
  );
}
