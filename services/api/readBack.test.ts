/*
 * Pins down when settleByReadBack reads a write back and what it makes of the answer. The first
 * group settles a lost reply, where the user is told that a check is running. The nested group
 * covers a post sent again, where a refusal is read back without a toast because it may only mean
 * that the first post went through. Replies that leave nothing to settle must come back as the
 * same object, with no reading at all.
 */
import Toast from "react-native-toast-message";

import { CHECKING, notApplied, settleByReadBack, type ReadBack } from "./readBack";
import { NO_REPLY, type RequestResult } from "./request";

/**
 * `message` and `errorText` differ on purpose: they show whether the outcome stayed unknown
 * (NO_REPLY) or became a plain failure ("Failed to fetch").
 */
const lost: RequestResult<string> = {
  ok: false,
  kind: "unknown-outcome",
  message: NO_REPLY,
  errorText: "Failed to fetch",
};

beforeEach(() => jest.mocked(Toast.show).mockClear());

describe("settleByReadBack", () => {
  it.each<[string, () => Promise<ReadBack<string>>, Partial<RequestResult<string>>]>([
    [
      "applied: a success",
      async () => ({ applied: true, reply: "read back" }),
      { ok: true, reply: "read back" },
    ],
    [
      "not applied: the error's own text",
      async () => ({ applied: false }),
      { kind: "failure", message: "Failed to fetch" },
    ],
    [
      "cannot tell: still unknown",
      async () => ({ applied: "unknown" }),
      { kind: "unknown-outcome", message: NO_REPLY },
    ],
    [
      "a read-back that throws: still unknown",
      async () => {
        // A read-back that throws counts as one that cannot tell, so the error must not reach the
        // caller.
        throw new Error("x");
      },
      { kind: "unknown-outcome" },
    ],
  ])("settles a lost reply as %s, saying it checks", async (_case, readBack, settled) => {
    expect(await settleByReadBack(lost, readBack)).toMatchObject(settled);
    // Expected in all four cases, since the toast goes out before the read-back starts.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: "customInfo", text1: CHECKING }),
    );
  });

  it("gives a reply back as it came, without reading back", async () => {
    const readBack = jest.fn();
    const refused: RequestResult<string> = {
      ok: false,
      kind: "status-false",
      message: "No",
      httpStatus: 200,
      reply: {},
    };
    // Without `resent`, a refusal is final; toBe asks for the very same object, not an equal one.
    expect(await settleByReadBack(refused, readBack)).toBe(refused);
    expect(readBack).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  describe("a post sent again after one whose reply never came", () => {
    // Both kinds count as a refusal: a 200 whose status is false, and an error status, here 409.
    const refusedAs = (kind: "status-false" | "http"): RequestResult<string> => ({
      ok: false,
      kind,
      message: "Current password is incorrect",
      httpStatus: kind === "http" ? 409 : 200,
      reply: {},
    });

    // Only `applied: true` overturns the refusal. On false or "unknown" the back-end's own message
    // stands, rather than turning into an unknown outcome.
    it.each<[string, RequestResult<string>, ReadBack<string>, Partial<RequestResult<string>>]>([
      [
        "a refusal, the first applied: the success it was",
        refusedAs("status-false"),
        { applied: true, reply: "read back" },
        { ok: true, reply: "read back" },
      ],
      [
        "an error status, the first applied: the success it was",
        refusedAs("http"),
        { applied: true, reply: "read back" },
        { ok: true, reply: "read back" },
      ],
      [
        "a refusal, the first not applied: the refusal",
        refusedAs("status-false"),
        { applied: false },
        { kind: "status-false", message: "Current password is incorrect" },
      ],
      [
        "a refusal the read-back cannot tell about: the refusal",
        refusedAs("status-false"),
        { applied: "unknown" },
        { kind: "status-false", message: "Current password is incorrect" },
      ],
    ])("settles %s, quietly", async (_case, result, seen, settled) => {
      const readBack = jest.fn(async () => seen);
      expect(await settleByReadBack(result, readBack, { resent: true })).toMatchObject(settled);
      expect(readBack).toHaveBeenCalledTimes(1);
      expect(Toast.show).not.toHaveBeenCalled();
    });

    // A page that is not JSON is neither a refusal nor an unknown outcome, so even a resent post
    // gets it back untouched.
    it("reads back neither a page it could not read nor a success", async () => {
      const readBack = jest.fn(async (): Promise<ReadBack<string>> => notApplied);
      const page: RequestResult<string> = {
        ok: false,
        kind: "not-json",
        message: "Server is down",
        httpStatus: 502,
        parseError: "x",
      };
      const done: RequestResult<string> = { ok: true, reply: "Saved", httpStatus: 200 };
      expect(await settleByReadBack(page, readBack, { resent: true })).toBe(page);
      expect(await settleByReadBack(done, readBack, { resent: true })).toBe(done);
      expect(readBack).not.toHaveBeenCalled();
    });

    // An unknown outcome is no refusal, so `resent` changes nothing here and the usual path with
    // its toast is taken.
    it("still says it checks when this one too had no reply", async () => {
      expect(
        await settleByReadBack(lost, async () => ({ applied: true, reply: "x" }), { resent: true }),
      ).toMatchObject({ ok: true });
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: "customInfo", text1: CHECKING }),
      );
    });
  });
});
