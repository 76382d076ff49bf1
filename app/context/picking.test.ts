/*
 * Checks how a picked quantity is spread over an article's lines, first on the plain function and
 * then through the state holder. The function cases compare only line numbers and shares, except
 * one that checks the whole picked record and that the input stays unchanged. The hook case checks
 * that a pick works on lines set just before it and that a later pick starts afresh.
 */
import { renderHook } from "@testing-library/react-native";

import type { StoPickingLine } from "@/services/picking/types";
import { act } from "@/test/render";

import { pickMaterial } from "./picking";
import { useDnPicking } from "./useDnPicking";

function line(dnItem: string, material: string, remainingQuantity: number): StoPickingLine {
  return {
    sto: "4500000001",
    stoItem: dnItem,
    dn: "0081000001",
    material,
    dnItem,
    description: `Article ${material}`,
    quantity: 10,
    totalQuantity: 10,
    unit: "EA",
    remainingQuantity,
    supplyingPlant: "DK01",
  };
}

const shares = (items: { dnItem: string; inboundPickedQuantity: number }[]) =>
  items.map((item) => [item.dnItem, item.inboundPickedQuantity]);

describe("pickMaterial", () => {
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
    ["a fraction", 1.5, [["10", 1.5]]],
    ["nothing", 0, []],
    ["a negative quantity", -2, []],
    ["a quantity that is not a number", Number("1,5"), []],
  ])("%s", (_case, quantity, expected) => {
    // The comma text becomes NaN, which is not finite and so counts as 0, like the negative
    // quantity.
    expect(shares(pickMaterial(lines, "A", quantity))).toEqual(expected);
  });

  it("makes picked items from the lines' fields and leaves the lines as they were", () => {
    const before = structuredClone(lines);
    expect(pickMaterial(lines, "B", 1)).toEqual([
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
    expect(pickMaterial(lines, "Z", 1)).toEqual([]);
    expect(lines).toEqual(before);
  });

  it("lets a line with less than nothing left neither take nor give", () => {
    // Left as it was, the -1 line would raise what is left and 5 would be posted for 4.
    const odd = [line("10", "A", -1), line("20", "A", 5)];
    expect(shares(pickMaterial(odd, "A", 4))).toEqual([["20", 4]]);
  });
});

describe("useDnPicking", () => {
  it("spreads over the working copy just set, and a second spread replaces the first", async () => {
    const { result } = await renderHook(() => useDnPicking());
    const lines = [line("10", "A", 5), line("20", "A", 8)];
    await act(async () => {
      result.current.setTempStoItems(lines);
      // Called in the same act as the setter, before a re-render, so the pick must see the lines
      // just set and not those of the last render.
      result.current.pickMaterial("A", 7);
    });
    expect(shares(result.current.pickedItems)).toEqual([
      ["10", 5],
      ["20", 2],
    ]);
    await act(async () => result.current.pickMaterial("A", 3));
    expect(shares(result.current.pickedItems)).toEqual([["10", 3]]);
    // Identity, not equality: picking leaves the working copy itself in place and does not touch
    // the loaded lines.
    expect(result.current.tempStoItems).toBe(lines);
    expect(result.current.stoItems).toEqual([]);
  });
});
