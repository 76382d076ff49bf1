/*
 * Checks which mode switches a user's permission keys open, including a missing list.
 */
import { filterPermissions } from "./shortcuts";

describe("filterPermissions", () => {
  it.each([
    ["no keys", [], ["savePassword"]],
    ["no list at all", undefined, ["savePassword"]],
    ["every key", ["*"], ["savePassword", "pressMode", "signMode", "rtvPressMode"]],
    ["the vendor-sign key alone", ["vendor-sign-access"], ["savePassword", "signMode"]],
    [
      "keys in another order, with others",
      ["rtv-press-access", "receiving-access", "press-mode-access"],
      ["savePassword", "pressMode", "rtvPressMode"],
    ],
  ])("with %s lists %j", (_case, keys, expected) => {
    // Rows follow the order of the switch table, not of the keys, and a key such as
    // "receiving-access" that belongs to no switch adds nothing.
    expect(filterPermissions(keys).map((row) => row.key)).toEqual(expected);
  });
});
