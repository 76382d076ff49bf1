import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import { getSites } from "./sites";

const standin = withStandin();

beforeEach(() => standin.reset());

describe("getSites", () => {
  it("asks the shelves back-end for the list with the token and keeps the three site kinds", async () => {
    const token = issueToken(standin.app.standin.state, "u-multi");

    const result = await getSites(token);

    expect(result.ok).toBe(true);
    // The expectation above does not narrow the result type for TypeScript; this return does, so
    // that reply can be read below.
    if (!result.ok) return;
    // The order counts: getSites filters the reply but never sorts it.
    expect(result.reply.map((site) => site.code)).toEqual([
      "DS01",
      "D001",
      "DK01",
      "D002",
      "DK02",
      "DS02",
      "F001",
      "S001",
    ]);
    expect(result.reply.find((site) => site.code === "DK01")).toMatchObject({
      type: "dc",
      storage_location: [
        { name: "receiving", code: "0004" },
        { name: "rtv", code: "0012" },
      ],
    });
    const [sent] = standin.log();
    expect(sent).toMatchObject({ method: "GET", path: "/shelves/api/sites", body: undefined });
    // The header is the bare token, with no scheme word in front.
    expect(sent.headers.authorization).toBe(token);
  });

  it("sends no authorization header without a token", async () => {
    const result = await getSites();

    expect(result.ok).toBe(true);
    expect(standin.log()[0].headers).not.toHaveProperty("authorization");
  });

  it("drops records it cannot use and fills missing texts", async () => {
    // Two of the five survive. R001 has a type outside the site kinds, the third has no code and
    // "D009" is no record, so toSiteRecord gives null for them. D001 gets empty texts and an empty
    // location list, while DK05 loses just the location without a code.
    await standin.control("PUT", "/collections/sites", [
      { code: "D001", type: "outlet" },
      { code: "R001", name: "Rangpur", type: "warehouse", imgURL: "", storage_location: [] },
      { name: "No code", type: "outlet" },
      "D009",
      {
        code: "DK05",
        type: "dc",
        storage_location: [{ name: "receiving" }, { name: "rtv", code: "0012" }],
      },
    ]);

    const result = await getSites("");

    expect(result).toMatchObject({
      ok: true,
      httpStatus: 200,
      reply: [
        { code: "D001", name: "", type: "outlet", imgURL: "", storage_location: [] },
        {
          code: "DK05",
          name: "",
          type: "dc",
          imgURL: "",
          storage_location: [{ name: "rtv", code: "0012" }],
        },
      ],
    });
  });

  // The last case is valid JSON with a true status but no sites array: select gives undefined,
  // which becomes "bad-reply" with the text set as missingText. The text of a dropped connection
  // comes from the runtime, so any string will do.
  it.each([
    [
      { kind: "status-false" as const, message: "Sites are locked" },
      "status-false",
      "Sites are locked",
    ],
    [{ kind: "html" as const }, "not-json", "Server is down"],
    [{ kind: "drop" as const }, "failure", expect.any(String)],
    [
      { kind: "json" as const, body: { status: true, message: "Success" } },
      "bad-reply",
      "Server is down",
    ],
  ])("reports a failed load (%o) as a value", async (fault, kind, message) => {
    await standin.fault({ path: "/shelves/api/sites", ...fault });

    const result = await getSites("token");

    expect(result).toMatchObject({ ok: false, kind, message });
  });
});
