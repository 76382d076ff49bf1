import type { FastifyRequest } from "fastify";

import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, issueToken, newId, type Row } from "../state";

export const MAIN = "/main";

function publicUser(user: Row): Row {
  const { password: _password, ...rest } = user;
  return rest;
}

/** The stand-in's own address as the caller reached it, for links it hands out. */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
}

/** A seeded user by staff id (exact) or e-mail address (any case). */
function findUser(users: Row[], userId: string): Row | undefined {
  return users.find(
    (u) =>
      (typeof u.staffId === "string" && u.staffId !== "" && u.staffId === userId) ||
      (typeof u.email === "string" && u.email.toLowerCase() === userId.toLowerCase()),
  );
}

export function registerMainRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // The network monitor's reachability check: cheap, no body.
  app.get(`${MAIN}/api/health`, async (_request, reply) => reply.code(204).send());

  app.post(`${MAIN}/api/user/login`, async (request) => {
    const body = (request.body ?? {}) as { userId?: unknown; password?: unknown };
    const userId = typeof body.userId === "string" ? body.userId : "";
    const user = userId === "" ? undefined : findUser(collection(state(), "users"), userId);
    if (!user || user.password !== body.password) return fail("Invalid user id or password");
    return {
      status: true,
      message: "Login successful",
      user: publicUser(user),
      token: issueToken(state(), String(user._id)),
    };
  });

  // Installer links in the fixtures are paths on the object store; they go out as addresses.
  app.get(`${MAIN}/api/service/metadata`, async (request) => {
    const entries = collection(state(), "metadata").map((entry) =>
      typeof entry.downloadUrl === "string" && entry.downloadUrl.startsWith("/")
        ? { ...entry, downloadUrl: `${origin(request)}${entry.downloadUrl}` }
        : entry,
    );
    return ok("data", entries);
  });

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

  // The app logs activities with its token when it has one, and without one when signed out
  // (registration, password recovery): only a token that is given must be valid.
  app.post(`${MAIN}/activity/create`, async (request, reply) => {
    if (request.headers.authorization !== undefined && !requireUser(app, request, reply)) {
      return reply;
    }
    const entry = { _id: newId(), ...(request.body as Row) };
    collection(state(), "activities").push(entry);
    return ok("data", entry);
  });
}
