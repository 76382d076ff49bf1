import { execFileSync } from "node:child_process";
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { chromium, type Browser, type Page } from "playwright-core";

import { largePickingDn, manyChildPacks } from "../standin/largePicking";
import { startStandin, type Standin } from "../standin/server";
import { chromiumPath } from "./chromium-path";

/**
 * The app's speed bounds, measured in the web build against the stand-in. Each figure is the
 * median of RUNS runs; the script prints one table and exits non-zero when a bound is missed.
 * Figures are ratios or counts where possible, since the machine is shared and noisy.
 *   BENCH_RUNS (default 5), BENCH_SKIP_BUILD=1 to reuse dist-bench.
 */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 4020);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4021);
const OUT_DIR = path.resolve("dist-bench");
const ROOT = path.resolve(__dirname, "..");

export type Figure = {
  name: string;
  value: number;
  bound: number;
  /** "max": the value must not exceed the bound; "min": it must reach it. */
  kind: "max" | "min";
  unit: string;
};

export type BenchContext = {
  browser: Browser;
  standin: Standin;
  webUrl: string;
  /** A fresh page in a fresh context (empty cache), optionally with CPU throttling. */
  newPage: (options?: { cpuThrottling?: number }) => Promise<Page>;
  resetStandin: () => Promise<void>;
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function repeat(runs: number, run: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i += 1) values.push(await run());
  return median(values);
}

function build(): void {
  execFileSync(
    "npx",
    ["expo", "export", "-p", "web", "--output-dir", OUT_DIR, "--source-maps", "external"],
    {
      cwd: ROOT,
      stdio: "inherit",
      env: {
        ...process.env,
        APP_TEST_HOOKS: "1",
        STANDIN_URL: `http://127.0.0.1:${STANDIN_PORT}`,
        EXPO_OFFLINE: "1",
        EXPO_NO_TELEMETRY: "1",
        EXPO_UNSTABLE_HEADLESS: "1",
      },
    },
  );
}

/** Initial JavaScript of the web build, gzip-compressed, and the largest packages in it. */
export function sizeFigure(): { figure: Figure; packages: [string, number][] } {
  const html = readFileSync(path.join(OUT_DIR, "index.html"), "utf8");
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let gzipped = 0;
  const byPackage = new Map<string, number>();
  for (const src of scripts) {
    const file = path.join(OUT_DIR, src.replace(/^\//, ""));
    gzipped += gzipSync(readFileSync(file)).length;
    const mapFile = readdirSync(path.dirname(file)).find(
      (f) => f.startsWith(path.basename(file)) && f.endsWith(".map"),
    );
    if (!mapFile) continue;
    type SourceMap = { sources?: string[]; sourcesContent?: (string | null)[] };
    const raw = JSON.parse(
      readFileSync(path.join(path.dirname(file), mapFile), "utf8"),
    ) as SourceMap & {
      sections?: { map: SourceMap }[];
    };
    // Metro writes an index map: one section per module.
    for (const map of raw.sections ? raw.sections.map((s) => s.map) : [raw]) {
      (map.sources ?? []).forEach((source, index) => {
        const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
        const name = match ? match[1] : "(app)";
        const size = map.sourcesContent?.[index]?.length ?? 0;
        byPackage.set(name, (byPackage.get(name) ?? 0) + size);
      });
    }
  }
  const packages = [...byPackage.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
  return {
    figure: {
      name: "Size: initial JavaScript, gzip",
      value: Math.round(gzipped / 1024),
      bound: 600,
      kind: "max",
      unit: "KB",
    },
    packages,
  };
}

/** Navigation start to the Login screen shown, 4x CPU throttling, empty cache. */
export async function startFigure(context: BenchContext): Promise<Figure> {
  const value = await repeat(RUNS, async () => {
    await context.resetStandin();
    const page = await context.newPage({ cpuThrottling: 4 });
    // Measured in the page from navigation start (performance's time origin).
    await page.addInitScript(() => {
      const store = globalThis as unknown as { __loginShownAt?: number };
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="login.user-id"]')) {
          store.__loginShownAt = performance.now();
          observer.disconnect();
        }
      });
      document.addEventListener("DOMContentLoaded", () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    });
    await page.goto(context.webUrl, { waitUntil: "commit" });
    await page.getByTestId("login.user-id").waitFor({ state: "attached", timeout: 30_000 });
    const shownAt = await page.evaluate(
      () =>
        (globalThis as unknown as { __loginShownAt?: number }).__loginShownAt ?? performance.now(),
    );
    await page.context().close();
    return shownAt;
  });
  return {
    name: "Start: to Login shown (4x CPU)",
    value: Math.round(value),
    bound: 1500,
    kind: "max",
    unit: "ms",
  };
}

/** Signs in as the seeded outlet user and opens Receiving from Home. */
async function openReceiving(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByTestId("login.user-id").fill("10001");
  await page.getByTestId("login.password").fill("secret1");
  await page.getByTestId("login.submit").click();
  const site = page.getByTestId("site-choose.site.D001");
  const menu = page.getByTestId("home.menu");
  await site.or(menu).first().waitFor({ timeout: 30_000 });
  if (await site.isVisible()) await site.click();
  await page.getByTestId("menu.Receiving").click();
  await page.getByTestId("receiving.search-input").waitFor();
}

async function fault(body: unknown): Promise<void> {
  await fetch(`http://127.0.0.1:${STANDIN_PORT}/__control/fault`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** Every load the lines screen makes, by path. */
const DOCUMENT_LOADS = [
  "/main/api/service/documentDetails/get",
  "/main/api/product-shelving",
  "/main/api/tpn",
  "/main/api/tempData/getall",
];

const LINE_ROW = '[data-testid^="document-details.line."]';

/**
 * Records, inside the page, the moment an element matching the selector first appears.
 * Playwright's own waiting polls at growing intervals, which would add hundreds of
 * milliseconds to a late arrival.
 */
async function watchFor(page: Page, selector: string): Promise<() => Promise<number>> {
  const key = `__seen_${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([sel, name]) => {
      const store = globalThis as unknown as Record<string, number>;
      store[name] = 0;
      const observer = new MutationObserver(() => {
        if (!store[name] && document.querySelector(sel)) {
          store[name] = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    },
    [selector, key] as const,
  );
  return async () => {
    await page.locator(selector).first().waitFor({ state: "attached", timeout: 30_000 });
    return page.evaluate((name) => (globalThis as unknown as Record<string, number>)[name], key);
  };
}

/** Search press to the first line shown, for one document, with every load delayed by delayMs. */
async function timeToLines(
  context: BenchContext,
  document: string,
  delayMs: number,
): Promise<number> {
  await context.resetStandin();
  const page = await context.newPage();
  await openReceiving(page, context.webUrl);
  if (delayMs > 0) for (const path of DOCUMENT_LOADS) await fault({ path, kind: "delay", delayMs });
  await page.getByTestId("receiving.search-input").fill(document);
  const linesShown = await watchFor(page, LINE_ROW);
  const started = await page.evaluate(() => performance.now());
  await page.getByTestId("receiving.search").click();
  const shown = await linesShown();
  await page.context().close();
  return shown - started;
}

const LOAD_DELAY_MS = 400;

/** (time with a delay on each load − time without) / delay: about 1 when the loads run together. */
export async function parallelLoadFigure(
  context: BenchContext,
  kind: "PO" | "DN",
  document: string,
): Promise<Figure> {
  const without = await repeat(RUNS, () => timeToLines(context, document, 0));
  const withDelay = await repeat(RUNS, () => timeToLines(context, document, LOAD_DELAY_MS));
  return {
    name: `Parallel loads: ${kind} lines, (delayed - plain) / L`,
    value: Number(((withDelay - without) / LOAD_DELAY_MS).toFixed(2)),
    bound: 1.25,
    kind: "max",
    unit: "",
  };
}

/** A scan on the lines screen to the article screen shown, with the barcode look-up delayed. */
async function scanToArticle(context: BenchContext, delayMs: number): Promise<number> {
  await context.resetStandin();
  const page = await context.newPage();
  await openReceiving(page, context.webUrl);
  await page.getByTestId("receiving.search-input").fill("4100000001");
  await page.getByTestId("receiving.search").click();
  await page.locator(LINE_ROW).first().waitFor({ timeout: 30_000 });
  if (delayMs > 0) await fault({ path: "/shelves/api/barcodes/barcode/*", kind: "delay", delayMs });
  const articleShown = await watchFor(page, '[data-testid="article-details.title"]');
  const started = await page.evaluate(() => performance.now());
  await page.evaluate(() => {
    (
      globalThis as unknown as { __device: { cameraScan: (code: string) => void } }
    ).__device.cameraScan("8901000000019");
  });
  const shown = await articleShown();
  await page.context().close();
  return shown - started;
}

export async function scanFigure(context: BenchContext): Promise<Figure> {
  const without = await repeat(RUNS, () => scanToArticle(context, 0));
  const withDelay = await repeat(RUNS, () => scanToArticle(context, LOAD_DELAY_MS));
  return {
    name: "Scan to line: (delayed - plain) / L",
    value: Number(((withDelay - without) / LOAD_DELAY_MS).toFixed(2)),
    bound: 1.15,
    kind: "max",
    unit: "",
  };
}

type LongDocumentRun = { maxRows: number; firstRowsAfterData: number; longestTask: number };

/** The 1,000-line PO under 4x CPU throttling: rows mounted, first rows after the data, long tasks. */
async function longDocumentRun(context: BenchContext): Promise<LongDocumentRun> {
  await context.resetStandin();
  const page = await context.newPage({ cpuThrottling: 4 });
  await openReceiving(page, context.webUrl);
  await page.evaluate((selector) => {
    const probe = { firstRowAt: 0, tasks: [] as number[] };
    (globalThis as unknown as { __bench: typeof probe }).__bench = probe;
    new MutationObserver(() => {
      if (!probe.firstRowAt && document.querySelector(selector))
        probe.firstRowAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: false });
  }, LINE_ROW);
  await page.getByTestId("receiving.search-input").fill("4199999999");
  await page.getByTestId("receiving.search").click();
  await page.locator(LINE_ROW).first().waitFor({ timeout: 60_000 });
  const timing = await page.evaluate(() => {
    const resource = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes("/api/service/documentDetails/get"))
      .pop() as PerformanceResourceTiming | undefined;
    const probe = (globalThis as unknown as { __bench: { firstRowAt: number } }).__bench;
    return { dataAt: resource?.responseEnd ?? 0, firstRowAt: probe.firstRowAt };
  });
  // The observer must see a task it is shown, else a quiet result would mean nothing.
  await page.evaluate(() => {
    const started = performance.now();
    while (performance.now() - started < 80) {
      // busy on purpose
    }
  });
  await page.waitForTimeout(100);
  const seesTasks = await page.evaluate(
    () => (globalThis as unknown as { __bench: { tasks: number[] } }).__bench.tasks.length > 0,
  );
  if (!seesTasks) throw new Error("the long-task observer records nothing in this browser");
  // Only the tasks of scrolling count from here.
  await page.evaluate(() => {
    (globalThis as unknown as { __bench: { tasks: number[] } }).__bench.tasks.length = 0;
  });
  const countRows = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="document-details.line."]')].filter((e) =>
          /^document-details\.line\.[^.]+$/.test(e.getAttribute("data-testid") ?? ""),
        ).length,
    );
  let maxRows = await countRows();
  const list = page.getByTestId("document-details.list");
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollTop = () =>
    page.evaluate(
      () => document.querySelector('[data-testid="document-details.list"]')?.scrollTop ?? 0,
    );
  let still = 0;
  let previous = await scrollTop();
  for (let step = 0; step < 500 && still < 3; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
    maxRows = Math.max(maxRows, await countRows());
    const now = await scrollTop();
    still = now === previous ? still + 1 : 0;
    previous = now;
  }
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(
    () => (globalThis as unknown as { __bench: { tasks: number[] } }).__bench.tasks,
  );
  await page.context().close();
  return {
    maxRows,
    firstRowsAfterData: timing.firstRowAt - timing.dataAt,
    longestTask: tasks.length ? Math.max(...tasks) : 0,
  };
}

export async function longDocumentFigures(context: BenchContext): Promise<Figure[]> {
  const runs: LongDocumentRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await longDocumentRun(context));
  return [
    {
      name: "Long PO: rows mounted at most (4x CPU)",
      value: median(runs.map((r) => r.maxRows)),
      bound: 150,
      kind: "max",
      unit: "rows",
    },
    {
      name: "Long PO: first rows after data (4x CPU)",
      value: Math.round(median(runs.map((r) => r.firstRowsAfterData))),
      bound: 250,
      kind: "max",
      unit: "ms",
    },
    {
      name: "Long PO: longest task scrolling (4x CPU)",
      value: Math.round(median(runs.map((r) => r.longestTask))),
      bound: 200,
      kind: "max",
      unit: "ms",
    },
  ];
}

/** Signs in as the picker and packer of DK01 and waits for Home. */
async function signInDc(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByTestId("login.user-id").fill("L50005");
  await page.getByTestId("login.password").fill("secret5");
  await page.getByTestId("login.submit").click();
  const site = page.getByTestId("site-choose.site.DK01");
  const menu = page.getByTestId("home.menu");
  await site.or(menu).first().waitFor({ timeout: 30_000 });
  if (await site.isVisible()) await site.click();
  await menu.waitFor();
}

type ListRun = { firstRowsAfterData: number; longestTask: number };

/** Records in the page when the first row matching `selector` appears, and every long task. */
async function probeList(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const probe = { firstRowAt: 0, tasks: [] as number[] };
    (globalThis as unknown as { __bench: typeof probe }).__bench = probe;
    new MutationObserver(() => {
      if (!probe.firstRowAt && document.querySelector(sel)) probe.firstRowAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: false });
  }, selector);
}

/** The first row's time after the data of `resourcePath` arrived; then the task count restarts. */
async function firstRowsAfter(page: Page, resourcePath: string): Promise<number> {
  const timing = await page.evaluate((resource) => {
    const entry = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes(resource))
      .pop() as PerformanceResourceTiming | undefined;
    const probe = (globalThis as unknown as { __bench: { firstRowAt: number; tasks: number[] } })
      .__bench;
    probe.tasks.length = 0;
    return { dataAt: entry?.responseEnd ?? 0, firstRowAt: probe.firstRowAt };
  }, resourcePath);
  return timing.firstRowAt - timing.dataAt;
}

async function longestTask(page: Page): Promise<number> {
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(
    () => (globalThis as unknown as { __bench: { tasks: number[] } }).__bench.tasks,
  );
  return tasks.length ? Math.max(...tasks) : 0;
}

/** A DN of 500 lines in 60 articles under 4x CPU: its rows after the data, then a typed search. */
async function longDnRun(context: BenchContext): Promise<ListRun> {
  await context.resetStandin();
  const { sto, trackings } = largePickingDn();
  const { collections } = context.standin.standin.state;
  collections.stoTracking = [sto];
  collections.articleTracking = trackings;
  const page = await context.newPage({ cpuThrottling: 4 });
  await signInDc(page, context.webUrl);
  await page.getByTestId("menu.Picking").click();
  await page.getByTestId("picking.row.st-large").waitFor({ timeout: 30_000 });
  await probeList(page, '[data-testid^="picking-dn.row."]');
  await page.getByTestId("picking.row.st-large").click();
  await page.locator('[data-testid^="picking-dn.row."]').first().waitFor({ timeout: 60_000 });
  const firstRowsAfterData = await firstRowsAfter(page, "/api/service/sto-picking");
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    (globalThis as unknown as { __bench: { tasks: number[] } }).__bench.tasks.length = 0;
  });
  await page.getByTestId("picking-dn.search").pressSequentially("article 21", { delay: 80 });
  const longest = await longestTask(page);
  await page.context().close();
  return { firstRowsAfterData, longestTask: longest };
}

/** The final DN update over 500 packs of 100 DNs under 4x CPU: rows after the data, select all. */
async function manyPacksRun(context: BenchContext): Promise<ListRun> {
  await context.resetStandin();
  context.standin.standin.state.collections.dcChildPacks = manyChildPacks();
  const page = await context.newPage({ cpuThrottling: 4 });
  await signInDc(page, context.webUrl);
  await probeList(page, '[data-testid^="dn-update.dn."]');
  await page.getByTestId("menu.DnUpdate").click();
  await page.locator('[data-testid^="dn-update.dn."]').first().waitFor({ timeout: 60_000 });
  const firstRowsAfterData = await firstRowsAfter(page, "/api/child-packing/get");
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    (globalThis as unknown as { __bench: { tasks: number[] } }).__bench.tasks.length = 0;
  });
  for (let press = 0; press < 3; press += 1) {
    await page.getByTestId("dn-update.select-all").click();
    await page.waitForTimeout(150);
  }
  const longest = await longestTask(page);
  await page.context().close();
  return { firstRowsAfterData, longestTask: longest };
}

async function listFigures(
  context: BenchContext,
  label: string,
  run: (context: BenchContext) => Promise<ListRun>,
  while_: string,
): Promise<Figure[]> {
  const runs: ListRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await run(context));
  return [
    {
      name: `${label}: first rows after data (4x CPU)`,
      value: Math.round(median(runs.map((r) => r.firstRowsAfterData))),
      bound: 250,
      kind: "max",
      unit: "ms",
    },
    {
      name: `${label}: longest task ${while_} (4x CPU)`,
      value: Math.round(median(runs.map((r) => r.longestTask))),
      bound: 200,
      kind: "max",
      unit: "ms",
    },
  ];
}

/** The shelving list's size: as many records as one request brings. */
const LONG_SHELVING = 1000;

/** A thousand received articles of site D001 still to shelve, each in a bin of its own. */
function longShelvingList(): Record<string, unknown>[] {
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

const SHELVING_ROW = '[data-testid^="shelving.row."]';

/** The 1,000-record shelving list under 4x CPU: rows mounted, first rows after the data, long tasks. */
async function longShelvingRun(context: BenchContext): Promise<LongDocumentRun> {
  await context.resetStandin();
  await fetch(`http://127.0.0.1:${STANDIN_PORT}/__control/collections/productShelving`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(longShelvingList()),
  });
  const page = await context.newPage({ cpuThrottling: 4 });
  await openReceiving(page, context.webUrl);
  await page.getByTestId("header.back").click();
  await page.getByTestId("home.menu").waitFor();
  await page.evaluate((selector) => {
    const probe = { firstRowAt: 0, tasks: [] as number[] };
    (globalThis as unknown as { __bench: typeof probe }).__bench = probe;
    new MutationObserver(() => {
      if (!probe.firstRowAt && document.querySelector(selector))
        probe.firstRowAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: false });
  }, SHELVING_ROW);
  await page.getByTestId("menu.Shelving").click();
  await page.locator(SHELVING_ROW).first().waitFor({ timeout: 60_000 });
  const timing = await page.evaluate(() => {
    const resource = performance
      .getEntriesByType("resource")
      .filter((e) => e.name.includes("/api/product-shelving/"))
      .pop() as PerformanceResourceTiming | undefined;
    const probe = (globalThis as unknown as { __bench: { firstRowAt: number } }).__bench;
    return { dataAt: resource?.responseEnd ?? 0, firstRowAt: probe.firstRowAt };
  });
  // Only the tasks of scrolling count from here.
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    (globalThis as unknown as { __bench: { tasks: number[] } }).__bench.tasks.length = 0;
  });
  const countRows = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="shelving.row."]')].filter((e) =>
          /^shelving\.row\.[^.]+$/.test(e.getAttribute("data-testid") ?? ""),
        ).length,
    );
  let maxRows = await countRows();
  const list = page.getByTestId("shelving.list");
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollTop = () =>
    page.evaluate(() => document.querySelector('[data-testid="shelving.list"]')?.scrollTop ?? 0);
  let still = 0;
  let previous = await scrollTop();
  for (let step = 0; step < 500 && still < 3; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(60);
    maxRows = Math.max(maxRows, await countRows());
    const now = await scrollTop();
    still = now === previous ? still + 1 : 0;
    previous = now;
  }
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(
    () => (globalThis as unknown as { __bench: { tasks: number[] } }).__bench.tasks,
  );
  await page.context().close();
  return {
    maxRows,
    firstRowsAfterData: timing.firstRowAt - timing.dataAt,
    longestTask: tasks.length ? Math.max(...tasks) : 0,
  };
}

/** The shelving list is held to the bounds of the 1,000-line PO. */
export async function longShelvingFigures(context: BenchContext): Promise<Figure[]> {
  const runs: LongDocumentRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await longShelvingRun(context));
  return [
    {
      name: "Long shelving list: rows mounted at most (4x CPU)",
      value: median(runs.map((r) => r.maxRows)),
      bound: 150,
      kind: "max",
      unit: "rows",
    },
    {
      name: "Long shelving list: first rows after data (4x CPU)",
      value: Math.round(median(runs.map((r) => r.firstRowsAfterData))),
      bound: 250,
      kind: "max",
      unit: "ms",
    },
    {
      name: "Long shelving list: longest task scrolling (4x CPU)",
      value: Math.round(median(runs.map((r) => r.longestTask))),
      bound: 200,
      kind: "max",
      unit: "ms",
    },
  ];
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== "1") build();
  const size = sizeFigure();

  const { app: standin } = await startStandin({ port: STANDIN_PORT, testMode: true });
  const web = Fastify();
  await web.register(fastifyStatic, { root: OUT_DIR });
  web.setNotFoundHandler((_request, reply) => reply.sendFile("index.html"));
  const webUrl = await web.listen({ port: WEB_PORT, host: "127.0.0.1" });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });

  const context: BenchContext = {
    browser,
    standin,
    webUrl,
    async newPage(options = {}) {
      const browserContext = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await browserContext.newPage();
      if (options.cpuThrottling) {
        const cdp = await browserContext.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpuThrottling });
      }
      return page;
    },
    async resetStandin() {
      await fetch(`http://127.0.0.1:${STANDIN_PORT}/__control/reset`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "{}",
      });
    },
  };

  const figures: Figure[] = [];
  try {
    figures.push(await parallelLoadFigure(context, "PO", "4100000001"));
    figures.push(await parallelLoadFigure(context, "DN", "123400001"));
    if (process.env.BENCH_SKIP_SCAN !== "1") figures.push(await scanFigure(context));
    figures.push(...(await longDocumentFigures(context)));
    figures.push(...(await longShelvingFigures(context)));
    figures.push(await startFigure(context));
    figures.push(size.figure);
    figures.push(...(await listFigures(context, "500-line DN", longDnRun, "typing a search")));
    figures.push(
      ...(await listFigures(context, "Final DN, 500 packs", manyPacksRun, "selecting all")),
    );
  } finally {
    await browser.close();
    await web.close();
    await standin.close();
  }

  const rows = figures.map((f) => {
    const passed = f.kind === "max" ? f.value <= f.bound : f.value >= f.bound;
    const bound = `${f.kind === "max" ? "<=" : ">="} ${f.bound} ${f.unit}`;
    return {
      figure: f.name,
      value: `${f.value} ${f.unit}`,
      bound,
      result: passed ? "ok" : "MISSED",
    };
  });
  console.log(`\nMedian of ${RUNS} runs\n`);
  console.table(rows);
  console.log("\nLargest packages in the initial JavaScript (source size):");
  for (const [name, bytes] of size.packages)
    console.log(`  ${name.padEnd(44)} ${Math.round(bytes / 1024)} KB`);
  const missed = rows.filter((r) => r.result !== "ok").length;
  console.log(missed === 0 ? "\nEvery bound met." : `\n${missed} bound(s) missed.`);
  process.exit(missed === 0 ? 0 : 1);
}

if (require.main === module) void main();
