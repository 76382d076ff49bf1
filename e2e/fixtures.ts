import { test as base, expect, type BrowserContext, type Page } from "@playwright/test";

import { BUILT_STANDIN_PORT, standinPort, workerSlot } from "./ports";

const STANDIN_PORT = standinPort(workerSlot());
const STANDIN = `http://127.0.0.1:${STANDIN_PORT}`;

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
};

export type FaultSpec = {
  method?: string;
  path: string;
  kind: "html" | "status-false" | "http" | "delay" | "drop";
  message?: string;
  httpStatus?: number;
  delayMs?: number;
  times?: number;
};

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
  clearLog: () => control("/log", { method: "DELETE" }),
  getCollection: (name: string) => control(`/collections/${name}`),
  setCollection: (name: string, rows: unknown[]) =>
    control(`/collections/${name}`, { method: "PUT", body: JSON.stringify(rows) }),
};

/**
 * The build calls the stand-in it was made for; the pages of this worker's contexts talk to
 * the worker's own. A test that opens a context of its own (a second user) calls this on it.
 */
export async function useWorkerStandin(context: BrowserContext): Promise<void> {
  if (STANDIN_PORT === BUILT_STANDIN_PORT) return;
  const built = `http://127.0.0.1:${BUILT_STANDIN_PORT}/`;
  await context.route(`${built}**`, (route) =>
    route.continue({ url: route.request().url().replace(built, `${STANDIN}/`) }),
  );
}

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
    /** The files the app handed to the installer layer, oldest first. */
    installRequests: () =>
      page.evaluate(() =>
        (
          globalThis as unknown as { __device: { installRequests: () => string[] } }
        ).__device.installRequests(),
      ),
  };
}

type Fixtures = { outsideRequests: string[]; pageErrors: Error[] };

/**
 * Every test starts from the seeded stand-in, fails on an uncaught page error, and records
 * any request that leaves the machine (none is allowed to).
 */
export const test = base.extend<Fixtures>({
  outsideRequests: async ({ page }, use) => {
    const outside: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (!["127.0.0.1", "localhost"].includes(url.hostname) && url.protocol.startsWith("http"))
        outside.push(request.url());
    });
    await use(outside);
    expect(outside, "requests that left the machine").toEqual([]);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await use(errors);
    expect(
      errors.map((e) => e.message),
      "uncaught page errors",
    ).toEqual([]);
  },
  page: async ({ page }, use) => {
    await standin.reset();
    await useWorkerStandin(page.context());
    await use(page);
  },
});

export { expect };
