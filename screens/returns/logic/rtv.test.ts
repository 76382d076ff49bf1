/*
 * Checks the rules of the RTV list without rendering a screen: which reports become rows, how a
 * vendor's articles cut them, and what a scan, a typed text or a pair of replies leads to. The
 * list tests send actions through the reducer one after another, because the result depends on the
 * order in which reports and articles arrive. The other tests are mostly tables of plain inputs
 * and expected outcomes, sharing a few small builders.
 */
import type { RequestResult } from "@/services/api/request";
import type { ReportRecord } from "@/services/reports/types";

import {
  cutToVendor,
  LIST_FAILED,
  NO_RTV_LIST,
  pendingRows,
  rtvControls,
  rtvListReducer,
  rtvLoadOutcome,
  rtvRowLock,
  rtvScan,
  rtvSubtitle,
  rtvView,
  typedRtvQuantity,
  type PendingRow,
} from "./rtv";

const report = (id: string, material: string, quantity: number): ReportRecord => ({
  _id: id,
  material,
  description: `Article ${material}`,
  quantity,
  reportName: "expired",
});

// Two vendors' articles at one outlet: A1 and A2 of V1, B of V2, and a report with nothing left.
const REPORTS = [
  report("r1", "A1", 6),
  report("r2", "B", 4),
  report("r3", "A2", 0),
  report("r4", "A1", 3),
];
/**
 * Only `material` is given, since the cut goes by it. The reducer's action expects fuller
 * articles, hence the `as never` casts where these are passed.
 */
const V1 = [{ material: "A1" }, { material: "A2" }];
const V2 = [{ material: "B" }];
const NOBODY = [{ material: "Z" }];

const ids = (rows: readonly PendingRow[]) => rows.map((row) => row._id);
/**
 * Starts from the empty list each time, so no test sees rows that another one changed.
 */
const loaded = (reports = REPORTS) => rtvListReducer(NO_RTV_LIST, { type: "loaded", reports });

describe("the RTV list's rows", () => {
  it("lists only reports with a quantity above 0, each with nothing typed or selected", () => {
    // Of five reports, r3 with 0 and r5 with -2 drop out, which leaves r1, r2 and r4.
    const rows = pendingRows([...REPORTS, report("r5", "C", -2)]);
    expect(ids(rows)).toEqual(["r1", "r2", "r4"]);
    expect(rows[0]).toMatchObject({ remainingQuantity: 6, inputQuantity: 0, selected: false });
  });

  it("cuts to each vendor from the loaded rows, so a vendor without rows does not empty the list for good", () => {
    const state = loaded();
    const none = rtvListReducer(state, { type: "articles", articles: NOBODY as never });
    expect(none.rows).toEqual([]);
    // Starts from `none`, whose visible rows are already empty. That r2 comes back proves the cut
    // is made from the loaded rows and not from those last shown.
    const second = rtvListReducer(none, { type: "articles", articles: V2 as never });
    expect(ids(second.rows)).toEqual(["r2"]);
  });

  it("keeps the place, selection and quantity of the rows still shown", () => {
    const rows = pendingRows(REPORTS);
    // The order is r4, r1, r2, unlike the loaded order. Cutting to V1 drops r2 and must keep r4
    // first with its quantity of 2, where a cut taken afresh from `rows` would put r1 first with
    // nothing typed. An empty article list cuts nothing.
    const current = [{ ...rows[2]!, selected: true, inputQuantity: 2 }, rows[0]!, rows[1]!];
    expect(cutToVendor(current, rows, V1)).toEqual([current[0], rows[0]]);
    expect(cutToVendor(current, rows, [])).toEqual(current);
  });

  it.each([
    ["articles after the rows", ["loaded", "articles"], ["r1", "r4"]],
    ["articles before the rows", ["articles", "loaded"], ["r1", "r4"]],
    ["an empty article list", ["loaded", "empty"], ["r1", "r2", "r4"]],
  ])("cuts once both have come: %s", (_case, order, shown) => {
    // The steps are replayed by name, so one body covers both arrival orders. An empty article
    // list is an answer too, but it leaves the three rows standing.
    let state = NO_RTV_LIST;
    for (const step of order) {
      if (step === "loaded") state = rtvListReducer(state, { type: "loaded", reports: REPORTS });
      else {
        const articles = step === "empty" ? [] : V1;
        state = rtvListReducer(state, { type: "articles", articles: articles as never });
      }
    }
    expect(ids(state.rows)).toEqual(shown);
  });

  // Unlike the case above where the articles came before the first load, here the cut has already
  // been made once, and the second load brings r2 back.
  it("shows a reload uncut, with its quantities and selections gone", () => {
    let state = rtvListReducer(loaded(), { type: "articles", articles: V1 as never });
    // Marks every row first; without this the last check would pass on rows that were never
    // changed.
    state = rtvListReducer(state, {
      type: "rows",
      update: (rows) => rows.map((row) => ({ ...row, inputQuantity: 1, selected: true })),
    });
    state = rtvListReducer(state, { type: "loaded", reports: REPORTS });
    expect(ids(state.rows)).toEqual(["r1", "r2", "r4"]);
    expect(state.rows.every((row) => row.inputQuantity === 0 && !row.selected)).toBe(true);
  });
});

describe("a scan on the RTV list", () => {
  const rows = pendingRows(REPORTS);

  it("selects every row of the article and moves them to the top", () => {
    const scanned = rtvScan(rows, { material: "A1", barcode: "890", scanCode: "890" });
    // The check on `kind` narrows the type so that `rows` can be read. Any other outcome turns the
    // value into false, which fails the comparison.
    expect(scanned.kind === "select" && scanned.rows.map((r) => [r._id, r.selected])).toEqual([
      ["r1", true],
      ["r4", true],
      ["r2", false],
    ]);
  });

  // In the second case A1 is listed, but the record's barcode 891 is not the scanned 890, so it is
  // treated like an article that is not there.
  it.each([
    ["an article not listed", { material: "Z", barcode: "890", scanCode: "890" }, "Z"],
    ["a record of another barcode", { material: "A1", barcode: "891", scanCode: "890" }, "A1"],
  ])("says %s is not in the list", (_case, record, material) => {
    expect(rtvScan(rows, record)).toEqual({
      kind: "notFound",
      text: `Article ${material} not found in the list`,
    });
  });
});

describe("typedRtvQuantity", () => {
  const take = (quantity: number) => ({ kind: "take", quantity });
  const refuse = (text: string) => ({ kind: "refuse", text });
  const ZERO = refuse("Input quantity cannot be zero");
  const MORE = refuse("Input quantity cannot be greater than rtv quantity");
  it.each([
    // On their way: no quantity yet, and no word.
    ["", take(0)],
    ["0", take(0)],
    ["0.", take(0)],
    ["1.", take(1)],
    ["0.5", ZERO],
    ["1.5", take(1.5)],
    ["4", take(4)],
    ["5", MORE],
    ["4.5", MORE],
    ["99999", MORE],
    ["abc", refuse("Please enter a valid quantity")],
    ["-1", refuse("Please enter a valid quantity")],
  ])("%p of 4 left", (text, outcome) => {
    // The quantity left is 4 in each case: "4" is still taken, and "4.5" is already too much.
    // Texts such as "1." must pass, since refusing them would stop a decimal halfway through
    // typing.
    expect(typedRtvQuantity(text, 4)).toEqual(outcome);
  });
});

// A missing vendor or an empty article list locks the row whatever else holds, even when it is
// selected or press mode is on. After that either of those two opens it, and with neither the row
// waits for a scan.
describe("rtvRowLock", () => {
  it.each([
    [{ vendorChosen: false, articleCount: 3 }, true, false, "locked"],
    [{ vendorChosen: true, articleCount: 0 }, true, true, "locked"],
    [{ vendorChosen: true, articleCount: 3 }, false, false, "scan"],
    [{ vendorChosen: true, articleCount: 3 }, true, false, "open"],
    [{ vendorChosen: true, articleCount: 3 }, false, true, "open"],
  ] as const)("%p, selected %p, press mode %p: %p", (choices, selected, pressMode, lock) => {
    expect(rtvRowLock(choices, { selected }, pressMode)).toBe(lock);
  });
});

describe("what the RTV screen offers", () => {
  // The base has everything chosen, and each case takes away or adds only what it names. The three
  // expected flags stand for the vendor picker, the group picker and submit.
  const choices = { rowCount: 2, vendorChosen: true, articleCount: 3, groupChosen: true };
  it.each([
    [
      "nothing chosen",
      { vendorChosen: false, articleCount: 0, groupChosen: false },
      [true, false, false],
    ],
    ["a vendor without articles", { articleCount: 0, groupChosen: false }, [true, false, false]],
    ["a vendor with articles", { groupChosen: false }, [false, true, false]],
    ["a cut that left no row", { rowCount: 0, groupChosen: false }, [true, true, false]],
    ["both chosen, nothing typed", {}, [false, false, false]],
    ["both chosen and a quantity", { anyQuantity: true }, [false, false, true]],
  ])("with %s", (_case, change, [vendorPicker, groupPicker, submit]) => {
    // `change` is spread last so that it wins over the defaults; only the last case turns
    // `anyQuantity` on, and only there is submit offered.
    expect(rtvControls({ ...choices, anyQuantity: false, ...change })).toEqual({
      vendorPicker,
      groupPicker,
      submit,
    });
  });

  const vendor = { name: "Green Valley Foods" };
  it.each([
    ["the first load with nothing", { firstLoad: true }, "loading"],
    ["the first load with a vendor", { firstLoad: true, vendor }, "empty"],
    ["groups only", { groupCount: 2 }, "tabs"],
    ["nothing and no vendor", {}, "empty"],
    ["a vendor with articles", { vendor, articleCount: 2 }, "noArticleForVendor"],
    ["a vendor without articles", { vendor }, "noVendorProducts"],
  ])("shows %s", (_case, change, kind) => {
    // No case has any rows, so the table settles which empty view goes first. A chosen vendor
    // already ends the "loading" view during the first load.
    const view = rtvView({
      firstLoad: false,
      rowCount: 0,
      groupCount: 0,
      vendor: null,
      articleCount: 0,
      ...change,
    });
    expect(view.kind).toBe(kind);
    if (kind === "noArticleForVendor") {
      expect(view).toMatchObject({ text: 'No article found for vendor "Green Valley Foods"' });
    }
  });

  it.each([
    [{ vendorId: "V1001" }, { value: "001" }, "Vendor ID: V1001(001)"],
    [{ vendorId: "V1001" }, null, "Vendor ID: V1001"],
    [null, { value: "001" }, "Vendor ID: (001)"],
    [null, null, undefined],
  ])("heads the screen for %p and %p with %p", (vendorChoice, group, line) => {
    // Either part may be missing from the line; with both missing the result is undefined and not
    // an empty heading.
    expect(rtvSubtitle(vendorChoice, group)).toBe(line);
  });
});

describe("rtvLoadOutcome", () => {
  const list = (reply: ReportRecord[]): RequestResult<ReportRecord[]> => ({
    ok: true,
    reply,
    httpStatus: 200,
  });
  // A reply that was read but says no. The status is a parameter because 200 and 500 are judged
  // differently.
  const refused = (httpStatus: number): RequestResult<ReportRecord[]> => ({
    ok: false,
    kind: "status-false",
    message: "No report found",
    httpStatus,
    reply: {},
  });
  // An answer that is not JSON, such as an error page. It carries a `parseError` besides its
  // message, and the table expects that text when a list came beside it.
  const page = (httpStatus: number): RequestResult<ReportRecord[]> => ({
    ok: false,
    kind: "not-json",
    message: "Server is down",
    httpStatus,
    parseError: "Unexpected token '<'",
  });
  // No answer came at all, so there is no `httpStatus` to judge by.
  const dropped: RequestResult<ReportRecord[]> = {
    ok: false,
    kind: "failure",
    message: "Failed to fetch",
  };

  it.each([
    ["a dropped connection", list([]), dropped, { kind: "failed", text: "Failed to fetch" }],
    ["two error statuses", refused(500), page(502), { kind: "failed", text: LIST_FAILED }],
    [
      "an error page beside a list",
      list([]),
      page(502),
      { kind: "failed", text: "Unexpected token '<'" },
    ],
    [
      "a refusal beside a list",
      list(REPORTS),
      refused(200),
      { kind: "loaded", reports: REPORTS, pending: null, texts: [] },
    ],
    [
      "an error status beside a list",
      refused(500),
      list([]),
      { kind: "loaded", reports: null, pending: [], texts: [] },
    ],
  ])("%s", (_case, reports, pending, outcome) => {
    // A dropped connection or an unreadable page fails the whole load even beside a good list. A
    // refusal does not: its half becomes null, which stays distinct from the empty array of a list
    // with no reports, and no text is shown. Two error statuses together give the general
    // LIST_FAILED text.
    expect(rtvLoadOutcome(reports, pending)).toEqual(outcome);
  });
});
