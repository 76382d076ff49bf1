/*
 * Checks how open RTVs are grouped: the order of the groups, the records each collects, and which
 * record names the vendor.
 */
import type { ReportRecord } from "../reports/types";
import { groupPendingRtv } from "./rtvGroups";

const record = (id: string, rtv: string, fields: Partial<ReportRecord> = {}): ReportRecord => ({
  _id: id,
  material: "2100080",
  description: "Baby Lotion 200ml",
  reportName: "expired",
  rtv,
  receivingSite: "V1001",
  receivingSiteName: "Green Valley Foods",
  ...fields,
});

describe("groupPendingRtv", () => {
  it("puts plain whole numbers below 2^32 − 1 first, rising, then the rest as they first occur", () => {
    // The index becomes the id, so the two "17" records are r1 and r6. "4294967295" is one above
    // the largest index and "017" has a leading zero, so both stay among the rest in first-seen
    // order.
    const items = ["RTV-9", "17", "017", "5", "4294967295", "4294967294", "17", "0", "x"].map(
      (rtv, index) => record(`r${index}`, rtv),
    );
    const groups = groupPendingRtv(items, { withVendorName: true });
    expect(groups.map((group) => group.rtv)).toEqual([
      "0",
      "5",
      "17",
      "4294967294",
      "RTV-9",
      "017",
      "4294967295",
      "x",
    ]);
    const seventeen = groups.find((group) => group.rtv === "17")!;
    expect(seventeen.sku).toBe(2);
    expect(seventeen.products.map((product) => product._id)).toEqual(["r1", "r6"]);
  });

  it.each([
    ["its first record's name", "Delta Home Care", "Delta Home Care"],
    ["old data for a record without one", undefined, "old data"],
    ["old data for an empty name", "", "old data"],
  ])("names the vendor by %s", (_case, name, shown) => {
    // The second record carries another vendor code and name, but the group takes both from the
    // record that opens it; later ones add only to `sku` and `products`.
    const [group] = groupPendingRtv(
      [
        record("a", "RTV-1", { receivingSite: "V1002", receivingSiteName: name }),
        record("b", "RTV-1", { receivingSiteName: "Other" }),
      ],
      { withVendorName: true },
    );
    expect(group).toMatchObject({ vendorCode: "V1002", vendorName: shown, rtv: "RTV-1", sku: 2 });
  });

  it("names no vendor for the manual RTV's groups", () => {
    const [group] = groupPendingRtv([record("a", "4900009001")], { withVendorName: false });
    // Compares the keys because `vendorName` must be absent, and `toEqual` would let an undefined
    // one pass.
    expect(Object.keys(group!)).toEqual(["vendorCode", "rtv", "sku", "products"]);
  });
});
