import { matchesFilter } from "@/standin/filter";
import { withStandin } from "@/test/standin";

import Toast from "react-native-toast-message";

import { showFailure } from "./failures";
import {
  escapeRegex,
  INVALID_PATH_VALUE,
  isUnknownOutcome,
  listField,
  NO_REPLY,
  path,
  recordField,
  regexFilter,
  request,
  UNEXPECTED_REPLY,
  type RequestFailure,
  type RequestOptions,
} from "./request";

const standin = withStandin();

beforeEach(() => standin.reset());

/**
 * Reads the newest log entry, so it must be called after the awaited request and before the next
 * one.
 */
const lastRequest = () => standin.log().at(-1)!;

describe("request", () => {
  it("percent-encodes each value put into the path and the query", async () => {
    // Each of "/", "?", "#" and "%" would end or alter the path if left raw; the space becomes
    // %20.
    const name = "a/b?c d#%";
    const result = await request({
      method: "GET",
      base: "main",
      path: path`/api/service/local-data/${name}`,
      query: { filterBy: "x&y=1", left: undefined },
    });
    expect(lastRequest().path).toBe("/main/api/service/local-data/a%2Fb%3Fc%20d%23%25");
    expect(lastRequest().query).toEqual({ filterBy: "x&y=1" });
    // The status code is reported but does not decide: the reply's status does.
    expect(result).toEqual({
      ok: false,
      kind: "status-false",
      message: `No data file named ${name}`,
      httpStatus: 404,
      reply: { status: false, message: `No data file named ${name}` },
    });
  });

  it("sends JSON with the token unchanged, and no token or body headers when there are none", async () => {
    const login = await request<{ token: string; user: { _id: string } }>({
      method: "POST",
      base: "main",
      path: path`/api/user/login`,
      body: { userId: "10001", password: "secret1" },
    });
    if (!login.ok) throw new Error(login.message);
    expect(lastRequest().headers["content-type"]).toBe("application/json");
    expect(lastRequest().headers).not.toHaveProperty("authorization");
    expect(lastRequest().body).toEqual({ userId: "10001", password: "secret1" });

    const created = await request({
      method: "POST",
      base: "main",
      path: path`/activity/create`,
      body: { user: login.reply.user._id, type: "error", activity: "x" },
      token: login.reply.token,
    });
    expect(created.ok).toBe(true);
    expect(lastRequest().headers.authorization).toBe(login.reply.token);

    // An empty token counts as no token, so the header is left out rather than sent empty.
    await request({ method: "GET", base: "main", path: path`/api/service/metadata`, token: "" });
    expect(lastRequest().headers).not.toHaveProperty("authorization");
    expect(lastRequest().headers).not.toHaveProperty("content-type");

    // A call whose convention asks for the JSON type says so without a body.
    await request({
      method: "GET",
      base: "main",
      path: path`/api/service/metadata`,
      jsonContentType: true,
    });
    expect(lastRequest().headers["content-type"]).toBe("application/json");
  });

  const metadata: RequestOptions = {
    method: "GET",
    base: "main",
    path: path`/api/service/metadata`,
  };

  // Each row gives the fault, the extra options and the expected failure. A 502 page that is not
  // JSON fails at parsing: "not-json" by default, "http" when the status counts. A JSON reply with
  // status 500 gets past parsing, so by default its envelope decides and it reads as
  // "status-false"; with checkHttpStatus the status is tested before the envelope. A dropped GET
  // has no HTTP status and carries the error's own text.
  it.each([
    [{ kind: "html" }, {}, { kind: "not-json", message: "Server is down", httpStatus: 502 }],
    [{ kind: "html", httpStatus: 200 }, {}, { kind: "not-json", message: "Server is down" }],
    [
      { kind: "html" },
      { checkHttpStatus: true },
      { kind: "http", message: "Request failed with status code 502", httpStatus: 502 },
    ],
    [
      { kind: "http", httpStatus: 500, message: "Boom" },
      {},
      { kind: "status-false", message: "Boom", httpStatus: 500 },
    ],
    [
      { kind: "http", httpStatus: 500, message: "Boom" },
      { checkHttpStatus: true },
      { kind: "http", message: "Boom", httpStatus: 500 },
    ],
    [
      { kind: "status-false", message: "Could not open connection" },
      {},
      { kind: "status-false", message: "Could not open connection", httpStatus: 200 },
    ],
    [{ kind: "drop" }, {}, { kind: "failure", message: "fetch failed" }],
  ] as const)("turns fault %p (%p) into %p", async (fault, options, expected) => {
    await standin.fault({ path: "/main/api/service/metadata", ...fault });
    const result = await request({ ...metadata, ...options });
    expect(result).toMatchObject({ ok: false, ...expected });
  });

  it("reads a reply without a message as an empty text, and takes any JSON when asked", async () => {
    // This address answers with a bare `[]`. That is no record, so the default envelope fails and
    // the message is empty, while envelope "none" accepts the same reply.
    const url = `${standin.url}/__control/collections/nothing`;
    expect(await request({ method: "GET", url })).toMatchObject({
      ok: false,
      kind: "status-false",
      message: "",
    });
    expect(await request({ method: "GET", url, envelope: "none" })).toEqual({
      ok: true,
      reply: [],
      httpStatus: 200,
    });
  });
});

describe("request with a reply selector", () => {
  const metadata: RequestOptions = {
    method: "GET",
    base: "main",
    path: path`/api/service/metadata`,
  };

  it("gives the selected value, or a bad reply with the reply's message or the fallback", async () => {
    const found = await request({ ...metadata, select: listField<{ name: string }>("data") });
    expect(found.ok && found.reply.length).toBeGreaterThan(0);

    // The envelope passes but `data` is absent, so the selector gives undefined. The one fault
    // answers both requests below, which differ only in `missingText`.
    await standin.fault({
      path: "/main/api/service/metadata",
      kind: "json",
      body: { status: true },
    });
    expect(await request({ ...metadata, select: listField("data") })).toMatchObject({
      ok: false,
      kind: "bad-reply",
      message: UNEXPECTED_REPLY,
    });
    expect(
      await request({ ...metadata, select: listField("data"), missingText: "No list" }),
    ).toMatchObject({ kind: "bad-reply", message: "No list" });
  });

  // In each row `status` is true, so the reply is no refusal and its message is passed over;
  // otherwise the user would see "Success" as an error. One null or text among the records is
  // enough to refuse the list.
  it.each([
    ["a record where a list belongs", { status: true, message: "Success", data: { a: 1 } }],
    ["a list holding a null", { status: true, message: "Success", data: [null] }],
    ["a list holding texts", { status: true, message: "Success", data: ["x"] }],
    ["a null list", { status: true, message: "User found", data: null }],
  ])("reads %s as an unexpected reply, never as its own message", async (_case, body) => {
    await standin.fault({ path: "/main/api/service/metadata", kind: "json", body });
    expect(await request({ ...metadata, select: listField("data") })).toMatchObject({
      kind: "bad-reply",
      message: UNEXPECTED_REPLY,
    });
  });

  it("reads a list where a record belongs as an unexpected reply", async () => {
    await standin.fault({
      path: "/main/api/service/metadata",
      kind: "json",
      body: { status: true, message: "User found", data: [{ a: 1 }] },
    });
    expect(await request({ ...metadata, select: recordField("data") })).toMatchObject({
      kind: "bad-reply",
      message: UNEXPECTED_REPLY,
    });
  });

  // Both rows get the same 502 page. Only the exact value true turns an unparsed page into "http";
  // "json-replies" leaves it "not-json".
  it.each([
    [true, "http"],
    ["json-replies", "not-json"],
  ] as const)("with checkHttpStatus %p reads an error page as %p", async (check, kind) => {
    await standin.fault({ path: "/main/api/service/metadata", kind: "html", httpStatus: 502 });
    expect(await request({ ...metadata, checkHttpStatus: check })).toMatchObject({ kind });
  });

  it("leaves refusals and faults as they were: the selector only reads successful replies", async () => {
    await standin.fault({
      path: "/main/api/service/metadata",
      kind: "status-false",
      message: "No",
    });
    // A mock that would return a valid value, so a call to it before the envelope check would turn
    // the refusal into a success.
    const select = jest.fn(() => 1);
    expect(await request({ ...metadata, select })).toMatchObject({ kind: "status-false" });
    expect(select).not.toHaveBeenCalled();
  });
});

describe("a reply that never came", () => {
  // With `repeatable` left out, the POST counts as a write that must not simply be sent again.
  const activity = (repeatable?: boolean): RequestOptions => ({
    method: "POST",
    base: "main",
    path: path`/activity/create`,
    body: { user: "u-1", type: "lost", activity: "x" },
    repeatable,
  });

  // The client sees the same thing in both rows, a fetch that throws, so it cannot tell whether
  // the write was applied and must report the outcome as unknown.
  it.each([
    ["dropped before the server handled it", "drop"],
    ["lost after the server applied it", "lost"],
  ] as const)("leaves a write's outcome unknown when its reply was %s", async (_case, kind) => {
    await standin.fault({ path: "/main/activity/create", kind, times: 1 });
    const result = await request(activity());
    expect(result).toMatchObject({ ok: false, kind: "unknown-outcome", message: NO_REPLY });
    expect(isUnknownOutcome(result)).toBe(true);
    expect(!result.ok && result.kind === "unknown-outcome" && result.errorText).not.toBe("");
  });

  // The fault matches every main path, so it hits both the GET and the repeatable POST. Neither
  // changes anything when sent again, so their lost replies need no read-back.
  it("leaves a read, and a write that may be repeated, a plain failure", async () => {
    await standin.fault({ path: "/main/*", kind: "lost" });
    expect(
      await request({ method: "GET", base: "main", path: path`/api/service/metadata` }),
    ).toMatchObject({ kind: "failure" });
    expect(await request(activity(true))).toMatchObject({ kind: "failure" });
  });
});

describe("path", () => {
  // `path` does not throw on such a value; it marks the path, and `request` returns the failure
  // before it calls fetch. The empty log proves nothing was sent.
  it.each(["", ".", ".."])("refuses to send %p as a path segment", async (value) => {
    const result = await request({
      method: "GET",
      base: "shelves",
      path: path`/api/bins/${value}`,
    });
    expect(result).toEqual({ ok: false, kind: "failure", message: INVALID_PATH_VALUE });
    expect(standin.log()).toHaveLength(0);
  });

  // Only a value that is exactly "." or ".." is refused; "..a" is an ordinary name, and encoding
  // leaves its dots as they are.
  it("keeps dots inside a value, which stay one segment", async () => {
    await request({ method: "GET", base: "shelves", path: path`/api/bins/${"..a"}` });
    expect(lastRequest().path).toBe("/shelves/api/bins/..a");
  });
});

describe("showFailure", () => {
  const refusal: RequestFailure = {
    ok: false,
    kind: "status-false",
    message: "Nothing found",
    httpStatus: 200,
    reply: {},
  };
  const dropped: RequestFailure = { ok: false, kind: "failure", message: "fetch failed" };

  // `quietRefusal` silences the server's own "status-false" answer only; a dropped connection is
  // still shown.
  it.each([
    [refusal, {}, "Nothing found"],
    [refusal, { quietRefusal: true }, null],
    [dropped, { quietRefusal: true }, "fetch failed"],
  ] as const)("shows %p with %p as %p", (failure, options, shown) => {
    // The rows share one toast mock, and a call left from an earlier row would break the null
    // case.
    jest.mocked(Toast.show).mockClear();
    showFailure(failure, options);
    if (shown === null) expect(Toast.show).not.toHaveBeenCalled();
    else
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: "customError", text1: shown }),
      );
  });
});

describe("escapeRegex", () => {
  // Unescaped, the dot in "D.K" would match the X in "DXK". "ad.kb" matches because the filter
  // ignores case and is not anchored. The last value holds the special characters themselves,
  // which must match literally.
  it.each([
    ["DK01", "dk01-x", true],
    ["D.K", "DXK", false],
    ["D.K", "ad.kb", true],
    ["(1)+[a]*?^$|\\{2}", "x(1)+[A]*?^$|\\{2}", true],
  ])("a filter on %p matches %p: %p", (value, text, matches) => {
    expect(matchesFilter({ site: text }, { site: regexFilter(value) })).toBe(matches);
    expect(new RegExp(escapeRegex(value), "i").test(text)).toBe(matches);
  });
});
