/*
 * Checks the data handed to SAP for a TPN and for a write-off, and the paths their photos are
 * stored under. The documents are compared as JSON text where the order of the fields counts as
 * well as their values. The two differ in where stock leaves from: a TPN looks its storage
 * location up from the site, while a write-off has a fixed one.
 */
import {
  tpnDocumentData,
  tpnDocumentRequest,
  wastageDocumentRequest,
  wastageLine,
} from "./documents";
import { manualWastagePhotoPath, wastagePhotoPath } from "./photoPaths";

const keys = (value: object): string[] => Object.keys(value);

describe("the TPN document", () => {
  const rows = [
    { material: "2818353", inputQuantity: 3 },
    { material: "2818353", inputQuantity: 0 },
    { material: "2100080", inputQuantity: 1.5 },
    { material: "2400011", inputQuantity: Number.NaN },
    { material: "2818353", inputQuantity: 2 },
  ];

  it("holds one unnumbered line per row with a quantity, in list order, none merged", () => {
    const data = tpnDocumentData({ userId: "u-1", site: "D001", receivingSite: "D002", rows });
    expect(keys(data)).toEqual(["GRNDocument", "GRNData"]);
    expect(data.GRNDocument).toBe("u-1");
    // The rows with 0 and NaN are gone, and the two rows of 2818353 stay lines of 3 and 2 instead
    // of one line of 5.
    expect(data.GRNData.map((line) => [line.material, line.quantity])).toEqual([
      ["2818353", 3],
      ["2100080", 1.5],
      ["2818353", 2],
    ]);
    expect(JSON.stringify(data.GRNData[0])).toBe(
      JSON.stringify({
        po: "",
        poItem: "",
        dn: "",
        dnItem: "",
        plant: "D001",
        material: "2818353",
        quantity: 3,
        movementType: "303",
        movementIndicator: "",
        storageLocation: "0001",
        movementPlant: "D002",
        movementStorageLocation: "",
        uom: "",
        uomIso: "",
      }),
    );
    expect(tpnDocumentRequest(data)).toEqual({ type: "tpn", data });
  });

  // "XDK1" contains DK but does not begin with it, so it gets "0001"; upper or lower case makes no
  // difference.
  it.each([
    ["DK01", "0004"],
    ["dk01", "0004"],
    ["Dk01", "0004"],
    ["XDK1", "0001"],
    ["DS01", "0001"],
  ])("moves stock of %p from %p", (site, location) => {
    const [line] = tpnDocumentData({ userId: "u", site, receivingSite: "D002", rows }).GRNData;
    expect(line).toMatchObject({ plant: site, storageLocation: location });
  });
});

describe("the wastage document", () => {
  const report = { material: " 2100080 ", description: "Baby Lotion 200ml" };

  // An empty staff id is falsy, so userInfo falls through to the name.
  it.each([
    ["a staff id", { _id: "u-1", site: "DK01", staffId: "L20002", name: "Nadia" }, "L20002"],
    ["no staff id", { _id: "u-1", site: "DK01", staffId: "", name: "Imran" }, "Imran"],
  ])("with %p writes one line off from 0001, even at a distribution centre", (_, user, info) => {
    const line = wastageLine(report, user.site, { uom: "PAC" });
    // The line carries no quantity of its own; the request adds 2.5 after the line's other fields,
    // which is why it stands last in the item.
    const request = wastageDocumentRequest(user, line, 2.5);
    expect(request.type).toBe("wastage");
    // The material keeps its blanks here; only the photo paths trim it. The article's single unit
    // fills both uom and uomIso.
    expect(JSON.stringify(request.data)).toBe(
      JSON.stringify({
        supplyingSite: "DK01",
        receivingSite: "",
        createdBy: "u-1",
        userInfo: info,
        compCode: "1000",
        purchOrg: "QORN",
        purGroup: "006",
        items: [
          {
            material: " 2100080 ",
            description: "Baby Lotion 200ml",
            plant: "DK01",
            movementType: "551",
            movementIndicator: "",
            storageLocation: "0001",
            uom: "PAC",
            uomIso: "PAC",
            quantity: 2.5,
          },
        ],
      }),
    );
  });
});

describe("the photo paths", () => {
  // Months count from 0 in the Date constructor, so this is 7 January.
  const now = new Date(2026, 0, 7, 9, 15);

  it("name the day, the site, the reason and the trimmed material", () => {
    expect(
      wastagePhotoPath({ site: "D001", reportName: "broken", material: " 2100080 ", now }),
    ).toBe("wastage confirm images/date-07.01.2026/wastage-D001-broken-2100080.jpg");
    expect(manualWastagePhotoPath({ site: "D001", material: "2400011 ", now })).toBe(
      "manual wastage images/date-07.01.2026/wastage-D001-2400011.jpg",
    );
  });

  // Each part is cleaned before the parts are joined, so the only slashes left are those of the
  // fixed folders.
  it("keep a name made of data inside its folder", () => {
    expect(wastagePhotoPath({ site: "../D1", reportName: "a/b\\c", material: "x/..", now })).toBe(
      "wastage confirm images/date-07.01.2026/wastage-__D1-a_b_c-x__.jpg",
    );
  });
});
