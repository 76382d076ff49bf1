import { ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, newId, type Row } from "../state";
import { MAIN } from "./main";

/** The activity log, as `services/api/activity.ts` writes to it. */
export function registerActivityRoutes(app: Standin): void {
  const state = () => app.standin.state;

  app.post(`${MAIN}/activity/create`, async function createActivity(request, reply) {
    // The app logs activities with its token when it has one, and without one when signed out
    // (registration, password recovery): only a token that is given must be valid.
    if (request.headers.authorization !== undefined && !requireUser(app, request, reply)) {
      return reply;
    }
    const entry = { _id: newId(), ...(request.body as Row) };
    collection(state(), "activities").push(entry);
    return ok("data", entry);
  });
}
