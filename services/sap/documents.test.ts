/*
 * Pins the data objects built for SAP documents and stock transfers, and the grouping of storage
 * stock per article. The functions are called directly with fixed input, and the moments are
 * passed in, so no result depends on the clock. For the two document builders the order of the
 * keys is checked apart from the values.
 */
import { poItem, returnStorageLocation, rtvDocumentData, rtvGrnDocumentData } from "./documents";
import { formatStocks, stockTransferRequest } from "./stocks";

describe("SAP document data", () => {
  // Positions count from zero, so 99 is the hundredth row: (99 + 1) * 10 = 1000, padded to five
  // digits as "01000".
  it.each([
    [0, "00010"],
    [1, "00020"],
    [99, "01000"],
  ])("position %p is item %p", (position, item) => {
    expect(poItem(position)).toBe(item);
  });

  // The prefix counts in either letter case but only at the start: "XDK1" has DK further in, and
  // "D001" lacks the K.
  it.each([
    ["DK01", "0012"],
    ["dk01", "0012"],
    ["Dk01", "0012"],
    ["XDK1", "0001"],
    ["D001", "0001"],
  ])("a return from %p takes stock from %p", (site, location) => {
    expect(returnStorageLocation(site)).toBe(location);
  });

  it("numbers every RTV row, then drops the rows without a quantity", () => {
    const data = rtvDocumentData({
      vendorId: "V1001",
      purGroup: "002",
      site: "DK01",
      rows: [
        { material: "A", quantity: 2 },
        { material: "B", quantity: 0 },
        { material: "C", quantity: 5 },
      ],
    });
    // toEqual ignores the order of keys, so comparing the key list is what holds the fields in
    // this order.
    expect(Object.keys(data)).toEqual(["compCode", "vendor", "purchOrg", "purGroup", "items"]);
    // Row B takes "00020" before the filter drops it, so C keeps "00030"; filtering first would
    // renumber C to "00020".
    expect(data.items).toEqual([
      { poItem: "00010", material: "A", plant: "DK01", stgeLoc: "0012", quantity: 2, netPrice: 0 },
      { poItem: "00030", material: "C", plant: "DK01", stgeLoc: "0012", quantity: 5, netPrice: 0 },
    ]);
  });

  it("dates the RTV GRN by the UTC day and tests each report's own site", () => {
    // 00:30 on 5 March, six hours east of UTC, is still 4 March in UTC.
    const now = new Date("2026-03-04T18:30:00.000Z");
    const data = rtvGrnDocumentData({
      rtv: "5100000001",
      userId: "u-1",
      reports: [
        { site: "dk01", material: "A", quantity: 2 },
        { site: "D001", material: "B", quantity: 0 },
      ],
      now,
    });
    expect(Object.keys(data)).toEqual(["GRNDocument", "date", "userInfo", "GRNData"]);
    expect(data.date).toBe("20260304");
    // A report with quantity 0 keeps its line here, unlike a row of the RTV, and the location
    // follows each report's own site: "dk01" gives "0012", "D001" gives "0001".
    expect(data.GRNData.map((line) => [line.poItem, line.storageLocation, line.quantity])).toEqual([
      ["00010", "0012", 2],
      ["00020", "0001", 0],
    ]);
    expect(Object.keys(data.GRNData[0]!)).toEqual([
      "po",
      "poItem",
      "plant",
      "material",
      "quantity",
      "movementType",
      "movementIndicator",
      "storageLocation",
      "uom",
      "uomIso",
    ]);
  });

  it("dates a stock transfer by the UTC day", () => {
    const line = {
      material: "A",
      quantity: 1,
      fromStorageLocation: "0004",
      toStorageLocation: "0012",
      plant: "DK01",
    };
    // At 19:00 UTC it is already 5 March in zones five or more hours to the east, yet the digits
    // stay 20260304 because they are cut from toISOString.
    expect(stockTransferRequest("u-1", line, new Date("2026-03-04T19:00:00.000Z"))).toEqual({
      date: "20260304",
      userInfo: "u-1",
      data: [line],
    });
  });
});

describe("formatStocks", () => {
  // In the second case 3 + 5 = 8 and the entries of 0 and -2 leave no storage behind; article
  // 2818353 has only -1, so it gets no group at all.
  it.each([
    ["nothing", [], []],
    [
      "one article in reply order, stock of 0 or less adding nothing",
      [
        { material: "2100080", storageLocation: "0012", stock: 3 },
        { material: "2100080", storageLocation: "0004", stock: 5 },
        { material: "2100080", storageLocation: "0004", stock: 0 },
        { material: "2100080", storageLocation: "0001", stock: -2 },
        { material: "2818353", storageLocation: "0004", stock: -1 },
      ],
      [
        {
          material: "2100080",
          totalStock: 8,
          storages: [
            { storageLocation: "0012", stock: 3 },
            { storageLocation: "0004", stock: 5 },
          ],
        },
      ],
    ],
    [
      "two entries of one location both counting",
      [
        { material: "1", storageLocation: "0004", stock: 1 },
        { material: "1", storageLocation: "0004", stock: 2 },
      ],
      [
        {
          material: "1",
          totalStock: 3,
          storages: [
            { storageLocation: "0004", stock: 1 },
            { storageLocation: "0004", stock: 2 },
          ],
        },
      ],
    ],
  ])("groups %s", (_case, items, grouped) => {
    expect(formatStocks(items)).toEqual(grouped);
  });

  it("sorts the codes as text: one length numerically, a shorter code starting 2 after 1xxxxxx", () => {
    const items = ["2818353", "210", "2100080", "1999999"].map((material) => ({
      material,
      storageLocation: "0001",
      stock: 1,
    }));
    // Text comparison puts "210" before "2100080" because it is a prefix of it, and after
    // "1999999" because the first character already decides.
    expect(formatStocks(items).map((entry) => entry.material)).toEqual([
      "1999999",
      "210",
      "2100080",
      "2818353",
    ]);
  });
});
