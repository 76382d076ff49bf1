/*
 * Tests three state helpers on their own, without the app's provider. The manual list is driven
 * through its hook, and its messages are checked along with its rows. The created-document history
 * is a plain async function, so it is judged by what storage holds afterwards. The reset helper
 * gets recording functions in place of real setters.
 */
import { renderHook } from "@testing-library/react-native";

import { getStorage, setStorage } from "@/services/storage";
import { act, clearDevice } from "@/test/render";
import { messagesSaid } from "@/test/messages";

import { addToCreatedDocument } from "./useCreatedDocument";
import { useManual } from "./useManual";
import { useResetStates } from "./useResetStates";

const messages = messagesSaid;

beforeEach(async () => {
  await clearDevice();
  // Cleared last, so calls made while the device is being cleared do not count in a test.
  jest.clearAllMocks();
});

describe("useManual", () => {
  it("adds up one vendor's article and keeps another vendor's apart", async () => {
    const { result } = await renderHook(() => useManual());
    await act(async () =>
      result.current.addToManual({ vendorId: "V1", material: "M1", quantity: 2 }),
    );
    // A separate act lets the hook re-render first, so this add goes through the current result.
    // Vendor and article both match the first row, so 2 and 3 become one row of 5.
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
    // Removal goes by article alone, so the rows of both vendors disappear.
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
    // No act is needed, since these setters only push to an array and change no React state.
    result.current();
    expect(calls).toEqual([
      ["a", []],
      ["b", ""],
    ]);
  });
});
