import { showPlatformToast } from "@/services/device/platformToast";
import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import { addTempData } from "./tempData";

const standin = withStandin();
const UPSERT = "/main/api/tempData/upsert";
const line = {
  userId: "u-single",
  type: "grn data",
  material: "2100080",
  plant: "D001",
  quantity: 5,
  po: "4100000001",
  poItem: "10",
};
let token: string;

beforeEach(async () => {
  await standin.reset();
  // Clears the recorded toast calls, so that each "not called" check counts its own test alone.
  jest.clearAllMocks();
  token = issueToken(standin.app.standin.state, "u-single");
});

describe("addTempData", () => {
  it("adds the line, then updates it in the user's temp document", async () => {
    await addTempData(token, line);
    await addTempData(token, { ...line, quantity: 7 });
    // The rest element catches a second document. One document with one item of quantity 7 proves
    // that the second call replaced the line: neither a further item nor a sum of 12.
    const [document, ...others] = (await standin.control("GET", "/collections/tempData")) as {
      items: unknown[];
    }[];
    expect(others).toHaveLength(0);
    expect(document).toMatchObject({
      userId: "u-single",
      po: "4100000001",
      items: [{ ...line, quantity: 7 }],
    });
    // Two entries only: the control read above does not show up in the log.
    expect(standin.log().map((r) => r.headers.authorization)).toEqual([token, token]);
    expect(showPlatformToast).not.toHaveBeenCalled();
  });

  it.each([
    [
      "status false",
      { kind: "status-false", message: "Temp document locked" },
      "Temp document locked",
    ],
    ["a refused token", { kind: "http", httpStatus: 401, message: "Unauthorized" }, "Unauthorized"],
    // Sent again the line replaces itself: a lost reply is a plain failure.
    ["a dropped connection", { kind: "drop" }, "fetch failed"],
    ["a reply lost after the line was stored", { kind: "lost" }, "terminated"],
  ] as const)("gives %s as its text and shows nothing itself", async (_, fault, text) => {
    // The fault stays limited to the upsert address. addTempData must still resolve, since a
    // rejection would break callers that go on regardless.
    await standin.fault({ path: UPSERT, ...fault });
    await expect(addTempData(token, line)).resolves.toMatchObject({ ok: false, message: text });
    expect(showPlatformToast).not.toHaveBeenCalled();
  });

  it("gives the parse failure's own text for a reply that is not JSON", async () => {
    await standin.fault({ path: UPSERT, kind: "html" });
    const result = await addTempData(token, line);
    // An unexpected success becomes "", which the pattern below does not match, so it fails the
    // test as well. The pattern is loose because the parser's wording depends on the JavaScript
    // engine.
    const text = result.ok ? "" : result.message;
    expect(text).not.toBe("Server is down");
    expect(text).toMatch(/JSON|token/i);
  });
});
