/*
 * Checks how the single-article form's submit decides between refusing, adding and transferring
 * first. One table spreads a distribution centre or outlet fixture, overrides the fields under
 * test and compares the whole outcome. Nothing is rendered or mocked, so cases are independent of
 * order.
 */
import { submitRule, type SubmitInput } from "./vendorArticleDetails";

const stock = (entries: Record<string, number>) =>
  Object.entries(entries).map(([storageLocation, value]) => ({
    material: "2100080",
    storageLocation,
    stock: value,
  }));

/**
 * Total stock is 13 but the return location holds 3. Typing 4 with 2 already listed wants 6, which
 * passes the total and leaves 6 - 3 = 3 to transfer.
 */
const DC = { site: "DK01", items: stock({ "0004": 10, "0012": 3 }), holding: false };
const OUTLET = { site: "D001", items: stock({ "0001": 5 }), holding: false };

describe("submitRule", () => {
  const VALID = { kind: "refused", text: "Please enter a valid quantity" };
  // A transfer outcome keeps the typed `value` apart from the `quantity` to move: "dk01" with 5
  // typed moves only 5 - 3 = 2.
  it.each<[string, SubmitInput, unknown]>([
    ["a decimal point", { ...OUTLET, text: "1.5" }, VALID],
    ["a sign", { ...OUTLET, text: "-1" }, VALID],
    ["an empty field", { ...OUTLET, text: "" }, VALID],
    ["sixteen digits", { ...OUTLET, text: "1".repeat(16) }, VALID],
    [
      "zero",
      { ...OUTLET, text: "0" },
      { kind: "refused", text: "Quantity must be greater than zero" },
    ],
    ["an outlet's whole stock", { ...OUTLET, text: "5" }, { kind: "add", value: 5 }],
    ["beyond it", { ...OUTLET, text: "6" }, { kind: "refused", text: "SAP quantity exceed" }],
    [
      "beyond it with the listed quantity",
      { ...OUTLET, text: "4", listed: 2 },
      { kind: "refused", text: "SAP quantity exceed" },
    ],
    ["a DC within its return stock", { ...DC, text: "3" }, { kind: "add", value: 3 }],
    [
      "a DC with the listed quantity beyond it",
      { ...DC, text: "4", listed: 2 },
      { kind: "transfer", value: 4, quantity: 3 },
    ],
    [
      "a DC whose SAP stock has no return entry",
      { ...DC, items: stock({ "0004": 10 }), text: "4" },
      { kind: "transfer", value: 4, quantity: 4 },
    ],
    ["a DC while a line is held", { ...DC, text: "4", holding: true }, { kind: "add", value: 4 }],
    [
      "a site starting dk in lower case",
      { ...DC, site: "dk01", text: "5" },
      { kind: "transfer", value: 5, quantity: 2 },
    ],
  ])("%s", (_case, input, outcome) => {
    expect(submitRule(input)).toEqual(outcome);
  });
});
