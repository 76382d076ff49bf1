import { withStandin } from "@/test/standin";

import { getMaterialDetails, getMaterialsDetails } from "./materials";

const standin = withStandin();

beforeEach(() => standin.reset());

describe("getMaterialDetails", () => {
  it("gives the whole record, asking without headers of the app's own", async () => {
    const result = await getMaterialDetails("2100080");
    expect(result).toMatchObject({
      ok: true,
      reply: expect.objectContaining({
        material: "2100080",
        description: "Baby Lotion 200ml",
        uom: "EA",
      }),
    });
    const sent = standin.log()[0]!;
    expect(sent.query).toEqual({ material: "2100080" });
    expect(sent.headers).not.toHaveProperty("authorization");
  });

  it("encodes the code into the query", async () => {
    await getMaterialDetails("21&material=2818353");
    // Unencoded, the ampersand would split this into two `material` parameters, 21 and 2818353.
    expect(standin.log()[0]!.query).toEqual({ material: "21&material=2818353" });
  });

  it.each([
    ["an unknown code", null, "Material not found"],
    ["success false", { kind: "status-false", message: "Index rebuilding" }, "Index rebuilding"],
    ["an HTML page", { kind: "html" }, "Server is down"],
    ["a dropped connection", { kind: "drop" }, "fetch failed"],
  ] as const)("fails on %s", async (_, fault, message) => {
    if (fault) await standin.fault({ path: "/materials/api/material/single", ...fault });
    expect(await getMaterialDetails("9999999")).toMatchObject({ ok: false, message });
  });
});

describe("getMaterialsDetails", () => {
  it("sends the codes themselves as the body and gives the records", async () => {
    const result = await getMaterialsDetails(["2100080", "2818353", "9999999"]);
    // Two records for three codes is still a success: the unknown code is simply absent. A failed
    // result would compare `false` with the list and fail the test.
    expect(result.ok && result.reply.map((m) => m.material)).toEqual(["2100080", "2818353"]);
    expect(standin.log()[0]!.body).toEqual(["2100080", "2818353", "9999999"]);
  });

  // With no fault the reply is a success holding an empty list, which getMaterialsDetails itself
  // turns into a failure with the reply's message.
  it.each([
    ["an empty answer", null, "No material found"],
    ["an HTML page", { kind: "html" }, "Server is down"],
  ] as const)("fails on %s", async (_, fault, message) => {
    if (fault) await standin.fault({ path: "/materials/api/material/bulk", ...fault });
    expect(await getMaterialsDetails(["9999999"])).toMatchObject({ ok: false, message });
  });
});
