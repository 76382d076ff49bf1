/*
 * Checks how a list row becomes a kept report, and how that report yields its step key, its
 * read-back note and its place among the reports still to confirm. One row and the report made
 * from it serve all the cases, which vary copies of them. The last table gives the stored-list
 * guard values that are, or are not, such a list.
 */
import {
  confirmationNote,
  confirmStep,
  isKeptReportList,
  keptReport,
  reportsLeft,
} from "./keptConfirmations";

const row = {
  _id: "rep-1",
  reportName: "near expiry",
  material: "2100080",
  description: "Baby Lotion 200ml",
  inputQuantity: 2,
  remainingQuantity: 6,
};
const kept = keptReport(row);

describe("the reports a kept document covers", () => {
  it("keeps of a row what its confirmation and its read-back need", () => {
    expect(kept).toEqual({
      _id: "rep-1",
      reportName: "near expiry",
      material: "2100080",
      description: "Baby Lotion 200ml",
      quantity: 2,
      listed: 6,
    });
    expect(keptReport({ ...row, description: null }).description).toBe("");
    // `before` takes the 6 the list showed, not the 2 being sent, since the read-back compares
    // with the list.
    expect(confirmationNote(kept)).toEqual({ id: "rep-1", reportName: "near expiry", before: 6 });
  });

  it("tells one reason of a report from another", () => {
    expect(confirmStep(kept)).not.toBe(confirmStep({ ...kept, reportName: "expired" }));
  });

  it.each([
    ["none confirmed", {}, ["rep-1", "rep-2", "rep-3"]],
    [
      "one done, one unknown, one sending",
      {
        "confirm:rep-1:near expiry": { state: "done", at: 1 },
        "confirm:rep-2:near expiry": { state: "unknown", at: 1 },
        "confirm:rep-3:near expiry": { state: "sending", at: 1 },
      },
      ["rep-2", "rep-3"],
    ],
    [
      "a done step of another reason",
      { "confirm:rep-1:expired": { state: "done", at: 1 } },
      ["rep-1", "rep-2", "rep-3"],
    ],
  ] as const)("with %s, leaves those not confirmed", (_case, steps, left) => {
    const reports = ["rep-1", "rep-2", "rep-3"].map((_id) => ({ ...kept, _id }));
    // rep-1 done under "expired" stays in the result, because its own key is confirm:rep-1:near
    // expiry.
    expect(reportsLeft(reports, steps).map((report) => report._id)).toEqual(left);
  });

  it.each([
    [[kept], true],
    [[], true],
    [[{ ...kept, quantity: "2" }], false],
    [[{ ...kept, _id: undefined }], false],
    [{ 0: kept }, false],
    [null, false],
  ])("%#: a stored list read back is one: %p", (value, ok) => {
    // An empty array passes since `every` holds for no elements; the object with key 0 already
    // fails at Array.isArray.
    expect(isKeptReportList(value)).toBe(ok);
  });
});
