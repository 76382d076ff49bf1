import type { FastifyReply, FastifyRequest } from "fastify";

import type { Standin } from "./server";
import type { Row } from "./state";

/** The envelope of the main and shelves back-ends. */
export function ok(key: string | null, data?: unknown, message = "Success"): Row {
  return key === null ? { status: true, message } : { status: true, message, [key]: data };
}

export function fail(message: string, extra: Row = {}): Row {
  return { status: false, message, ...extra };
}

/** The user id behind the request's token, or a refusal sent on the reply. */
export function requireUser(
  app: Standin,
  request: FastifyRequest,
  reply: FastifyReply,
): string | null {
  const header = request.headers.authorization;
  const userId = typeof header === "string" ? app.standin.state.tokens.get(header) : undefined;
  if (!userId) {
    void reply.code(401).send(fail("Unauthorized: a valid token is required"));
    return null;
  }
  return userId;
}

/** Parses a JSON-encoded query value such as a list filter; invalid JSON is refused. */
export function parseJsonQuery(value: unknown): unknown {
  if (typeof value !== "string" || value === "") return undefined;
  try {
    return JSON.parse(value);
  } catch {
    const error = new Error("query value is not valid JSON") as Error & { statusCode: number };
    error.statusCode = 400;
    throw error;
  }
}
