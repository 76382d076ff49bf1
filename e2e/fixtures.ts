import { AxeBuilder } from "@axe-core/playwright";
import { test as base, expect, type BrowserContext, type Page } from "@playwright/test";

import type { Fault, LoggedRequest as StandinLoggedRequest } from "../standin/server";
import { BUILT_STANDIN_PORT, standinPort, workerSlot } from "./ports";
import { measureTargets, TARGET_SIZE, type TargetFinding } from "./targets";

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

/** A tap target found too small, or a field found covered, on the screen state it was on. */
export type TargetCheck = TargetFinding & { screen: string };

type Fixtures = {
  outsideRequests: string[];
  pageErrors: Error[];
  accessibility: AccessibilityFinding[];
};

/**
 * What the page shows, as a key: the screen in the main landmark and the names of the windows
 * open over it. Each new key is one screen state to check. Tap targets are measured with
 * `measure` there and then, each time the page settles, and at each tap.
 */
function watchScreens(measure: (least: number) => TargetFinding[], least: number): void {
  const report = (
    globalThis as unknown as {
      __screenShown?: (key: string, targets: TargetFinding[]) => void;
    }
  ).__screenShown;
  let last = "";
  let timer: ReturnType<typeof setTimeout> | undefined;
  const current = (): string => {
    // Screens beneath the one on top stay in the page, hidden.
    const main = Array.from(document.querySelectorAll('[role="main"]')).find((element) =>
      element.checkVisibility(),
    );
    const windows = Array.from(
      document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
      (element) => element.getAttribute("aria-label") ?? element.getAttribute("data-testid") ?? "",
    );
    // The screen's route, and what its body shows: its first named part (a list's waiting
    // page, its rows or its status page).
    const body = main?.querySelector("[data-testid]")?.getAttribute("data-testid");
    const name = main ? `${main.getAttribute("data-testid")} ${body ?? ""}` : location.pathname;
    return [name, ...windows].join(" + ");
  };
  let since: number | undefined;
  let lastChange = 0;
  const settled = (): void => {
    timer = undefined;
    since = undefined;
    const key = current();
    const found = measure(least);
    // Measuring hides the toasts for a moment: that is no change of the page's own.
    observer.takeRecords();
    // A new state is checked whole; within one, every settled moment's targets are measured
    // (a field, a row or a button that appears without changing the state).
    if (key !== last || found.length > 0) report?.(key, found);
    last = key;
  };
  const observer = new MutationObserver((records) => {
    // The status animations redraw their pictures frame after frame: that is no change.
    if (records.every((record) => (record.target as Element).closest?.("svg") ?? false)) return;
    lastChange = Date.now();
    // Checked once the page has settled, not between two frames of a change; a page that
    // never rests (a looping animation) is checked 2 s after its change all the same.
    since ??= Date.now();
    clearTimeout(timer);
    timer = setTimeout(settled, Math.max(0, Math.min(500, since + 2000 - Date.now())));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // A test may tap on before the page has rested for long: the targets are measured as they
  // stand at every tap and every field taking the keyboard, before the app answers it, unless
  // something is still moving (a panel opening).
  const measureNow = (): void => {
    if (Date.now() - lastChange < 250) return;
    const found = measure(least);
    observer.takeRecords();
    if (found.length > 0) report?.(current(), found);
  };
  document.addEventListener("pointerdown", measureNow, true);
  document.addEventListener("focusin", measureNow, true);
}

/** Findings of these kinds fail a test; the others are attached to its result. */
const FAILING_IMPACTS = ["critical", "serious"];

/** The theme's colours are the chain's own: their contrast is reported, never failed. */
const REPORTED_ONLY = ["color-contrast"];

/** Runs axe-core on the page as it is; a page that is navigating away answers nothing. */
async function checkPage(page: Page, screen: string): Promise<AccessibilityFinding[]> {
  try {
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
 * error and on any request that leaves the machine, and checks every screen state it shows:
 * axe-core fails it on a critical or serious finding and reports the others, and a tap target
 * under 44 px or a field a floating button lies over fails it too.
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
      const targets = new Map<string, TargetCheck>();
      const checked = new Set<string>();
      let queue = Promise.resolve();
      const check = (screen: string, found: TargetFinding[]): void => {
        for (const finding of found)
          targets.set(`${screen}|${finding.control}|${finding.kind}`, { screen, ...finding });
        if (checked.has(screen)) return;
        checked.add(screen);
        queue = queue.then(async () => {
          findings.push(...(await checkPage(page, screen)));
        });
      };
      await page.exposeFunction("__screenShown", check);
      await page.addInitScript({
        content: `(${watchScreens.toString()})(${measureTargets.toString()}, ${TARGET_SIZE});`,
      });
      await use(findings);
      if (!page.isClosed()) {
        const found = await page.evaluate(measureTargets, TARGET_SIZE).catch(() => []);
        check(`${page.url()} (at the end)`, found);
      }
      await queue;
      const fails = (finding: AccessibilityFinding): boolean =>
        FAILING_IMPACTS.includes(finding.impact) && !REPORTED_ONLY.includes(finding.id);
      const failing = findings.filter(fails);
      const others = findings.filter((finding) => !fails(finding));
      if (others.length > 0) {
        await testInfo.attach("accessibility findings", {
          body: JSON.stringify(others, null, 2),
          contentType: "application/json",
        });
      }
      expect.soft(failing, "critical and serious accessibility findings").toEqual([]);
      expect.soft([...targets.values()], "tap targets under 44 px and covered fields").toEqual([]);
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
