/*
 * Saves one posted line at a time: the handler finds or creates the document it belongs to, then
 * replaces the matching line or appends it. Sending a line twice therefore leaves one copy, the
 * latest.
 */
import { fail, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, newId, type Row } from "../state";
import { MAIN } from "./main";

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** GRN temp lines, as `services/api/tempData.ts` adds them. */
export function registerTempDataRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // GRN temp lines: one temp document per user, type and PO or DN, holding its lines.
  app.post(`${MAIN}/api/tempData/upsert`, async function addTempData(request, reply) {
    if (!requireUser(app, request, reply)) return reply;
    const item = (request.body ?? {}) as Row;
    if (!isText(item.userId) || !isText(item.type) || !isText(item.material)) {
      return fail("userId, type and material are required");
    }
    // When both are sent, dn wins and po is neither matched nor stored on the document.
    const documentKey: Row = isText(item.dn) ? { dn: item.dn } : { po: item.po };
    if (!isText(documentKey.dn) && !isText(documentKey.po)) return fail("po or dn is required");
    const documents = collection(state(), "tempData");
    let document = documents.find(
      (d) =>
        d.userId === item.userId &&
        d.type === item.type &&
        Object.entries(documentKey).every(([key, value]) => d[key] === value),
    );
    if (!document) {
      document = { _id: newId(), userId: item.userId, type: item.type, ...documentKey, items: [] };
      documents.push(document);
    }
    // This is the stored document's own array, so the changes below reach the collection directly.
    const lines = document.items as Row[];
    // Item numbers absent on both sides count as equal, so such lines match by material alone.
    const same = (line: Row): boolean =>
      line.material === item.material && line.poItem === item.poItem && line.dnItem === item.dnItem;
    const index = lines.findIndex(same);
    // The line is replaced whole: old fields are not merged and quantities are not added up.
    if (index >= 0) lines[index] = item;
    else lines.push(item);
    return { status: true, message: "Temp data updated", _id: document._id };
  });
}
