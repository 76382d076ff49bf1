import type { Page } from "playwright-core";

import { largePickingDn, manyChildPacks } from "../../standin/largePicking";
import { LARGE_PO_NUMBER } from "../../standin/largePurchaseOrder";
import type { Row } from "../../standin/state";
import { LOAD_DELAY_MS } from "./delays";
import {
  addFault,
  DC_STAFF,
  median,
  RECEIVER,
  resetStandin,
  RUNS,
  setCollection,
  signIn,
  type Account,
  type BenchContext,
  type Figure,
} from "./harness";

/**
 * The long lists of the app under 4x CPU throttling: how many rows are mounted at most while
 * the whole list is scrolled through (and searched), how long the first rows take once the
 * data has arrived (its request delayed by L), and the longest task of the main thread while
 * scrolling, typing a search or ticking "DN No", each bound to what a browser counts as long.
 */

export const LIST_BOUNDS = { rows: 150, firstRowsMs: 150, longestTaskMs: 50 };

export type ListRoad = {
  label: string;
  account: Account;
  seed?: (context: BenchContext) => void;
  /** From Home to the moment before the press that opens the list. */
  open: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  /** The rows' test id: `<row>.<key>`, their cells below it. */
  row: string;
  /** The scrolling list's test id. */
  list: string;
  /** A part of the address of the request that brings the rows. */
  data: string;
  /** That request as the stand-in's faults name it, to delay it by L. */
  dataCall: { method?: string; path: string };
  /** A search typed once the list is scrolled through. */
  search?: { testId: string; text: string };
  /** Another interaction whose longest task is a figure of its own. */
  extra?: { name: string; act: (page: Page) => Promise<void> };
};

type ListRun = {
  maxRows: number;
  firstRowsAfterData: number;
  longestTask: number;
  longestSearch: number;
  longestExtra: number;
};

// What the page records: the first row's arrival and the long tasks. Functions passed to
// page.evaluate run in the page and can reach only its globals, so each one names the probe.
type Probe = { firstRowAt: number; tasks: number[] };

async function installProbe(page: Page, rowSelector: string): Promise<void> {
  await page.evaluate((selector) => {
    const state = { firstRowAt: 0, tasks: [] as number[] };
    (globalThis as unknown as { __bench: typeof state }).__bench = state;
    new MutationObserver(() => {
      if (!state.firstRowAt && document.querySelector(selector))
        state.firstRowAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: false });
  }, rowSelector);
}

const clearTasks = (page: Page): Promise<void> =>
  page.evaluate(() => {
    (globalThis as unknown as { __bench: Probe }).__bench.tasks.length = 0;
  });

async function longestTask(page: Page): Promise<number> {
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(
    () => (globalThis as unknown as { __bench: Probe }).__bench.tasks,
  );
  return tasks.length ? Math.max(...tasks) : 0;
}

/** The rows mounted now: elements whose test id is `<row>.<key>` with no further part. */
const countRows = (page: Page, row: string): Promise<number> =>
  page.evaluate((prefix) => {
    const own = new RegExp(`^${prefix.replace(/\./g, "\\.")}\\.[^.]+$`);
    return [...document.querySelectorAll(`[data-testid^="${prefix}."]`)].filter((element) =>
      own.test(element.getAttribute("data-testid") ?? ""),
    ).length;
  }, row);

/** Scrolls the list to its end with the mouse wheel; the most rows mounted on the way. */
async function scrollThrough(page: Page, road: ListRoad): Promise<number> {
  let maxRows = await countRows(page, road.row);
  const box = await page.getByTestId(road.list).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollTop = () =>
    page.evaluate(
      (list) => document.querySelector(`[data-testid="${list}"]`)?.scrollTop ?? 0,
      road.list,
    );
  let still = 0;
  let previous = await scrollTop();
  for (let step = 0; step < 500 && still < 3; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
    maxRows = Math.max(maxRows, await countRows(page, road.row));
    const top = await scrollTop();
    still = top === previous ? still + 1 : 0;
    previous = top;
  }
  return maxRows;
}

async function listRun(context: BenchContext, road: ListRoad): Promise<ListRun> {
  await resetStandin(context);
  road.seed?.(context);
  const page = await context.newPage({ cpuThrottling: 4 });
  try {
    await signIn(page, context, road.account);
    await road.open(page);
    const rowSelector = `[data-testid^="${road.row}."]`;
    await installProbe(page, rowSelector);
    // The stand-in answers within milliseconds, while the screen is still opening: its rows
    // would wait for the opening's own work. Delayed by L, as over a network, the data comes
    // to a screen that has opened, and the figure is the rows' own cost.
    addFault(context, { ...road.dataCall, kind: "delay", delayMs: LOAD_DELAY_MS });
    await road.press(page);
    await page.locator(rowSelector).first().waitFor({ timeout: 60_000 });
    const timing = await page.evaluate((resource) => {
      const entry = performance
        .getEntriesByType("resource")
        .filter((e) => e.name.includes(resource))
        .pop() as PerformanceResourceTiming | undefined;
      return {
        dataAt: entry?.responseEnd ?? 0,
        sentAt: entry?.startTime ?? 0,
        firstRowAt: (globalThis as unknown as { __bench: Probe }).__bench.firstRowAt,
      };
    }, road.data);
    if (!timing.dataAt) throw new Error(`${road.label}: no request to ${road.data} was seen`);
    if (timing.dataAt - timing.sentAt < LOAD_DELAY_MS)
      throw new Error(`${road.label}: the stand-in did not delay ${road.dataCall.path}`);

    // The observer must see a task it is shown, else a quiet result would mean nothing.
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const started = performance.now();
      while (performance.now() - started < 80) {
        // busy on purpose
      }
    });
    await page.waitForTimeout(100);
    if (
      (await page.evaluate(
        () => (globalThis as unknown as { __bench: Probe }).__bench.tasks.length,
      )) === 0
    )
      throw new Error("the long-task observer records nothing in this browser");

    await clearTasks(page);
    let maxRows = await scrollThrough(page, road);
    const longest = await longestTask(page);
    let longestSearch = 0;
    if (road.search) {
      await clearTasks(page);
      await page.getByTestId(road.search.testId).pressSequentially(road.search.text, { delay: 80 });
      longestSearch = await longestTask(page);
      maxRows = Math.max(maxRows, await countRows(page, road.row));
    }
    let longestExtra = 0;
    if (road.extra) {
      await clearTasks(page);
      await road.extra.act(page);
      longestExtra = await longestTask(page);
    }
    return {
      maxRows,
      firstRowsAfterData: timing.firstRowAt - timing.dataAt,
      longestTask: longest,
      longestSearch,
      longestExtra,
    };
  } finally {
    await page.context().close();
  }
}

export async function listFigures(context: BenchContext, road: ListRoad): Promise<Figure[]> {
  const runs: ListRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await listRun(context, road));
  const ms = (pick: (run: ListRun) => number) => Math.round(median(runs.map(pick)));
  const figures: Figure[] = [
    {
      name: `${road.label}: rows mounted at most (4x CPU)`,
      value: median(runs.map((run) => run.maxRows)),
      bound: LIST_BOUNDS.rows,
      kind: "max",
      unit: "rows",
    },
    {
      name: `${road.label}: first rows after data (4x CPU)`,
      value: ms((run) => run.firstRowsAfterData),
      bound: LIST_BOUNDS.firstRowsMs,
      kind: "max",
      unit: "ms",
    },
    {
      name: `${road.label}: longest task scrolling (4x CPU)`,
      value: ms((run) => run.longestTask),
      bound: LIST_BOUNDS.longestTaskMs,
      kind: "max",
      unit: "ms",
    },
  ];
  if (road.search)
    figures.push({
      name: `${road.label}: longest task typing a search (4x CPU)`,
      value: ms((run) => run.longestSearch),
      bound: LIST_BOUNDS.longestTaskMs,
      kind: "max",
      unit: "ms",
    });
  if (road.extra)
    figures.push({
      name: `${road.label}: longest task ${road.extra.name} (4x CPU)`,
      value: ms((run) => run.longestExtra),
      bound: LIST_BOUNDS.longestTaskMs,
      kind: "max",
      unit: "ms",
    });
  return figures;
}

/** The shelving list's size: as many records as one request brings. */
const LONG_SHELVING = 1000;

/** A thousand received articles of site D001 still to shelve, each in a bin of its own. */
function longShelvingList(): Row[] {
  return Array.from({ length: LONG_SHELVING }, (_, i) => ({
    _id: `ps-bench-${i}`,
    barcode: String(8_900_000_000_000 + i),
    code: String(2_800_000 + i),
    documentItem: String((i + 1) * 10).padStart(5, "0"),
    description: `Bench article ${i + 1} with a description long enough to wrap`,
    userId: "u-single",
    site: "D001",
    supplyingSite: "V300",
    netPrice: 10,
    quantity: 12,
    receivedQuantity: 12,
    receivedBy: "Rafiq Hasan",
    bins: [{ bin_id: `D001-G${i % 40}-L${i % 5}B${i % 30}`, gondola_id: `D001-G${i % 40}` }],
    mfgDate: null,
    expiryDate: null,
    expiryRange: null,
    batch: "",
    mrp: 0,
    unit: "EA",
    po: "4199999998",
    createdAt: "2026-03-12T10:15:00.000Z",
    inShelf: i % 3 === 0 ? [{ bin: "D001-G01-L1B01", gondola: "D001-G01", quantity: 2 }] : [],
  }));
}

export const LIST_ROADS: ListRoad[] = [
  {
    label: "1,000-line PO",
    account: RECEIVER,
    open: async (page) => {
      await page.getByTestId("menu.Receiving").click();
      await page.getByTestId("receiving.search-input").fill(LARGE_PO_NUMBER);
    },
    press: (page) => page.getByTestId("receiving.search").click(),
    row: "document-details.line",
    list: "document-details.list",
    data: "/api/service/documentDetails/get",
    dataCall: { path: "/main/api/service/documentDetails/get" },
  },
  {
    label: "1,000-record shelving list",
    account: RECEIVER,
    seed: (context) => setCollection(context, "productShelving", longShelvingList()),
    open: async () => undefined,
    press: (page) => page.getByTestId("menu.Shelving").click(),
    row: "shelving.row",
    list: "shelving.list",
    data: "/api/product-shelving/",
    dataCall: { path: "/main/api/product-shelving/" },
  },
  {
    label: "500-line DN picking",
    account: DC_STAFF,
    seed: (context) => {
      const { sto, trackings } = largePickingDn();
      setCollection(context, "stoTracking", [sto]);
      setCollection(context, "articleTracking", trackings);
    },
    open: async (page) => {
      await page.getByTestId("menu.Picking").click();
      await page.getByTestId("picking.row.st-large").waitFor({ timeout: 30_000 });
    },
    press: (page) => page.getByTestId("picking.row.st-large").click(),
    row: "picking-dn.row",
    list: "picking-dn.list",
    data: "/api/service/sto-picking",
    dataCall: { path: "/main/api/service/sto-picking" },
    search: { testId: "picking-dn.search", text: "article 21" },
  },
  {
    label: "500-pack final DN update",
    account: DC_STAFF,
    seed: (context) => setCollection(context, "dcChildPacks", manyChildPacks()),
    open: async () => undefined,
    press: (page) => page.getByTestId("menu.DnUpdate").click(),
    row: "dn-update.dn",
    list: "dn-update.list",
    data: "/api/child-packing/get",
    dataCall: { path: "/main/api/child-packing/get" },
    extra: {
      name: "selecting all",
      act: async (page) => {
        for (let press = 0; press < 3; press += 1) {
          await page.getByTestId("dn-update.select-all").click();
          await page.waitForTimeout(150);
        }
      },
    },
  },
];
