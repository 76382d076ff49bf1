/*
 * Covers the manual transfer's quantity rules: building rows, judging each keystroke, choosing
 * what to send, and checking the single-article form. The `row` helper builds its rows through
 * `manualTpnRow` itself, so the later cases work on real row shapes.
 */
import {
  articleQuantityProblem,
  changeManualQuantity,
  manualTpnRow,
  manualTpnRows,
  rowsToSend,
  withManualQuantity,
} from "./manualTpn";

const params = { code: "D002", name: "Banani Outlet" };
/**
 * `count` is the number of rows already listed, so the row's id is one higher. The cast lets a
 * case leave the description out.
 */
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
    // The entry has no numeric id or stock, so it is filled in: id 1 from its position, and stock
    // 3 from its own quantity.
    const [entry] = manualTpnRows([{ material: "2818353", quantity: 3, description: "Biscuit" }]);
    expect(entry).toMatchObject({ id: 1, inputQuantity: 3, stock: 3, description: "Biscuit" });
  });
});

describe("typing a manual TPN quantity", () => {
  // A has a stock of 5 and B of 2; the cases below type only into A.
  const rows = [row("A", 5, 0), row("B", 2, 1)];

  it.each([
    ["a quantity up to the stock", "5", 5],
    ["a fraction", "1.5", 1.5],
    ["an empty box as none", "", 0],
    ["a zero on its way as none", "0.", 0],
  ])("takes %s", (_, text, quantity) => {
    const change = changeManualQuantity(rows, "A", text);
    expect(change).toEqual({ kind: "take", quantity });
    // B's 0 shows that the other row is left alone.
    expect(withManualQuantity(rows, "A", quantity).map((r) => r.inputQuantity)).toEqual([
      quantity,
      0,
    ]);
  });

  // 6 is the first whole number above A's stock of 5.
  it.each([
    ["6", "SAP quantity exceed"],
    ["99999", "SAP quantity exceed"],
    ["x", "Please enter a valid quantity"],
    ["-1", "Please enter a valid quantity"],
  ])("refuses %p with %p", (text, message) => {
    expect(changeManualQuantity(rows, "A", text)).toEqual({ kind: "refuse", text: message });
  });

  it("sends only the rows with a quantity above 0, in list order", () => {
    const typed = [
      { ...row("A", 5, 0), inputQuantity: 2 },
      { ...row("B", 5, 1), inputQuantity: 0 },
      { ...row("C", 5, 2), inputQuantity: -1 },
      { ...row("D", 5, 3), inputQuantity: 1 },
    ];
    expect(rowsToSend(typed).map((r) => r.material)).toEqual(["A", "D"]);
  });
});

describe("the single-article quantity", () => {
  // The stock is 10 here. Unlike the list's boxes, this form refuses an empty text, a fraction and
  // a zero.
  it.each([
    ["", "Please enter a valid quantity"],
    ["1.5", "Please enter a valid quantity"],
    ["-2", "Please enter a valid quantity"],
    ["1".repeat(16), "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    ["11", "SAP quantity exceed"],
    [" 10 ", null],
    ["3", null],
  ])("%p: %p", (text, problem) => {
    expect(articleQuantityProblem(text, 10)).toBe(problem);
  });
});
