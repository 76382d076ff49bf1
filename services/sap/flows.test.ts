/*
 * Runs the document flow, the stock transfer, the vendor's article list and the report updates
 * against the `standin` back-end, through the app's own request functions. Each test starts from a
 * reset back-end, cleared mocks and a new token. The tests then compare the returned value with
 * what the user was shown, what the back-end logged as requests and what its collections hold.
 * Faults set for a path make a single kind of request fail while the others go on working.
 */
import Toast from "react-native-toast-message";

import { showPlatformToast } from "@/services/device/platformToast";
import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import { confirmReport, getReports, updateReport } from "../api/reports";
import { nczReportUpdate, reportListFilter, tpnConfirmation } from "../reports/requests";
import { getVendorProducts, manualRtvRow } from "../returns/vendorArticles";
import { rtvDocumentData } from "./documents";
import { createSapDocument } from "../api/sap";
import { runDocumentFlow } from "./documentFlow";
import { stockTransferRequest } from "./stocks";
import { readBackTransfer } from "../returns/readBacks";
import { transferSapStock } from "./transferStock";

const standin = withStandin();
let token: string;

// The reset is awaited first, so that the token is issued against the state the test will use.
// Clearing the mocks keeps toasts of an earlier test out of shown().
beforeEach(async () => {
  await standin.reset();
  jest.clearAllMocks();
  token = issueToken(standin.app.standin.state, "u-multi");
});

/**
 * Reduces each toast to its type and first text, so an empty list means that none was shown; the
 * platform toast is a separate mock and is checked on its own.
 */
const shown = () => jest.mocked(Toast.show).mock.calls.map(([o]) => [o?.type, o?.text1]);
const rtv = {
  type: "rtv" as const,
  data: rtvDocumentData({
    vendorId: "V1001",
    purGroup: "001",
    site: "D001",
    rows: [{ material: "2100080", quantity: 2 }],
  }),
};

describe("a document flow against the back-end", () => {
  // Nothing is kept at the start, so the create step runs each time. `keep` hands the reply on
  // unchanged, which is why the end's `kept` equals the back-end's reply.
  const flowOf = (record: jest.Mock, confirm: jest.Mock) =>
    runDocumentFlow({
      kept: null,
      create: () => createSapDocument(token, rtv),
      keep: (reply) => reply,
      record,
      confirm,
    });

  it("records, then confirms, with the number of the reply, and says nothing itself", async () => {
    const steps: string[] = [];
    const end = await flowOf(
      jest.fn(async ({ docNumber }) => void steps.push(`record ${String(docNumber)}`)),
      jest.fn(async ({ docNumber }) => {
        steps.push(`confirm ${String(docNumber)}`);
        return "confirmed";
      }),
    );
    expect(end).toEqual({
      kind: "confirmed",
      kept: { docNumber: "5100000001", message: "RTV 5100000001 created successfully" },
      created: true,
    });
    expect(steps).toEqual(["record 5100000001", "confirm 5100000001"]);
    expect(shown()).toEqual([]);
    // Comparing the JSON text instead of the objects also pins the order of the keys in the body
    // that was sent.
    expect(JSON.stringify(standin.log()[0]!.body)).toBe(JSON.stringify(rtv));
  });

  // Both faults make the create step return a failure, so the flow ends before `keep`, `record`
  // and `confirm`. The first carries the back-end's own message through, while the second shows a
  // fixed text in place of the page it received.
  it.each([
    [{ kind: "status-false", message: "Vendor is blocked" } as const, "Vendor is blocked"],
    [{ kind: "html" } as const, "Server is down"],
  ])("stops at a failed document (%p), neither recorded nor confirmed", async (fault, text) => {
    await standin.fault({ path: "/main/api/sap/create-document", ...fault });
    const record = jest.fn();
    const confirm = jest.fn();
    expect(await flowOf(record, confirm)).toMatchObject({
      kind: "refused",
      failure: { message: text },
    });
    expect(record).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe("transferSapStock", () => {
  const move = (quantity: number) =>
    stockTransferRequest("u-multi", {
      material: "2100080",
      quantity,
      fromStorageLocation: "0004",
      toStorageLocation: "0012",
      plant: "DK01",
    });

  it("moves the stock and tells it in the platform toast", async () => {
    expect(await transferSapStock(token, move(10))).toBe("done");
    expect(showPlatformToast).toHaveBeenCalledWith("Stock transferred successfully");
    // The return location holds 4 before the move, the same figure as `toBefore` below, so moving
    // 10 leaves 14.
    const stock = standin.app.standin.state.collections.sapStorageStock!;
    expect(
      stock.find(
        (r) => r.plant === "DK01" && r.material === "2100080" && r.storageLocation === "0012",
      )?.stock,
    ).toBe(14);
  });

  it("tells a refused transfer as an error, so the caller does not go on", async () => {
    // The quantity is far above the 860 held in "0004", so the back-end turns it down and its text
    // reaches the user as an error toast.
    expect(await transferSapStock(token, move(100000))).toBe("refused");
    expect(shown()).toEqual([["customError", "Not enough stock of 2100080 in 0004"]]);
    expect(showPlatformToast).not.toHaveBeenCalled();
  });

  // The levels before the transfer, handed to readBackTransfer to settle what became of it.
  // Together 860 and 4 make the 864 that the vendor's article list shows for this article at DK01.
  const note = {
    plant: "DK01",
    storage: ["0004", "0012"],
    material: "2100080",
    from: "0004",
    to: "0012",
    quantity: 2,
    fromBefore: 860,
    toBefore: 4,
  };

  // With "lost" the move is carried out and only the reply goes missing; with "drop" the stock
  // stays as it was. After a move of 2 the return location therefore holds 4 + 2 * 1 = 6 or 4 + 2
  // * 0 = 4, and the end must agree with that.
  it.each([
    ["moved", "lost", "done", 1],
    ["not moved", "drop", "refused", 0],
  ] as const)(
    "reads back a transfer whose reply never came: %s",
    async (_case, kind, end, moved) => {
      await standin.fault({ path: "/main/api/sap/transfer-storage-stock", kind, times: 1 });
      expect(await transferSapStock(token, move(2), () => readBackTransfer(token, note))).toBe(end);
      const stock = standin.app.standin.state.collections.sapStorageStock!;
      expect(
        stock.find(
          (r) => r.plant === "DK01" && r.material === "2100080" && r.storageLocation === "0012",
        )?.stock,
      ).toBe(4 + 2 * moved);
    },
  );

  it("asks about a transfer that cannot be read back", async () => {
    await standin.fault({ path: "/main/api/sap/transfer-storage-stock", kind: "lost", times: 1 });
    // No read-back is passed here, so nothing can settle the outcome: it stays "unsure" and the
    // user is told that the move may have been saved.
    expect(await transferSapStock(token, move(2))).toBe("unsure");
    expect(shown()).toEqual([
      ["customError", "No reply from the server. This may have been saved"],
    ]);
  });
});

describe("getVendorProducts", () => {
  it("gives the vendor's articles with stock and master data, sorted and numbered", async () => {
    // The site is given in lower case to show that it is upper-cased before either request. The
    // test for "DK" in siteStorageLocations is case-sensitive, so "dk01" as typed would ask for
    // "0001" alone.
    const rows = await getVendorProducts(token, "dk01", "V1001", manualRtvRow);
    // The log follows the order of the requests: the vendor's articles come first because they
    // fill the `materials` of the stock request.
    const [vendorData, storage] = standin.log();
    expect(vendorData!.body).toEqual({ VENDOR: "V1001", PLANT: "DK01" });
    expect(storage!.body).toEqual({
      plant: "DK01",
      storage: ["0004", "0012"],
      materials: ["2100080", "2100107", "2302858"],
    });
    // 2302858 has no stock at DK01: no row, and no gap in the numbers.
    expect(rows?.map((row) => [row.id, row.material, row.totalStock, row.stgeLoc])).toEqual([
      [1, "2100080", 864, "0012"],
      [2, "2100107", 300, "0012"],
    ]);
  });

  it("gives no rows, and asks the materials back-end nothing, when no article has stock", async () => {
    // Leaves the vendor a single article without stock at D001. An empty list, not null, is
    // expected: the stock reply has entries but none above zero, so the function returns before it
    // asks for master data.
    await standin.control("PUT", "/collections/vendorProducts", [
      { vendor: "V1001", material: "2302858" },
    ]);
    expect(await getVendorProducts(token, "D001", "V1001", manualRtvRow)).toEqual([]);
    expect(standin.log().map((entry) => entry.path)).not.toContain("/materials/api/material/bulk");
    expect(shown()).toEqual([]);
  });

  it("ends quietly on a refusal and keeps what the screen had", async () => {
    // A refused vendor request is passed to showFailure with `quietRefusal`, so no toast appears.
    // Null, unlike an empty list, tells the caller to leave its present rows alone.
    expect(await getVendorProducts(token, "D001", "V9999", manualRtvRow)).toBeNull();
    expect(shown()).toEqual([]);
  });
});

describe("the reports collection", () => {
  it("names an NCZ quantity into the list of its type, and a confirmation closes it", async () => {
    const named = await updateReport(
      token,
      "rep-ncz-1",
      nczReportUpdate({ _id: "u-multi" }, "Near Expiry", "TPN", 5),
    );
    expect(named.ok).toBe(true);
    const listed = await getReports(token, reportListFilter("D001", "tpn"));
    // A failed listing gives undefined here, so the test stops at the match below instead of
    // reading on without a record.
    const record = listed.ok ? listed.reply.find((r) => r.material === "2100107") : undefined;
    expect(record).toMatchObject({
      quantity: 5,
      reportName: "near expiry",
      status: "pending for tpn",
    });
    const ncz = standin.app.standin.state.collections.reports!.find((r) => r._id === "rep-ncz-1");
    // The quantity is split: the list for TPN shows the 5 that were named, while the NCZ report
    // itself has 3 remaining.
    expect(ncz?.remainingQuantity).toBe(3);

    const user = { _id: "u-multi", site: "D001" };
    // Uses the id and data of the record just listed, so the listing has to come before the
    // confirmation. The same filter is then asked again, to show that the confirmed record has
    // left the list.
    await confirmReport(
      token,
      record!._id,
      tpnConfirmation({
        record: record!,
        quantity: 5,
        tpnNumber: "53",
        user,
        receivingSite: "D002",
      }),
    );
    const after = await getReports(token, reportListFilter("D001", "tpn"));
    expect(after.ok && after.reply.some((r) => r._id === record!._id)).toBe(false);
  });
});
