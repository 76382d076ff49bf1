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
 * Marks a path that holds a value which cannot be a path segment. No percent-encoded text
 * holds this character, so `request` knows the path for one it must not send.
 */
const REFUSED_SEGMENT = "\u0000";

/**
 * A value that would not stay one segment: "", "." and ".." are resolved away by the URL
 * parser (percent-encoded dots too), so "/bins/.." would ask for "/bins/".
 */
export function isUnsafeSegment(value: PathValue): boolean {
  const text = String(value);
  return text === "" || text === "." || text === "..";
}

/**
 * Tagged template for request paths: each interpolated value becomes one percent-encoded
 * path segment, so "a/b?c" can never change the address. A value that cannot be a segment
 * at all (empty, "." or "..") makes a path that `request` refuses to send.
 * Example: path`/api/service/local-data/${name}`.
 */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): EncodedPath {
  let result = strings[0] ?? "";
  values.forEach((value, index) => {
    const segment = isUnsafeSegment(value) ? REFUSED_SEGMENT : encodeURIComponent(String(value));
    result += segment + (strings[index + 1] ?? "");
  });
  return result as EncodedPath;
}

/** The text of a request refused before sending, because a value could not be a path segment. */
export const INVALID_PATH_VALUE = "This code cannot be looked up";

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
  /**
   * Sending it again changes nothing in the back-end's books: a look-up sent as a post, an
   * upload, the activity log. A lost reply of such a request is a plain failure; of any other
   * write it is an unknown outcome.
   */
  repeatable?: boolean;
};

/**
 * Picks the endpoint's value out of a successful reply. `undefined` means the reply lacks
 * what the caller needs, or holds it in another shape: a "bad-reply" failure that reads
 * `missingText` or "Unexpected reply from the server", never a successful reply's own message
 * (it says the call went well).
 */
export type Select<T> = (reply: Record<string, unknown>) => T | undefined;

export type SelectOptions<T> = {
  select: Select<T>;
  /** The text of a reply that lacks the selected value. */
  missingText?: string;
};

/** The message shown for a reply that is not JSON. */
export const SERVER_DOWN = "Server is down";

/** The message of a successful reply that lacks the data asked for, or holds it in another shape. */
export const UNEXPECTED_REPLY = "Unexpected reply from the server";

/** A write whose reply never came: it may have been applied. */
export const NO_REPLY = "No reply from the server. This may have been saved";

export type RequestFailure =
  /** The reply body did not parse as JSON (an HTML error page, an empty body). */
  | { ok: false; kind: "not-json"; message: string; httpStatus: number; parseError: string }
  /** A JSON reply whose `status` (or `success`) is not true; `message` is its text or "". */
  | { ok: false; kind: "status-false"; message: string; httpStatus: number; reply: unknown }
  /** No reply to a read: no connection, a refused or dropped connection. The error's text. */
  | { ok: false; kind: "failure"; message: string }
  /**
   * A write sent and never answered (the connection dropped or reset, offline after sending):
   * the server may have applied it. `message` says so; `errorText` is the error's own text.
   */
  | { ok: false; kind: "unknown-outcome"; message: string; errorText: string }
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
  if (options.path?.includes(REFUSED_SEGMENT)) {
    return { ok: false, kind: "failure", message: INVALID_PATH_VALUE };
  }
  let response: Response;
  let text: string;
  try {
    response = await fetch(address(options), init(options));
    text = await response.text();
  } catch (error) {
    if (isWrite(options)) {
      return { ok: false, kind: "unknown-outcome", message: NO_REPLY, errorText: errorText(error) };
    }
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
    // A reply read without its envelope may still be a refusal, whose message says why; a
    // successful one's message says it went well and must not stand as an error.
    const refusal = isRecord(reply) && reply.status !== true && reply.success !== true;
    const message = (refusal && replyMessage(reply)) || options.missingText || UNEXPECTED_REPLY;
    return { ok: false, kind: "bad-reply", message, httpStatus, reply };
  }
  return { ok: true, reply: value, httpStatus };
}

/** Whether a lost reply leaves the outcome unknown: a write that is not `repeatable`. */
function isWrite(options: RequestOptions): boolean {
  return options.method !== "GET" && options.repeatable !== true;
}

/** Whether a call's outcome is unknown: a write sent and never answered. */
export function isUnknownOutcome(
  result: RequestResult<unknown>,
): result is Extract<RequestFailure, { kind: "unknown-outcome" }> {
  return !result.ok && result.kind === "unknown-outcome";
}

/**
 * The reply's field when it is a list of records; otherwise undefined (a bad reply). Every
 * list the back-ends give is one of records: a null or a text among them is a reply of
 * another shape, and would break the rows drawn from it.
 */
export function listField<T>(field: string): Select<T[]> {
  return (reply) => {
    const value = reply[field];
    return Array.isArray(value) && value.every(isRecord) ? (value as T[]) : undefined;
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
