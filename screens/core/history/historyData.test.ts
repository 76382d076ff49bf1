import { filterData, formatHistoryDate, HISTORY_SPAN_MS } from "./historyData";

const NOW = Date.parse("2025-03-10T12:00:00.000Z");
const at = (msAgo: number): string => new Date(NOW - msAgo).toISOString();

describe("filterData", () => {
  const mine = (number: string, msAgo: number) => ({
    id: "u-1",
    type: "RTV Created",
    number,
    date: at(msAgo),
  });

  it.each([
    ["an entry made just now", mine("A", 0), true],
    ["an entry one millisecond short of seven days", mine("B", HISTORY_SPAN_MS - 1), true],
    ["an entry exactly seven days old", mine("C", HISTORY_SPAN_MS), false],
    ["an entry older than seven days", mine("D", HISTORY_SPAN_MS + 60_000), false],
    ["another user's entry", { ...mine("E", 1000), id: "u-2" }, false],
    ["an entry without a readable date", { ...mine("F", 0), date: "yesterday" }, false],
    ["an entry without a date", { id: "u-1", type: "PO Created", number: "G" }, false],
    ["something that is no entry", "u-1", false],
  ])("%s: kept %s", (_case, item, kept) => {
    expect(filterData([item], "u-1", NOW)).toEqual(kept ? [item] : []);
  });

  it("keeps the stored order of two users' entries, dropping the other user's", () => {
    const items = [
      mine("1", 5000),
      { ...mine("2", 4000), id: "u-2" },
      mine("3", 6000),
      mine("4", HISTORY_SPAN_MS * 2),
      mine("5", 1000),
    ];

    expect(filterData(items, "u-1", NOW).map((item) => item.number)).toEqual(["1", "3", "5"]);
  });
});

describe("formatHistoryDate", () => {
  it("shows day, short month and year in local time", () => {
    const local = new Date(2025, 2, 5, 23, 59).toISOString();
    expect(formatHistoryDate(local)).toBe("5 Mar 2025");
  });

  it("leaves an unreadable date as it is", () => {
    expect(formatHistoryDate("not a date")).toBe("not a date");
  });
});
