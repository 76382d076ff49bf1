/*
 * Pins the request bodies the report builders return: which keys each carries, in what order, and
 * how the less obvious values come out. Order is compared through a key-listing helper, because a
 * plain object comparison ignores it, while values are checked in separate cases. The manual and
 * missing reports come first, then the quantity updates and confirmations, and last the filter
 * that loads a report list.
 */
import {
  manualRtvRequest,
  manualTpnRequest,
  manualWastageRequest,
  missingConfirmation,
  missingReportRequest,
  nczReportUpdate,
  reportListFilter,
  rtvConfirmation,
  rtvGrnConfirmation,
  tpnConfirmation,
  wastageConfirmation,
  wastageRemovalUpdate,
} from "./requests";

const user = { _id: "u-1", site: "dk01", name: "Nadia Karim", staffId: "L20002" };
/**
 * Differs from the user above in site only, which the TPN case relies on: dk01 gives storage
 * location 0004, D001 gives 0001.
 */
const outlet = { ...user, site: "D001" };
const line = { material: "2100080", description: "Baby Lotion 200ml", quantity: 3 };

/** The keys in the order they are sent, so a field out of place fails as surely as a wrong value. */
const keys = (value: object): string[] => Object.keys(value);

// The bodies in the tables are built while the tests are being collected, so a builder that throws
// stops the whole file instead of failing its own case.
describe("the report bodies, field by field in the order sent", () => {
  it.each([
    [
      "manual TPN",
      manualTpnRequest(user, "D002", [line]),
      [
        "type",
        "supplyingSite",
        "receivingSite",
        "source",
        "reportType",
        "createdBy",
        "stage",
        "status",
        "reportName",
        "items",
      ],
    ],
    [
      "manual wastage",
      manualWastageRequest(user, { ...line, uom: "EA" }),
      [
        "type",
        "supplyingSite",
        "receivingSite",
        "source",
        "reportType",
        "createdBy",
        "userInfo",
        "stage",
        "status",
        "reportName",
        "compCode",
        "purchOrg",
        "purGroup",
        "items",
      ],
    ],
    [
      "manual RTV",
      manualRtvRequest(user, "V1001", "005", [{ ...line, stgeLoc: "0012", netPrice: 0 }]),
      [
        "type",
        "supplyingSite",
        "receivingSite",
        "source",
        "reportType",
        "createdBy",
        "stage",
        "status",
        "reportName",
        "compCode",
        "purchOrg",
        "purGroup",
        "items",
      ],
    ],
    [
      "missing report with an expiry date",
      missingReportRequest(user, { ...line, source: "G1-L1-B2", expiryDate: "2026-12-01" }, 2),
      [
        "type",
        "supplyingSite",
        "source",
        "expiryDate",
        "reportType",
        "createdBy",
        "stage",
        "status",
        "reportName",
        "items",
      ],
    ],
    [
      "missing report without one",
      missingReportRequest(user, { ...line, source: "G1-L1-B2", expiryDate: null }, 2),
      [
        "type",
        "supplyingSite",
        "source",
        "reportType",
        "createdBy",
        "stage",
        "status",
        "reportName",
        "items",
      ],
    ],
  ])("%s", (_case, body, order) => {
    // Arrays compare position by position, and Object.keys also lists a key whose value is
    // undefined. A null expiry date must therefore leave expiryDate out altogether; a key set to
    // undefined would fail.
    expect(keys(body)).toEqual(order);
  });

  it("fills each sender's items as its form gives them", () => {
    // The line gives only material, description and quantity. The plant is the user's site as
    // written, movementPlant is the receiving site, and both unit fields are expected as empty
    // strings.
    expect(manualTpnRequest(user, "D002", [line]).items).toEqual([
      {
        ...line,
        movementIndicator: "",
        movementPlant: "D002",
        movementStorageLocation: "",
        movementType: "303",
        plant: "dk01",
        storageLocation: "0004",
        uom: "",
        uomIso: "",
      },
    ]);
    expect(manualTpnRequest(outlet, "D002", [line]).items[0]).toMatchObject({
      storageLocation: "0001",
    });
    // With an empty staffId the name is expected in userInfo, so the fallback has to cover an
    // empty string and not just a missing value.
    const wastage = manualWastageRequest(
      { ...user, staffId: "" },
      { ...line, uom: "KG", imageUrl: "" },
    );
    expect(wastage).toMatchObject({ userInfo: "Nadia Karim" });
    expect(keys(wastage.items[0])).toEqual([
      "plant",
      "material",
      "description",
      "quantity",
      "movementType",
      "movementIndicator",
      "storageLocation",
      "uom",
      "uomIso",
      "imageUrl",
    ]);
    // Wastage uses 0001 even for dk01, the site whose TPN items carry 0004, and the single uom
    // given fills uomIso too.
    expect(wastage.items[0]).toMatchObject({ storageLocation: "0001", uom: "KG", uomIso: "KG" });
    // An empty imageUrl keeps its key, as the list above shows, but an absent one must add none;
    // `in` would also notice a key set to undefined.
    expect("imageUrl" in manualWastageRequest(user, { ...line, uom: "EA" }).items[0]).toBe(false);
  });

  it("numbers the manual RTV's items over those sent, with NA for a missing description", () => {
    const rows = [
      { material: "1", description: "", quantity: 2, stgeLoc: "0001", netPrice: 0 },
      { material: "2", description: "two", quantity: 0, stgeLoc: "0001", netPrice: 0 },
      { material: "3", description: "three", quantity: 5, stgeLoc: "0001", netPrice: 0 },
    ];
    // The row with quantity 0 is dropped before numbering, which runs in steps of ten padded to
    // five digits: the third row becomes 00020, not 00030.
    const { items } = manualRtvRequest(outlet, "V1001", "001", rows);
    expect(items.map((item) => [item.poItem, item.material, item.description])).toEqual([
      ["00010", "1", "NA"],
      ["00020", "3", "three"],
    ]);
  });

  it("names an NCZ quantity with its reason and type lower-cased, a status only where given", () => {
    expect(nczReportUpdate(user, "Demand in other stores", "TPN", 4)).toEqual({
      updatedQuantity: 4,
      reportName: "demand in other stores",
      reportType: "tpn",
      createdBy: "u-1",
      stage: "report for demand in other stores tpn",
    });
    // The optional fifth argument adds status as the last key, after stage.
    expect(keys(nczReportUpdate(user, "Expired", "RTV", 1, "pending for rtv"))).toEqual([
      "updatedQuantity",
      "reportName",
      "reportType",
      "createdBy",
      "stage",
      "status",
    ]);
    // A removal takes reason and quantity from the record and negates the quantity, 3 to -3. Its
    // stage does not follow the "report for" pattern of the update above.
    expect(wastageRemovalUpdate(user, { reportName: "broken", quantity: 3 })).toEqual({
      updatedQuantity: -3,
      reportName: "broken",
      reportType: "wastage",
      createdBy: "u-1",
      stage: "wastage report deleted",
    });
  });

  it.each([
    [
      "RTV",
      rtvConfirmation({
        record: { reportName: "expired" },
        quantity: 0,
        rtvNumber: 51,
        user,
        vendor: { vendorId: "V1", name: "Vee" },
      }),
      [
        "updatedQuantity",
        "reportName",
        "reportType",
        "rtvNumber",
        "supplyingSite",
        "receivingSite",
        "receivingSiteName",
        "createdBy",
        "stage",
      ],
    ],
    [
      "RTV GRN",
      rtvGrnConfirmation({
        record: { reportName: "expired", quantity: 2, rtv: "51", supplyingSite: "D001" },
        grnNumber: 52,
        user,
      }),
      [
        "updatedQuantity",
        "reportName",
        "reportType",
        "rtvNumber",
        "grnNumber",
        "supplyingSite",
        "createdBy",
        "stage",
      ],
    ],
    [
      "TPN",
      tpnConfirmation({
        record: { reportName: "broken" },
        quantity: 1,
        tpnNumber: 53,
        user,
        receivingSite: "D002",
      }),
      [
        "updatedQuantity",
        "reportName",
        "reportType",
        "tpnNumber",
        "supplyingSite",
        "receivingSite",
        "createdBy",
        "stage",
      ],
    ],
    [
      "wastage with a photo",
      wastageConfirmation({
        record: { reportName: "broken" },
        quantity: 1,
        wastageNumber: 54,
        user,
        imageUrl: "",
      }),
      [
        "updatedQuantity",
        "reportName",
        "reportType",
        "wastageNumber",
        "createdBy",
        "stage",
        "imageUrl",
      ],
    ],
    [
      "missing without a photo",
      missingConfirmation({ quantity: 1, user }),
      ["updatedQuantity", "reportName", "reportType", "wastageNumber", "createdBy", "stage"],
    ],
  ])("confirms as %s", (_case, body, order) => {
    // Only keys are compared here. The RTV case shows that a quantity of 0 still sends
    // updatedQuantity, and the wastage case that an empty imageUrl keeps its key. The missing
    // confirmation carries wastageNumber although its caller passes no number.
    expect(keys(body)).toEqual(order);
  });

  it("lists a type at the exact site, without its manual records", () => {
    // The read-back of a listed report loads its list through this same filter and takes a report
    // absent from it as changed, so a filter that hid more records would make their lost changes
    // read as saved.
    expect(reportListFilter("D001", "wastage")).toEqual({
      site: "D001",
      reportType: "wastage",
      reportName: { $ne: "manual wastage" },
    });
  });
});
