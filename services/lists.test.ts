/*
 * Checks the list helpers: sorting, merging rows that share key fields, and dropping repeats of a
 * key value. The helpers keep no state, so a case needs just its own input. Misuse of sortArray
 * shows in two places, an undefined result and a call of showPlatformToast, which it reaches
 * through toast in messages.ts; that function has to be a Jest mock by then.
 */
import { showPlatformToast } from "./device/platformToast";
import { mergeObjects, sortArray, uniqueArrayOfObjects } from "./lists";

// Recorded calls are dropped, so a toast from one refused case cannot satisfy the next.
beforeEach(() => jest.clearAllMocks());

describe("sortArray", () => {
  // Texts compare by character code, not alphabetically: "1" is 49, "B" 66, "a" 97 and "b" 98.
  it.each([
    [[3, 1, 2], {}, [1, 2, 3]],
    [[3, 1, 2], { order: "desc" }, [3, 2, 1]],
    [["b", "B", "a", "1"], {}, ["1", "B", "a", "b"]],
    [[], {}, []],
  ])("sorts %p with %p", (list, options, sorted) => {
    expect(sortArray(list as unknown[], options)).toEqual(sorted);
  });

  it("sorts records by key, stably, without changing the argument", () => {
    const list = [
      { id: "x", n: 2 },
      { id: "y", n: 1 },
      { id: "z", n: 2 },
    ];
    // x and z tie on 2 and keep their order; reversing the ascending result would give z, x, y
    // instead.
    expect(sortArray(list, { key: "n", order: "desc" })?.map((r) => r.id)).toEqual(["x", "z", "y"]);
    expect(sortArray(list, { key: "n" })?.map((r) => r.id)).toEqual(["y", "x", "z"]);
    expect(list.map((r) => r.id)).toEqual(["x", "y", "z"]);
  });

  it.each([
    ["not a list", "Input must be an array"],
    [[{ n: 1 }], "Missing 'key' for sorting array of objects"],
  ])("refuses %p with a toast", (list, message) => {
    expect(sortArray(list)).toBeUndefined();
    expect(showPlatformToast).toHaveBeenCalledWith(message);
  });
});

describe("mergeObjects and uniqueArrayOfObjects", () => {
  it("merges DN lines by material and item, adding quantities where the first stood", () => {
    const lines = [
      { material: "2100080", dnItem: "10", quantity: 5, note: "a" },
      { material: "2818353", dnItem: "10", quantity: 1, note: "b" },
      { material: "2100080", dnItem: "10", quantity: 7, note: "c" },
    ];
    // Both 2100080 rows form the group "2100080|10", so 5 + 7 = 12; note is no sum field and stays
    // "a".
    expect(mergeObjects(lines, ["material", "dnItem"], ["quantity"])).toEqual([
      { material: "2100080", dnItem: "10", quantity: 12, note: "a" },
      { material: "2818353", dnItem: "10", quantity: 1, note: "b" },
    ]);
    // The sum goes into a copy of the first row.
    expect(lines[0]!.quantity).toBe(5);
  });

  it("joins lists and texts and keeps the first value of mismatched pairs", () => {
    const merged = mergeObjects(
      [
        { k: 1, list: [1], text: "a", mixed: 1 },
        { k: 1, list: [2], text: "b", mixed: "2" },
      ],
      ["k"],
      ["list", "text", "mixed"],
    );
    // A number and a text match no branch of combine, so the kept 1 stands.
    expect(merged).toEqual([{ k: 1, list: [1, 2], text: "a b", mixed: 1 }]);
  });

  it("keeps the first record of each key value, a number never equal to a text", () => {
    const list = [{ m: 1 }, { m: "1" }, { m: 1 }, { m: 2 }];
    expect(uniqueArrayOfObjects(list, "m")).toEqual([{ m: 1 }, { m: "1" }, { m: 2 }]);
  });
});
