/*
 * Checks how a pack listing becomes a total and a pending list, when the screen forwards to a
 * pack's lines, and which body it shows. `applyPackListing` builds the pending list that
 * `shouldForward` and `findPendingPack` read, so their cases pass such a list in directly.
 */
import type { RequestResult } from "@/services/api/request";

import {
  applyPackListing,
  childPackBodyState,
  findPendingPack,
  forwardParams,
  shouldForward,
  type PackListingReply,
} from "./childPacks";
import type { ChildPackRecord, DocumentParams } from "@/services/receiving/types";

describe("child packs", () => {
  const pack = (barcode: string, uniqueItems: number, completedSKU: number): ChildPackRecord => ({
    _id: barcode,
    dn: "0123456789",
    barcode,
    list: [],
    uniqueItems,
    completedSKU,
  });
  // The first pack has 2 of 2 items received and the second 1 of 2, so the second alone is pending
  // while the total stays 2.
  const packs = [pack("PK-D001-00001", 2, 2), pack("PK-D001-00002", 2, 1)];

  it("lists the pending packs and counts them all", () => {
    const result: RequestResult<PackListingReply> = {
      ok: true,
      reply: { data: packs },
      httpStatus: 200,
    };
    expect(applyPackListing({ totalPacks: 0, pendingPacks: [] }, result)).toEqual({
      totalPacks: 2,
      pendingPacks: [packs[1]],
      error: null,
    });
  });

  it("keeps the list and gives the message of a failed listing", () => {
    const current = { totalPacks: 2, pendingPacks: [packs[1]] };
    expect(
      applyPackListing(current, { ok: false, kind: "failure", message: "Network request failed" }),
    ).toEqual({
      ...current,
      error: "Network request failed",
    });
  });

  // The first row forwards. Each later row breaks one of its conditions and must not: a return to
  // the list, an empty code, nothing pending.
  it.each<[string, Partial<DocumentParams>, ChildPackRecord[], boolean]>([
    ["opened with a pack code", { packBarcode: "PK-D001-00001" }, [packs[1]], true],
    ["returned to", { packBarcode: "PK-D001-00001", isBackPress: true }, [packs[1]], false],
    ["opened without a pack code", { packBarcode: "" }, [packs[1]], false],
    ["nothing pending", { packBarcode: "PK-D001-00001" }, [], false],
  ])("forwards when %s: %s", (_case, params, pending, forward) => {
    expect(
      shouldForward(
        { site: "D001", userId: "u", userName: "n", dn: "0123456789", ...params },
        pending,
      ),
    ).toBe(forward);
  });

  it("forwards with isBackPress false and finds only pending packs", () => {
    expect(
      forwardParams({ site: "D001", userId: "u", userName: "n", isBackPress: true }).isBackPress,
    ).toBe(false);
    expect(findPendingPack([packs[1]], "PK-D001-00002")).toEqual({ ok: true, pack: packs[1] });
    // Pack 00001 exists but is complete, so it is absent from the pending list and gets the same
    // message as an unknown code.
    expect(findPendingPack([packs[1]], "PK-D001-00001")).toEqual({
      ok: false,
      message: "Child pack not found in the list",
    });
  });

  // The failed row has a GRN item as well, which shows that a listing error is judged before
  // readiness. Pending packs come before both.
  it.each<[string, Parameters<typeof childPackBodyState>[0], string]>([
    [
      "checking",
      { pendingCount: 1, grnItemCount: 0, isCheckingPack: true, listingError: null },
      "checking",
    ],
    [
      "list",
      { pendingCount: 1, grnItemCount: 1, isCheckingPack: false, listingError: null },
      "list",
    ],
    [
      "failed",
      { pendingCount: 0, grnItemCount: 1, isCheckingPack: false, listingError: "Server is down" },
      "failed",
    ],
    [
      "ready",
      { pendingCount: 0, grnItemCount: 1, isCheckingPack: false, listingError: null },
      "readyForGrn",
    ],
    [
      "nothing left",
      { pendingCount: 0, grnItemCount: 0, isCheckingPack: false, listingError: null },
      "nothingLeft",
    ],
  ])("body: %s", (_case, input, kind) => {
    expect(childPackBodyState(input).kind).toBe(kind);
  });
});
