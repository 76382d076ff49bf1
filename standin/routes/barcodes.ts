/*
 * Looks up one barcode record by exact code for a signed-in user.
 */
import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection } from "../state";
import { SHELVES } from "./shelves";

/** The barcode look-up of the shelves back-end, as `services/api/barcodes.ts` calls it. */
export function registerBarcodeRoutes(app: Standin): void {
  const state = () => app.standin.state;

  app.get<{ Params: { code: string } }>(
    `${SHELVES}/api/barcodes/barcode/:code`,
    async function getBarcodeDetails(request, reply) {
      // Returning reply tells Fastify that the answer goes out through it, not as a returned
      // value.
      if (!requireUser(app, request, reply)) return reply;
      // An unknown code gets a fail body without an error code being set here.
      const record = collection(state(), "barcodes").find((b) => b.barcode === request.params.code);
      return record ? ok("data", record) : fail("Barcode not found");
    },
  );
}
