/*
 * Checks which ids from a reply may become a path segment, and that one bad id makes the whole
 * list a refused reply; the selectors run on plain objects, without a server.
 */
import { isSegmentId, listWithIds } from "./replyIds";

describe("ids taken from a reply", () => {
  // "a b/c" passes because percent-encoding keeps it one segment, while the URL parser would
  // resolve "", "." and ".." away.
  it.each([
    ["rep-rtv-1", true],
    ["64f1c2aa", true],
    [42, true],
    ["a b/c", true],
    ["", false],
    [".", false],
    ["..", false],
    [null, false],
    [undefined, false],
    [{ $oid: "1" }, false],
    [Number.NaN, false],
  ])("%p can be a path segment: %p", (id, safe) => {
    expect(isSegmentId(id)).toBe(safe);
  });

  it.each([
    ["records with ids", { reports: [{ _id: "r-1" }, { _id: "r-2" }] }, 2],
    ["an empty list", { reports: [] }, 0],
    ["a record of '..'", { reports: [{ _id: "r-1" }, { _id: ".." }] }, undefined],
    ["a record without an id", { reports: [{ material: "2100080" }] }, undefined],
    ["a record where the list belongs", { reports: { _id: "r-1" } }, undefined],
    ["a null among the records", { reports: [{ _id: "r-1" }, null] }, undefined],
    ["no list at all", { message: "Success" }, undefined],
  ])("a reply with %s", (_case, reply, count) => {
    // The optional chaining keeps a refusal (undefined) apart from an empty list (0).
    expect(listWithIds("reports")(reply)?.length).toBe(count);
  });

  it("reads the id under the key given", () => {
    expect(listWithIds("items", "id")({ items: [{ id: "a" }] })).toEqual([{ id: "a" }]);
    expect(listWithIds("items", "id")({ items: [{ _id: "a" }] })).toBeUndefined();
  });
});
