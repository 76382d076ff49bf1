import type { FastifyReply } from "fastify";

import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, newId, revokeTokens, type Row } from "../state";
import { clearTries, countTry, heldBack, TOO_MANY_LOOK_UPS, TOO_MANY_WRONG_TRIES } from "../tries";
import { MAIN } from "./main";

/** The stand-in's pages for the app information's two links. */
export const LINKS = "/links";

const PERSONAL_FIELDS = ["name", "email", "staffId", "phone"] as const;

const NAME = /^[a-zA-Z ]+$/;
const PHONE = /^01[3-9]\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const STAFF_ID = /^L?\d{5}$/;

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

function publicUser(user: Row): Row {
  const { password: _password, ...rest } = user;
  return rest;
}

/** The first four and the last three characters; the rest never leaves the stand-in. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 4)}****${phone.slice(-3)}`;
}

/** An account by staff id (exact) or e-mail address (any case), as the sign-in finds it. */
function findAccount(users: Row[], userId: string): Row | undefined {
  const lower = userId.toLowerCase();
  return users.find(
    (u) =>
      u.isDeleted !== true &&
      ((isText(u.staffId) && u.staffId === userId) ||
        (isText(u.email) && u.email.toLowerCase() === lower)),
  );
}

/** True when the id is already some account's staff id or e-mail, deleted accounts included. */
function idTaken(users: Row[], id: string): boolean {
  const lower = id.toLowerCase();
  return users.some(
    (u) =>
      (isText(u.staffId) && u.staffId.toLowerCase() === lower) ||
      (isText(u.email) && u.email.toLowerCase() === lower),
  );
}

function page(reply: FastifyReply, title: string, text: string): FastifyReply {
  return reply
    .type("text/html")
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body><h1>${title}</h1><p>${text}</p></body></html>`,
    );
}

export function registerAccountRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // One address, three kinds of change: the personal fields, the password, the deletion.
  app.patch<{ Params: { id: string } }>(`${MAIN}/api/user/:id`, async (request, reply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    if (userId !== request.params.id) {
      return reply.code(403).send(fail("You may update only your own account"));
    }
    const users = collection(state(), "users");
    const user = users.find((u) => u._id === request.params.id && u.isDeleted !== true);
    if (!user) return reply.code(404).send(fail("User not found"));
    const body = (request.body ?? {}) as Record<string, unknown>;

    if (body.isDeleted === true) {
      // The account stays on record, deleted: no sign-in, no reset and no new account with
      // its staff id or e-mail from now on.
      user.isDeleted = true;
      delete user.password;
      revokeTokens(state(), userId);
      return ok(null, undefined, "Account deleted successfully");
    }

    if ("password" in body || "newPassword" in body) {
      if (typeof body.password !== "string" || body.password !== user.password) {
        return fail("Current password is incorrect");
      }
      if (!isText(body.newPassword)) return fail("New password is required");
      user.password = body.newPassword;
      // Every other sign-in of the account ends; the one that made the change goes on, as
      // the app keeps its token after a change.
      revokeTokens(state(), userId, request.headers.authorization);
      return {
        status: true,
        message: "Password changed successfully",
        user: publicUser(user),
      };
    }

    const changes: Record<string, string> = {};
    for (const field of PERSONAL_FIELDS) {
      const value = body[field];
      if (value === undefined) continue;
      if (typeof value !== "string") return reply.code(400).send(fail(`${field} must be a text`));
      changes[field] = value;
    }
    for (const field of ["email", "staffId"] as const) {
      const value = changes[field];
      if (value && users.some((u) => u !== user && u[field] === value)) {
        return fail(`${field === "email" ? "Email" : "Staff ID"} is already in use`);
      }
    }
    Object.assign(user, changes);
    return ok(null, undefined, "User info updated successfully");
  });

  // Registration: before any sign-in, so no token.
  app.post(`${MAIN}/api/user`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { name, staffId, phone, password, site } = body;
    if (!isText(name) || !NAME.test(name)) return fail("Invalid user name");
    if (!isText(staffId) || !(STAFF_ID.test(staffId) || EMAIL.test(staffId))) {
      return fail("Invalid staff ID");
    }
    if (!isText(phone) || !PHONE.test(phone)) return fail("Invalid phone number");
    if (!isText(password)) return fail("Password is required");
    const siteRecord = isText(site)
      ? collection(state(), "sites").find((s) => s.code === site)
      : undefined;
    if (!siteRecord) return fail("Unknown site");
    const users = collection(state(), "users");
    if (idTaken(users, staffId)) {
      return fail("An account with this staff id or e-mail already exists");
    }
    const byEmail = EMAIL.test(staffId);
    users.push({
      _id: newId(),
      name,
      email: byEmail ? staffId.toLowerCase() : "",
      staffId: byEmail ? "" : staffId,
      phone,
      password,
      site: [site],
      storage_location: [],
      hasPermission: [],
      appVersion: "1.0.0.apk",
    });
    return ok(null, undefined, "Account created successfully");
  });

  // Password recovery, step one: which account, and its phone, masked.
  app.post(`${MAIN}/api/user/getPhone`, async (request, reply) => {
    const { userId } = (request.body ?? {}) as { userId?: unknown };
    if (!isText(userId)) return fail("userId is required");
    // Every look-up counts, found or not: each found one tells a name and most of a phone.
    if (heldBack(state(), "phone look-up", request.ip)) {
      return reply.code(429).send(fail(TOO_MANY_LOOK_UPS));
    }
    countTry(state(), "phone look-up", request.ip);
    const user = findAccount(collection(state(), "users"), userId);
    if (!user) return fail("User not found");
    const phone = typeof user.phone === "string" ? user.phone : "";
    return ok("user", { _id: user._id, name: user.name, phone: maskPhone(phone) }, "User found");
  });

  // Step two: the new password, taken only with the account's whole phone number.
  app.patch<{ Params: { id: string } }>(
    `${MAIN}/api/user/resetPass/:id`,
    async (request, reply) => {
      const users = collection(state(), "users");
      const user = users.find((u) => u._id === request.params.id && u.isDeleted !== true);
      if (!user) return reply.code(404).send(fail("User not found"));
      const account = String(user._id);
      if (heldBack(state(), "reset", account)) {
        return reply.code(429).send(fail(TOO_MANY_WRONG_TRIES));
      }
      const { newPassword, phone } = (request.body ?? {}) as Record<string, unknown>;
      if (typeof phone !== "string" || phone !== user.phone) {
        countTry(state(), "reset", account);
        return fail("phone number does not match");
      }
      if (!isText(newPassword)) return fail("New password is required");
      user.password = newPassword;
      // Whoever knew the old password is signed out, and the owner may sign in again at once.
      revokeTokens(state(), account);
      clearTries(state(), "reset", account);
      clearTries(state(), "sign-in", account);
      return ok(null, undefined, "Password reset successfully");
    },
  );

  app.get(`${LINKS}/support-chat`, async (_request, reply) =>
    page(reply, "Marlovia support group", "The chat group of the app's users and its support."),
  );
  app.get(`${LINKS}/other-apps`, async (_request, reply) =>
    page(reply, "Marlovia applications", "The other applications of the chain's staff."),
  );
}
