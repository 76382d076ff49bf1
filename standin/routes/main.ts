import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, issueToken, newId, type Row } from "../state";

export const MAIN = "/main";

function publicUser(user: Row): Row {
  const { password: _password, ...rest } = user;
  return rest;
}

export function registerMainRoutes(app: Standin): void {
  const state = () => app.standin.state;

  app.post(`${MAIN}/api/user/login`, async (request) => {
    const body = (request.body ?? {}) as { userId?: unknown; password?: unknown };
    const userId = typeof body.userId === "string" ? body.userId : "";
    const user = collection(state(), "users").find(
      (u) =>
        u.staffId === userId || (typeof u.email === "string" && u.email.toLowerCase() === userId),
    );
    if (!user || user.password !== body.password) return fail("Invalid user id or password");
    return {
      status: true,
      message: "Login successful",
      user: publicUser(user),
      token: issueToken(state(), String(user._id)),
    };
  });

  app.get(`${MAIN}/api/service/metadata`, async () => ok("data", collection(state(), "metadata")));

  app.get<{ Params: { name: string } }>(
    `${MAIN}/api/service/local-data/:name`,
    async (request, reply) => {
      const files = state().records.localData ?? {};
      const items = files[request.params.name];
      if (items === undefined)
        return reply.code(404).send(fail(`No data file named ${request.params.name}`));
      return ok("items", items);
    },
  );

  app.post(`${MAIN}/activity/create`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const entry = { _id: newId(), ...(request.body as Row) };
    collection(state(), "activities").push(entry);
    return ok("data", entry);
  });
}
