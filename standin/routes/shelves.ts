import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection } from "../state";

export const SHELVES = "/shelves";

export function registerShelvesRoutes(app: Standin): void {
  const state = () => app.standin.state;

  app.get<{ Params: { code: string } }>(
    `${SHELVES}/api/barcodes/barcode/:code`,
    async (request, reply) => {
      if (!requireUser(app, request, reply)) return reply;
      const record = collection(state(), "barcodes").find((b) => b.barcode === request.params.code);
      return record ? ok("data", record) : fail("Barcode not found");
    },
  );

  // The registration form asks for the list before anyone is signed in, so no token is
  // required; every site is listed, whatever its type, as the real back-end does.
  app.get(`${SHELVES}/api/sites`, async () => ok("sites", collection(state(), "sites")));
}
