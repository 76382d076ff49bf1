import {
  articleQuantityProblem,
  changeManualQuantity,
  manualQuantityText,
  manualTpnRow,
  manualTpnRows,
  rowsToSend,
} from "./manualTpn";

const params = { code: "D002", name: "Banani Outlet" };
const row = (material: string, stock: number, count: number, description?: string) =>
  manualTpnRow({
    material,
    params,
    site: "D001",
    details: { material, description: description as string, imageUrl: "x.jpg", uom: "EA" },
    count,
    stock,
    stgeLoc: "0001",
  });

describe("a manual TPN row", () => {
  it("lays the master data over the site fields, then numbers it and keeps its stock", () => {
    expect(row("2100080", 42, 2, "Baby Lotion 200ml")).toEqual({
      material: "2100080",
      code: "D002",
      name: "Banani Outlet",
      site: "D001",
      netPrice: 0,
      inputQuantity: 0,
      inputText: "",
      selected: true,
      imageUrl: "x.jpg",
      uom: "EA",
      description: "Baby Lotion 200ml",
      id: 3,
      stock: 42,
      stgeLoc: "0001",
    });
    expect(row("2100080", 42, 0).description).toBe("NA");
  });

  it("lists an entry of the single-article form with its quantity to send", () => {
    const [entry] = manualTpnRows([{ material: "2818353", quantity: 3, description: "Biscuit" }]);
    expect(entry).toMatchObject({ id: 1, inputQuantity: 3, stock: 3, description: "Biscuit" });
  });
});

describe("typing a manual TPN quantity", () => {
  const rows = [row("A", 5, 0), row("B", 2, 1)];

  it.each([
    ["a quantity up to the stock", "5", 5],
    ["a fraction", "1.5", 1.5],
    ["nothing, as 0", "", 0],
    ["text that is no number", "x", Number.NaN],
    ["a negative number", "-1", -1],
  ])("takes %s", (_, text, value) => {
    const change = changeManualQuantity(rows, "A", text);
    expect(change.kind === "rows" && change.rows.map((r) => r.inputQuantity)).toEqual([value, 0]);
  });

  it("refuses a quantity above the stock the row was added with", () => {
    expect(changeManualQuantity(rows, "A", "6")).toEqual({
      kind: "refused",
      message: "SAP quantity exceed",
    });
  });

  it("sends only the rows with a quantity above 0, in list order", () => {
    const typed = [
      { ...row("A", 5, 0), inputQuantity: 2, inputText: "2" },
      { ...row("B", 5, 1), inputQuantity: Number.NaN, inputText: "x" },
      { ...row("C", 5, 2), inputQuantity: -1, inputText: "-1" },
      { ...row("D", 5, 3), inputQuantity: 1, inputText: "1" },
    ];
    expect(rowsToSend(typed).map((r) => r.material)).toEqual(["A", "D"]);
    expect(typed.map(manualQuantityText)).toEqual(["2", "x", "-1", "1"]);
    expect(manualQuantityText(row("E", 5, 4))).toBe("");
  });
});

describe("the single-article quantity", () => {
  it.each([
    ["", "Please enter a valid quantity"],
    ["1.5", "Please enter a valid quantity"],
    ["-2", "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    ["11", "SAP quantity exceed"],
    [" 10 ", null],
    ["3", null],
  ])("%p: %p", (text, problem) => {
    expect(articleQuantityProblem(text, 10)).toBe(problem);
  });
});
