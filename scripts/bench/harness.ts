import type { Browser, Page } from "playwright-core";

import type { Fault, Standin } from "../../standin/server";
import type { Row } from "../../standin/state";

/**
 * What every measurement of the benchmark shares: the figure it reports, the medians, the
 * stand-in and the browser, the sign-ins of the seeded users and the probes that run inside
 * the page (Playwright's own waiting polls at growing intervals, which would add hundreds of
 * milliseconds to a late arrival).
 */

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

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

/** The stand-in as its fixtures seed it: no faults, an empty request log. */
export function resetStandin(context: BenchContext): Promise<void> {
  return context.standin
    .inject({ method: "POST", url: "/__control/reset", payload: {} })
    .then(() => undefined);
}

export function addFault(context: BenchContext, fault: Fault): void {
  context.standin.standin.faults.push(fault);
}

export function collection(context: BenchContext, name: string): Row[] {
  return context.standin.standin.state.collections[name] ?? [];
}

export function setCollection(context: BenchContext, name: string, rows: Row[]): void {
  context.standin.standin.state.collections[name] = rows;
}

/** The seeded barcode of an article, so that the benchmark follows the fixtures. */
export function barcodeOf(context: BenchContext, material: string): string {
  const found = collection(context, "barcodes").find((row) => row.material === material);
  if (typeof found?.barcode !== "string") throw new Error(`no seeded barcode of ${material}`);
  return found.barcode;
}

/** The barcode look-up of every scan, whatever the code. */
export const BARCODE_LOOK_UP = "/shelves/api/barcodes/barcode/*";

export type Account = { userId: string; password: string; site: string };

/** The seeded outlet user of D001: receiving and shelving. */
export const RECEIVER: Account = { userId: "10001", password: "secret1", site: "D001" };
/** The seeded user of every key, here at outlet D001. */
export const STAFF: Account = { userId: "L20002", password: "secret2", site: "D001" };
/** The seeded picker and packer of distribution centre DK01. */
export const DC_STAFF: Account = { userId: "L50005", password: "secret5", site: "DK01" };

/** Gives a seeded user further permission keys (before the sign-in). */
export function grant(context: BenchContext, staffId: string, ...keys: string[]): void {
  setCollection(
    context,
    "users",
    collection(context, "users").map((user) =>
      user.staffId === staffId
        ? { ...user, hasPermission: [...((user.hasPermission as string[]) ?? []), ...keys] }
        : user,
    ),
  );
}

/** Signs a seeded user in from a fresh start, chooses the site where asked, waits for Home. */
export async function signIn(page: Page, context: BenchContext, account: Account): Promise<void> {
  await page.goto(context.webUrl);
  await page.getByTestId("login.user-id").fill(account.userId);
  await page.getByTestId("login.password").fill(account.password);
  await page.getByTestId("login.submit").click();
  const site = page.getByTestId(`site-choose.site.${account.site}`);
  const menu = page.getByTestId("home.menu");
  await site.or(menu).first().waitFor({ timeout: 30_000 });
  if (await site.isVisible()) await site.click();
  await menu.waitFor({ timeout: 30_000 });
}

/** A camera scan through the test build's device hook. */
export async function cameraScan(page: Page, code: string): Promise<void> {
  await page.evaluate((text) => {
    (
      globalThis as unknown as { __device: { cameraScan: (code: string) => void } }
    ).__device.cameraScan(text);
  }, code);
}

/** Records, inside the page, the moment an element matching the selector first appears. */
export async function watchFor(page: Page, selector: string): Promise<() => Promise<number>> {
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
    await page.locator(selector).first().waitFor({ state: "attached", timeout: 60_000 });
    return page.evaluate((name) => (globalThis as unknown as Record<string, number>)[name], key);
  };
}

export const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());
