/*
 * Answers which articles a vendor supplies at a plant, read from the "vendorProducts" collection
 * without changing it.
 */
import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, type Row } from "../state";
import { MAIN } from "./main";

/** The stand-in's routes of returns to vendors: a vendor's articles at a site. */
export function registerReturnsRoutes(app: Standin): void {
  const state = () => app.standin.state;

  app.post(`${MAIN}/api/service/get-vendor-data`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const { VENDOR, PLANT } = (request.body ?? {}) as Row;
    if (typeof VENDOR !== "string" || typeof PLANT !== "string") {
      return fail("VENDOR and PLANT are required");
    }
    // A row without a plant counts for every plant. The plant is left out of the copies sent back,
    // so the stored rows keep theirs.
    const data = collection(state(), "vendorProducts")
      .filter((row) => row.vendor === VENDOR && (row.plant === undefined || row.plant === PLANT))
      .map(({ plant: _plant, ...product }) => product);
    // An empty result is answered as a failure, not as an empty list.
    return data.length > 0 ? ok("data", data) : fail("No article found for this vendor");
  });
}
