import type { FastifyRequest } from "fastify";

import { fail, ok } from "../http";
import type { Standin } from "../server";
import { collection, issueToken, type Row } from "../state";
import { MAIN } from "./main";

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

/** Sign-in and the metadata list, as `services/api/auth.ts` calls them. */
export function registerAuthRoutes(app: Standin): void {
  const state = () => app.standin.state;

  app.post(`${MAIN}/api/user/login`, async function postLogin(request) {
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
  app.get(`${MAIN}/api/service/metadata`, async function getMetadata(request) {
    const entries = collection(state(), "metadata").map((entry) =>
      typeof entry.downloadUrl === "string" && entry.downloadUrl.startsWith("/")
        ? { ...entry, downloadUrl: `${origin(request)}${entry.downloadUrl}` }
        : entry,
    );
    return ok("data", entries);
  });
}
