import { API_BASE_URL, MATERIALS_BASE_URL, SHELVES_BASE_URL } from "../config";
import { isRecord } from "../validators";

/**
 * The one way the app talks to its back-ends. A call site names method, back-end, path,
 * body and token; this module writes the headers, percent-encodes every value put into the
 * address, parses the reply and turns every failure into the text the user is shown.
 * Failures come back as values, never as thrown errors.
 */

export type Base = "main" | "shelves" | "materials";
export type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** How success is read from a reply: `status` (main, shelves), `success` (materials), or any JSON. */
export type Envelope = "status" | "success" | "none";

declare const encodedPath: unique symbol;
/** A path whose interpolated values were percent-encoded; made only by `path`. */
export type EncodedPath = string & { readonly [encodedPath]: true };

export type PathValue = string | number;

/**
 * Tagged template for request paths: each interpolated value becomes one percent-encoded
 * path segment, so "a/b?c" can never change the address.
 * Example: path`/api/service/local-data/${name}`.
 */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): EncodedPath {
  let result = strings[0] ?? "";
  values.forEach((value, index) => {
    result += encodeURIComponent(String(value)) + (strings[index + 1] ?? "");
  });
  return result as EncodedPath;
}

export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters; keys and values are percent-encoded, null and undefined are left out. */
export type Query = Record<string, QueryValue>;

export function encodeQuery(query: Query | undefined): string {
  if (!query) return "";
  const parts = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length > 0 ? `?${parts.join("&")}` : "";
}

const BASES: Record<Base, string> = {
  main: API_BASE_URL,
  shelves: SHELVES_BASE_URL,
  materials: MATERIALS_BASE_URL,
};

export function baseUrl(base: Base): string {
  return BASES[base];
}

type Target =
  | { base: Base; path: EncodedPath; url?: never }
  /** A full address handed over by a caller or a reply (the image upload, installer links). */
  | { url: string; base?: never; path?: never };

export type RequestOptions = Target & {
  method: Method;
  query?: Query;
  /** Sent as JSON with `Content-Type` "application/json". */
  body?: unknown;
  /**
   * `Content-Type` "application/json" on a call without a body too, where the back-end's
   * convention has every call carry it.
   */
  jsonContentType?: boolean;
  /** Sent as multipart; the client writes the boundary header itself. */
  form?: FormData;
  /** The stored sign-in token, sent unchanged in `authorization`; left out when empty. */
  token?: string | null;
  envelope?: Envelope;
  /**
   * Treat an HTTP status outside 200-299 as a failure ("http"), as the data-file download,
   * the activity log and the image upload do. "json-replies" does so only for a JSON reply:
   * a page that is not JSON stays "Server is down", as the parallel loads of the lines screen
   * read it. Otherwise the status code is only reported.
   */
  checkHttpStatus?: boolean | "json-replies";
};

/**
 * Picks the endpoint's value out of a successful reply. `undefined` means the reply lacks
 * what the caller needs: a "bad-reply" failure with the reply's message or `missingText`.
 */
export type Select<T> = (reply: Record<string, unknown>) => T | undefined;

export type SelectOptions<T> = {
  select: Select<T>;
  /** The text of a reply that lacks the selected value and has no message of its own. */
  missingText?: string;
  /**
   * The reply's own message says the request went well ("Login successful"): a reply that
   * lacks the selected value reads `missingText` (or the standard text) instead.
   */
  ignoreReplyMessage?: boolean;
};

/** The message shown for a reply that is not JSON. */
export const SERVER_DOWN = "Server is down";

/** The message of a reply that lacks the data asked for and says nothing itself. */
export const UNEXPECTED_REPLY = "Unexpected reply from the server";

export type RequestFailure =
  /** The reply body did not parse as JSON (an HTML error page, an empty body). */
  | { ok: false; kind: "not-json"; message: string; httpStatus: number; parseError: string }
  /** A JSON reply whose `status` (or `success`) is not true; `message` is its text or "". */
  | { ok: false; kind: "status-false"; message: string; httpStatus: number; reply: unknown }
  /** No reply: no connection, a refused or dropped connection. `message` is the error's text. */
  | { ok: false; kind: "failure"; message: string }
  /** An error status where the caller asked for it to count; the body's `message` when it has one. */
  | { ok: false; kind: "http"; message: string; httpStatus: number; reply?: unknown }
  /** A successful reply without the data the caller needs. */
  | { ok: false; kind: "bad-reply"; message: string; httpStatus: number; reply: unknown };

export type RequestSuccess<T> = { ok: true; reply: T; httpStatus: number };

export type RequestResult<T> = RequestSuccess<T> | RequestFailure;

/** An error's own text. Read by shape: errors from another realm fail `instanceof Error`. */
export function errorText(error: unknown): string {
  if (typeof error === "object" && error !== null && "message" in error) {
    const { message } = error as { message: unknown };
    if (typeof message === "string") return message;
  }
  return typeof error === "string" ? error : String(error);
}

/** The reply's `message` as a text, "" when it has none. */
export function replyMessage(reply: unknown): string {
  if (!isRecord(reply)) return "";
  const message = reply.message;
  return typeof message === "string" ? message : message == null ? "" : String(message);
}

function address(options: RequestOptions): string {
  const root = options.url !== undefined ? options.url : `${BASES[options.base]}${options.path}`;
  return root + encodeQuery(options.query);
}

function init(options: RequestOptions): RequestInit {
  const headers: Record<string, string> = { Accept: "application/json" };
  let body: RequestInit["body"];
  if (options.form !== undefined) {
    body = options.form;
  } else if (options.body !== undefined) {
    headers["Content-Type"] = "application/json";
    body = JSON.stringify(options.body);
  } else if (options.jsonContentType) {
    headers["Content-Type"] = "application/json";
  }
  if (options.token) headers.authorization = options.token;
  return { method: options.method, headers, body };
}

function succeeded(reply: unknown, envelope: Envelope): boolean {
  if (envelope === "none") return true;
  return isRecord(reply) && reply[envelope] === true;
}

/**
 * Sends one request. The type parameter is the shape the endpoint promises on success; the
 * helper checks only the envelope, so callers read optional fields defensively.
 */
export async function request<T>(
  options: RequestOptions & SelectOptions<T>,
): Promise<RequestResult<T>>;
export async function request<T = Record<string, unknown>>(
  options: RequestOptions,
): Promise<RequestResult<T>>;
export async function request<T>(
  options: RequestOptions & Partial<SelectOptions<T>>,
): Promise<RequestResult<T>> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(address(options), init(options));
    text = await response.text();
  } catch (error) {
    return { ok: false, kind: "failure", message: errorText(error) };
  }
  const httpStatus = response.status;
  const httpOk = httpStatus >= 200 && httpStatus < 300;

  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch (error) {
    if (options.checkHttpStatus === true && !httpOk) {
      return { ok: false, kind: "http", message: httpFailureText(httpStatus), httpStatus };
    }
    return {
      ok: false,
      kind: "not-json",
      message: SERVER_DOWN,
      httpStatus,
      parseError: errorText(error),
    };
  }

  if (options.checkHttpStatus && !httpOk) {
    const message = replyMessage(reply) || httpFailureText(httpStatus);
    return { ok: false, kind: "http", message, httpStatus, reply };
  }
  if (!succeeded(reply, options.envelope ?? "status")) {
    return { ok: false, kind: "status-false", message: replyMessage(reply), httpStatus, reply };
  }
  if (!options.select) return { ok: true, reply: reply as T, httpStatus };
  const value = isRecord(reply) ? options.select(reply) : undefined;
  if (value === undefined) {
    const own = options.ignoreReplyMessage ? "" : replyMessage(reply);
    const message = own || (options.missingText ?? UNEXPECTED_REPLY);
    return { ok: false, kind: "bad-reply", message, httpStatus, reply };
  }
  return { ok: true, reply: value, httpStatus };
}

/** The reply's field when it is a list; otherwise undefined (a bad reply). */
export function listField<T>(field: string): Select<T[]> {
  return (reply) => {
    const value = reply[field];
    return Array.isArray(value) ? (value as T[]) : undefined;
  };
}

/** The reply's field when it is a record; otherwise undefined (a bad reply). */
export function recordField<T extends object>(field: string): Select<T> {
  return (reply) => {
    const value = reply[field];
    return isRecord(value) ? (value as T) : undefined;
  };
}

/** The reply's `message` as the value: for posts whose reply only says how they went. */
export const messageOf: Select<string> = (reply) => replyMessage(reply);

/**
 * The older result shape of the SAP stock functions, kept for them until they move onto
 * `RequestResult`; new endpoint functions give a `RequestResult`.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * A failed call whose text is the error's own: a reply that is not JSON reads as the parse
 * error rather than "Server is down", where the chain's flows show it so.
 */
export function withOwnErrorText<T>(result: RequestResult<T>): RequestResult<T> {
  if (result.ok || result.kind !== "not-json") return result;
  return { ...result, message: result.parseError };
}

/**
 * Escapes a user's or a record's text for a `$regex` filter, so that it matches literally
 * ("D.K" does not match "DXK"). The match stays unanchored.
 */
export function escapeRegex(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The case-insensitive, unanchored filter on a text that list requests send. */
export function regexFilter(value: string): { $regex: string; $options: "i" } {
  return { $regex: escapeRegex(value), $options: "i" };
}

/** The text of an error status with no message of its own. */
export function httpFailureText(httpStatus: number): string {
  return `Request failed with status code ${httpStatus}`;
}
