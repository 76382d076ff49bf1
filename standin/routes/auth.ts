import type { FastifyRequest } from "fastify";

import { fail, ok } from "../http";
import type { Standin } from "../server";
import { collection, issueToken, type Row } from "../state";
import { clearTries, countTry, heldBack, TOO_MANY_WRONG_TRIES } from "../tries";
import { MAIN } from "./main";

const WRONG_SIGN_IN = "Invalid user id or password";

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

  app.post(`${MAIN}/api/user/login`, async function postLogin(request, reply) {
    const body = (request.body ?? {}) as { userId?: unknown; password?: unknown };
    const userId = typeof body.userId === "string" ? body.userId : "";
    const user = userId === "" ? undefined : findUser(collection(state(), "users"), userId);
    // A deleted account has no password left: without this check, no password would match it.
    if (!user || user.isDeleted === true) return fail(WRONG_SIGN_IN);
    const account = String(user._id);
    if (heldBack(state(), "sign-in", account)) {
      return reply.code(429).send(fail(TOO_MANY_WRONG_TRIES));
    }
    const { password } = body;
    if (typeof password !== "string" || password === "" || password !== user.password) {
      countTry(state(), "sign-in", account);
      return fail(WRONG_SIGN_IN);
    }
    clearTries(state(), "sign-in", account);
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
