import { NO_REPLY } from "./request";
import Toast from "react-native-toast-message";

import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import { deleteReport } from "./reports";

const standin = withStandin();
/**
 * The "/" and "?" in the id would change the address if they were put in unencoded.
 */
const report = { _id: "r/1?x", reportName: "WST-D001-0001", updatedQuantity: 4 };
let token: string;

beforeEach(async () => {
  await standin.reset();
  await standin.control("PUT", "/collections/reports", [
    {
      _id: "r/1?x",
      reportName: "WST-D001-0001",
      reportType: "wastage",
      site: "D001",
      quantity: 10,
    },
  ]);
  jest.clearAllMocks();
  standin.grant("u-single", { hasPermission: ["wastage-confirm-access"] });
  token = issueToken(standin.app.standin.state, "u-single");
});

const shown = () => jest.mocked(Toast.show).mock.calls.map(([o]) => [o?.type, o?.text1]);

describe("deleteReport", () => {
  it("takes the quantity off the report, in the body's order, at an encoded address", async () => {
    await deleteReport(token, report, "wastage", false, "u-single");
    const sent = standin.log()[0]!;
    expect(sent.method).toBe("PATCH");
    expect(sent.path).toBe("/main/api/reports/r%2F1%3Fx");
    expect(sent.headers.authorization).toBe(token);
    // Compared as text because toEqual would ignore the order of the keys. The quantity goes out
    // negated: 4 becomes -4, which leaves 10 - 4 = 6 in the store.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        updatedQuantity: -4,
        reportName: "WST-D001-0001",
        reportType: "wastage",
        createdBy: "u-single",
        stage: "wastage report deleted",
      }),
    );
    const [stored] = (await standin.control("GET", "/collections/reports")) as {
      quantity: number;
    }[];
    expect(stored!.quantity).toBe(6);
    expect(shown()).toEqual([]);
  });

  // An undefined `notify` takes the default, true. The drop is shown even with false, since a
  // PATCH without a reply is an unknown outcome and not a refusal by the server.
  it.each([
    ["success, notified", null, undefined, [["customSuccess", "Report successfully deleted"]]],
    [
      "status false, notified",
      { kind: "status-false" },
      true,
      [["customError", "Report is not deleted"]],
    ],
    ["status false, not notified", { kind: "status-false" }, false, []],
    ["an HTML page, not notified", { kind: "html" }, false, [["customError", "Server is down"]]],
    ["a dropped connection", { kind: "drop" }, false, [["customError", NO_REPLY]]],
  ] as const)("on %s", async (_, fault, notify, messages) => {
    if (fault) await standin.fault({ path: "/main/api/reports/*", ...fault });
    await deleteReport(token, report, "wastage", notify, "u-single");
    expect(shown()).toEqual(messages);
  });
});
