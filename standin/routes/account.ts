import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection } from "../state";
import { MAIN } from "./main";

const PERSONAL_FIELDS = ["name", "email", "staffId", "phone"] as const;

export function registerAccountRoutes(app: Standin): void {
  const state = () => app.standin.state;

  app.patch<{ Params: { id: string } }>(`${MAIN}/api/user/:id`, async (request, reply) => {
    const userId = requireUser(app, request, reply);
    if (!userId) return reply;
    if (userId !== request.params.id) {
      return reply.code(403).send(fail("You may update only your own account"));
    }
    const users = collection(state(), "users");
    const user = users.find((u) => u._id === request.params.id);
    if (!user) return reply.code(404).send(fail("User not found"));

    const body = (request.body ?? {}) as Record<string, unknown>;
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
}
