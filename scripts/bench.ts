import { execFileSync } from "node:child_process";
import { readFileSync, readdirSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { chromium, type Browser, type Page } from "playwright-core";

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
    await page.goto(context.webUrl, { waitUntil: "commit" });
    await page.getByTestId("login.user-id").waitFor({ state: "visible", timeout: 30_000 });
    const shownAt = await page.evaluate(() => performance.now());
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
    figures.push(await startFigure(context));
    figures.push(size.figure);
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
