import { renderHook } from "@testing-library/react-native";
import Toast from "react-native-toast-message";

import { getStorage, setStorage } from "@/services/storage";
import { act, clearDevice } from "@/test/render";

import { spreadPickedQuantity } from "./picking";
import type { StoItem } from "./types";
import { addToCreatedDocument } from "./useCreatedDocument";
import { useManual } from "./useManual";
import { useResetStates } from "./useResetStates";

function line(dnItem: string, material: string, remainingQuantity: number): StoItem {
  return {
    sto: "4500000001",
    dn: "0081000001",
    material,
    dnItem,
    description: `Article ${material}`,
    quantity: 10,
    unit: "EA",
    remainingQuantity,
  };
}

const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);

beforeEach(async () => {
  await clearDevice();
  jest.clearAllMocks();
});

describe("spreadPickedQuantity", () => {
  const lines = [line("10", "A", 5), line("20", "B", 4), line("30", "A", 0), line("40", "A", 8)];

  it.each([
    [
      "the example: 7 over 5, 0 and 8",
      7,
      [
        ["10", 5],
        ["40", 2],
      ],
    ],
    [
      "the whole remaining quantity",
      13,
      [
        ["10", 5],
        ["40", 8],
      ],
    ],
    [
      "more than remains",
      20,
      [
        ["10", 5],
        ["40", 8],
      ],
    ],
    ["less than the first line holds", 3, [["10", 3]]],
    ["nothing", 0, []],
    ["a negative quantity", -2, []],
    ["a quantity that is not a number", Number("x"), []],
  ])("%s", (_case, quantity, expected) => {
    const items = spreadPickedQuantity(lines, "A", quantity);
    expect(items.map((item) => [item.dnItem, item.inboundPickedQuantity])).toEqual(expected);
  });

  it("makes picked items from the lines' fields", () => {
    expect(spreadPickedQuantity(lines, "B", 1)).toEqual([
      {
        sto: "4500000001",
        dn: "0081000001",
        code: "B",
        dnItem: "20",
        name: "Article B",
        quantity: 10,
        unit: "EA",
        inboundPickedQuantity: 1,
      },
    ]);
    expect(spreadPickedQuantity(lines, "Z", 1)).toEqual([]);
  });
});

describe("useManual", () => {
  it("adds up one vendor's article and keeps another vendor's apart", async () => {
    const { result } = await renderHook(() => useManual());
    await act(async () =>
      result.current.addToManual({ vendorId: "V1", material: "M1", quantity: 2 }),
    );
    await act(async () =>
      result.current.addToManual({ vendorId: "V1", material: "M1", quantity: 3 }),
    );
    await act(async () =>
      result.current.addToManual({ vendorId: "V2", material: "M1", quantity: 1 }),
    );
    expect(result.current.manualItems).toEqual([
      { vendorId: "V1", material: "M1", quantity: 5 },
      { vendorId: "V2", material: "M1", quantity: 1 },
    ]);
    expect(messages()).toEqual([
      ["customSuccess", "Item added to list"],
      ["customInfo", "Item updated in list"],
      ["customSuccess", "Item added to list"],
    ]);
    await act(async () => result.current.removeItem("M1"));
    expect(result.current.manualItems).toEqual([]);
  });
});

describe("addToCreatedDocument", () => {
  it("starts the history when there is none and appends after that", async () => {
    const first = {
      id: "u1",
      type: "PO Created",
      number: "4500001",
      date: "2027-01-01T00:00:00.000Z",
    } as const;
    await addToCreatedDocument(first);
    expect(await getStorage("createdItems")).toEqual([first]);
    await setStorage("createdItems", [first]);
    await addToCreatedDocument({ ...first, number: "4500002" });
    expect(await getStorage("createdItems")).toEqual([first, { ...first, number: "4500002" }]);
  });
});

describe("useResetStates", () => {
  it("calls each setter with its value, in order", async () => {
    const calls: unknown[] = [];
    const { result } = await renderHook(() =>
      useResetStates(
        [
          (value: number[]) => calls.push(["a", value]),
          (value: string) => calls.push(["b", value]),
        ],
        [[], ""],
      ),
    );
    result.current();
    expect(calls).toEqual([
      ["a", []],
      ["b", ""],
    ]);
  });
});
