import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import { waitingReportFilter } from "../transfers/damage";
import { confirmTpnReport, getTpnReports, rejectTpnReport } from "./transfers";

const standin = withStandin();
let token: string;

beforeEach(async () => {
  await standin.reset();
  token = issueToken(standin.app.standin.state, "u-dc");
});

/**
 * Gives just the ids, in the reply's order. A failed request gives the whole failure instead, so a
 * mismatch prints its kind and message.
 */
const ids = async (site: string, dn = "127700070") => {
  const result = await getTpnReports(token, waitingReportFilter(dn, site));
  return result.ok ? result.reply.map((report) => report._id) : result;
};

describe("the damage reports of a DN", () => {
  it("lists those that wait for the site, in any case of its code, and sends the filter", async () => {
    expect(await ids("DK01")).toEqual(["tpn-dn70-1", "tpn-dn70-2", "tpn-dn70-3"]);
    expect(await ids("dk01")).toEqual(["tpn-dn70-1", "tpn-dn70-2", "tpn-dn70-3"]);
    expect(await ids("DK01", "127700071")).toEqual([]);
    // The log holds three list calls by now; this is the first, for "DK01" and the default DN.
    const [sent] = standin.log();
    expect(sent).toMatchObject({ method: "POST", path: "/main/api/tpn/get" });
    expect(sent!.headers.authorization).toBe(token);
    // Compared as JSON text, so the order of the keys counts too.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({ filterBy: waitingReportFilter("127700070", "DK01") }),
    );
  });

  it("approves and rejects one report each, which then no longer waits", async () => {
    const approved = await confirmTpnReport(token, "tpn-dn70-1");
    const rejected = await rejectTpnReport(token, "tpn-dn70-3");
    expect(approved).toMatchObject({ ok: true, reply: "Report confirmed successfully" });
    expect(rejected).toMatchObject({ ok: true });
    // Of the three waiting reports, the first was confirmed and the third deleted, which leaves
    // the second.
    expect(await ids("DK01")).toEqual(["tpn-dn70-2"]);
    // The two PATCH calls come first in the log; the list call above is the third entry.
    const [approval, rejection] = standin.log();
    expect(approval).toMatchObject({
      method: "PATCH",
      path: "/main/api/tpn/tpn-dn70-1",
      body: { status: "confirmed" },
    });
    expect(rejection).toMatchObject({
      path: "/main/api/tpn/tpn-dn70-3",
      body: { isDeleted: true },
    });
  });

  it("puts the id into the address as one encoded segment", async () => {
    const result = await confirmTpnReport(token, "../x?y");
    // The slash and the question mark are encoded, so the id can neither add a segment nor start a
    // query. The dots stay, harmless once they share a segment with other characters.
    expect(standin.log()[0]!.path).toBe("/main/api/tpn/..%2Fx%3Fy");
    expect(result).toMatchObject({ ok: false, message: "Report not found" });
  });

  it("is refused for a report already settled", async () => {
    expect(await confirmTpnReport(token, "tpn-dn71-1")).toMatchObject({
      ok: false,
      kind: "status-false",
      message: "Report is already settled",
    });
  });

  // URL parsing removes a segment that is a lone dot, even one written as %2E, so encoding cannot
  // carry such an id. The whole list is refused, not just the one entry.
  it("reads a list holding an id that is no path segment as an unexpected reply", async () => {
    await standin.fault({
      path: "/main/api/tpn/get",
      kind: "json",
      body: { status: true, message: "Success", items: [{ _id: ".", tpnData: {} }] },
    });
    expect(await getTpnReports(token, waitingReportFilter("127700070", "DK01"))).toMatchObject({
      ok: false,
      message: "Unexpected reply from the server",
    });
  });
});
