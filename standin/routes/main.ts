import type { Standin } from "../server";

/** The main back-end's prefix on the stand-in. */
export const MAIN = "/main";

/** The main back-end's own routes that no endpoint module calls: the reachability check. */
export function registerMainRoutes(app: Standin): void {
  // The network monitor's reachability check: cheap, no body.
  app.get(`${MAIN}/api/health`, async function health(_request, reply) {
    return reply.code(204).send();
  });
}
