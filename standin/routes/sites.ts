import { ok } from "../http";
import type { Standin } from "../server";
import { collection } from "../state";
import { SHELVES } from "./shelves";

/** The site list of the shelves back-end, as `services/api/sites.ts` asks for it. */
export function registerSiteRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // The registration form asks for the list before anyone is signed in, so no token is
  // required; every site is listed, whatever its type, as the real back-end does.
  app.get(`${SHELVES}/api/sites`, async function getSites() {
    return ok("sites", collection(state(), "sites"));
  });
}
