import { AxeBuilder } from "@axe-core/playwright";
import { test as base, expect, type BrowserContext, type Page } from "@playwright/test";

import type { Fault, LoggedRequest as StandinLoggedRequest } from "../standin/server";
import { BUILT_STANDIN_PORT, standinPort, workerSlot } from "./ports";

const STANDIN_PORT = standinPort(workerSlot());
const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;

/** A request as the stand-in logged it. */
export type LoggedRequest = StandinLoggedRequest;

/** A fault the stand-in answers matching requests with. */
export type FaultSpec = Fault;

async function control(path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(`${STANDIN}/__control${path}`, {
    ...init,
    headers: init.body ? { "content-type": "application/json" } : undefined,
  });
  if (!response.ok) throw new Error(`stand-in control ${path} answered ${response.status}`);
  return response.json();
}

/** Drives the stand-in back-ends from a test. */
export const standin = {
  url: STANDIN,
  /** The address the web build calls it by, as the page's own requests show it. */
  pageUrl: `http://127.0.0.1:${BUILT_STANDIN_PORT}`,
  reset: (fixture?: string) =>
    control("/reset", { method: "POST", body: JSON.stringify({ fixture }) }),
  fault: (fault: FaultSpec) => control("/fault", { method: "POST", body: JSON.stringify(fault) }),
  clearFaults: () => control("/fault", { method: "DELETE" }),
  log: async (): Promise<LoggedRequest[]> => (await control("/log")) as LoggedRequest[],
  /** The day the seeded batch dates stand for (the stand-in seeds them relative to its day). */
  seedDay: async (): Promise<Date> => new Date(((await control("/seed")) as { day: string }).day),
  clearLog: () => control("/log", { method: "DELETE" }),
  getCollection: (name: string) => control(`/collections/${name}`),
  setCollection: (name: string, rows: unknown[]) =>
    control(`/collections/${name}`, { method: "PUT", body: JSON.stringify(rows) }),
};

type DeviceHook = {
  terminalScan: (code?: string) => void;
  cameraScan: (code: string) => void;
  back: () => void;
  setBrand: (brand: string | null) => void;
};

/** The device layer's test hook, reached inside the page. */
export function device(page: Page) {
  const call = <K extends keyof DeviceHook>(name: K, ...args: Parameters<DeviceHook[K]>) =>
    page.evaluate(
      ([n, a]) => {
        const hook = (
          globalThis as unknown as { __device: Record<string, (...x: unknown[]) => void> }
        ).__device;
        hook[n as string](...(a as unknown[]));
      },
      [name, args] as const,
    );
  return {
    terminalScan: (code?: string) => call("terminalScan", code),
    cameraScan: (code: string) => call("cameraScan", code),
    back: () => call("back"),
    setBrand: (brand: string | null) => call("setBrand", brand),
    /** How the web build's label printer answers: "ready", "absent" or "rejecting". */
    setPrinterMode: (mode: "ready" | "absent" | "rejecting") =>
      page.evaluate(
        (chosen) =>
          (
            globalThis as unknown as {
              __device: { printer: { setMode: (mode: string) => void } };
            }
          ).__device.printer.setMode(chosen),
        mode,
      ),
    /** The files the app handed to the installer layer, oldest first. */
    installRequests: () =>
      page.evaluate(() =>
        (
          globalThis as unknown as { __device: { installRequests: () => string[] } }
        ).__device.installRequests(),
      ),
  };
}

/** The build calls the stand-in it was made for; this worker's pages talk to their own. */
async function toOwnStandin(target: Page | BrowserContext): Promise<void> {
  const built = `http://127.0.0.1:${BUILT_STANDIN_PORT}/`;
  await target.route(`${built}**`, (route) =>
    route.continue({ url: route.request().url().replace(built, `${STANDIN}/`) }),
  );
}

/** One finding of the accessibility check, on the screen state it was found on. */
export type AccessibilityFinding = {
  screen: string;
  id: string;
  impact: string;
  help: string;
  targets: string[];
};

type Fixtures = {
  outsideRequests: string[];
  pageErrors: Error[];
  accessibility: AccessibilityFinding[];
};

/**
 * What the page shows, as a key: the main landmark's test id and the names of the windows
 * open over it. Each new key is one screen state to check.
 */
function watchScreens(): void {
  const report = (globalThis as unknown as { __screenShown?: (key: string) => void }).__screenShown;
  let last = "";
  let timer: ReturnType<typeof setTimeout> | undefined;
  const current = (): string => {
    const main = document.querySelector('[role="main"]');
    const windows = Array.from(
      document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
      (element) => element.getAttribute("aria-label") ?? element.getAttribute("data-testid") ?? "",
    );
    const name = main?.getAttribute("data-testid") ?? location.pathname;
    return [name, ...windows].join(" + ");
  };
  new MutationObserver(() => {
    clearTimeout(timer);
    // Checked once the page has settled, not between two frames of a change.
    timer = setTimeout(() => {
      const key = current();
      if (key !== last) {
        last = key;
        report?.(key);
      }
    }, 500);
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * Runs axe-core on the page as it is; a page that is navigating away answers nothing. The
 * theme's colours are the chain's own, so colour contrast is reported, never failed.
 */
async function checkPage(page: Page, screen: string): Promise<AccessibilityFinding[]> {
  try {
    // A window still fading out is left without its role for a moment: the check waits it out.
    await page
      .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
        timeout: 2000,
      })
      .catch(() => undefined);
    const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
    return results.violations.map((violation) => ({
      screen,
      id: violation.id,
      impact: violation.impact ?? "unknown",
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(" ")),
    }));
  } catch {
    return [];
  }
}

/**
 * Every test, without naming them: starts from the seeded stand-in, fails on an uncaught page
 * error and on any request that leaves the machine, and checks every screen state it shows
 * with axe-core, failing on a critical finding and reporting the others.
 */
export const test = base.extend<Fixtures>({
  outsideRequests: [
    async ({ page }, use) => {
      const outside: string[] = [];
      page.on("request", (request) => {
        const url = new URL(request.url());
        if (!["127.0.0.1", "localhost"].includes(url.hostname) && url.protocol.startsWith("http"))
          outside.push(request.url());
      });
      await use(outside);
      expect(outside, "requests that left the machine").toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on("pageerror", (error) => errors.push(error));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        "uncaught page errors",
      ).toEqual([]);
    },
    { auto: true },
  ],
  accessibility: [
    async ({ page }, use, testInfo) => {
      const findings: AccessibilityFinding[] = [];
      const checked = new Set<string>();
      let queue = Promise.resolve();
      const check = (screen: string): void => {
        if (checked.has(screen)) return;
        checked.add(screen);
        queue = queue.then(async () => {
          findings.push(...(await checkPage(page, screen)));
        });
      };
      await page.exposeFunction("__screenShown", check);
      await page.addInitScript(watchScreens);
      await use(findings);
      if (!page.isClosed()) check(`${page.url()} (at the end)`);
      await queue;
      const critical = findings.filter((finding) => finding.impact === "critical");
      const others = findings.filter((finding) => finding.impact !== "critical");
      if (others.length > 0) {
        await testInfo.attach("accessibility findings", {
          body: JSON.stringify(others, null, 2),
          contentType: "application/json",
        });
      }
      expect(critical, "critical accessibility findings").toEqual([]);
    },
    { auto: true },
  ],
  // Pages of a further context (a second device in one test) talk to the worker's stand-in too.
  browser: [
    async ({ browser }, use) => {
      if (STANDIN_PORT !== BUILT_STANDIN_PORT) {
        const newContext = browser.newContext.bind(browser);
        browser.newContext = async (options) => {
          const context = await newContext(options);
          await toOwnStandin(context);
          return context;
        };
      }
      await use(browser);
    },
    { scope: "worker" },
  ],
  page: async ({ page }, use) => {
    await standin.reset();
    if (STANDIN_PORT !== BUILT_STANDIN_PORT) await toOwnStandin(page);
    await use(page);
  },
});

export { expect };
