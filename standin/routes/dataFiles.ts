/*
 * Hands out a named list from the state's records, without asking for a signed-in user.
 */
import { fail, ok } from "../http";
import type { Standin } from "../server";
import { MAIN } from "./main";

/** The data files named by the metadata, as `services/api/dataFiles.ts` asks for them. */
export function registerDataFileRoutes(app: Standin): void {
  const state = () => app.standin.state;

  app.get<{ Params: { name: string } }>(
    `${MAIN}/api/service/local-data/:name`,
    async function getDataFile(request, reply) {
      const files = state().records.localData ?? {};
      const items = files[request.params.name];
      // Only a name that is not there gives 404; a file with an empty list is still served.
      if (items === undefined)
        return reply.code(404).send(fail(`No data file named ${request.params.name}`));
      return ok("items", items);
    },
  );
}
