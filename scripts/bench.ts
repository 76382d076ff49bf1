import { execFileSync } from "node:child_process";
import path from "node:path";

import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { chromium, type Browser } from "playwright-core";

import { startStandin } from "../standin/server";
import { delayFigure, LOAD_ROADS, SCAN_ROADS } from "./bench/delays";
import { RUNS, type BenchContext, type Figure } from "./bench/harness";
import { heapFigure } from "./bench/heap";
import { LIST_ROADS, listFigures } from "./bench/lists";
import { sizeFigure, startFigure } from "./bench/start";
import { chromiumPath } from "./chromium-path";

/**
 * The app's speed bounds, measured in the web build against the stand-in. Each figure is the
 * median of RUNS runs; the script prints one table and exits non-zero when a bound is missed.
 * Figures are ratios or counts where possible, since the machine is shared and noisy.
 *   BENCH_RUNS (default 5); BENCH_SKIP_BUILD=1 to reuse dist-bench;
 *   BENCH_ONLY=loads,scans,lists,start,size,heap for some groups of figures only;
 *   BENCH_LISTS=picking,final for the long lists whose label holds one of the words only;
 *   BENCH_STANDIN_PORT, BENCH_WEB_PORT (default 4020, 4021).
 */

const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 4020);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4021);
const ROOT = path.resolve(__dirname, "..");
const OUT_DIR = path.join(ROOT, "dist-bench");

type Group = "loads" | "scans" | "lists" | "start" | "size" | "heap";
const only = (process.env.BENCH_ONLY ?? "").split(",").filter(Boolean);
const lists = (process.env.BENCH_LISTS ?? "").split(",").filter(Boolean);
const listRoads = LIST_ROADS.filter(
  (road) =>
    lists.length === 0 || lists.some((word: string) => road.label.toLowerCase().includes(word)),
);
const runs = (group: Group): boolean => only.length === 0 || only.includes(group);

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

function printTable(figures: Figure[], packages: [string, number][]): number {
  const rows = figures.map((f) => {
    const passed = f.kind === "max" ? f.value <= f.bound : f.value >= f.bound;
    return {
      figure: f.name,
      value: `${f.value} ${f.unit}`.trim(),
      bound: `${f.kind === "max" ? "<=" : ">="} ${f.bound} ${f.unit}`.trim(),
      result: passed ? "ok" : "MISSED",
    };
  });
  console.log(`\nMedian of ${RUNS} runs\n`);
  console.table(rows);
  if (packages.length) {
    console.log("\nLargest packages in the initial JavaScript (their code, gzip):");
    for (const [name, bytes] of packages)
      console.log(`  ${name.padEnd(44)} ${Math.round(bytes / 1024)} KB`);
  }
  const missed = rows.filter((r) => r.result !== "ok").length;
  console.log(missed === 0 ? "\nEvery bound met." : `\n${missed} bound(s) missed.`);
  return missed;
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== "1") build();

  const figures: Figure[] = [];
  let packages: [string, number][] = [];
  if (runs("size")) {
    const size = sizeFigure(OUT_DIR);
    packages = size.packages;
    figures.push(size.figure);
  }

  const { app: standin } = await startStandin({ port: STANDIN_PORT, testMode: true });
  const web = Fastify();
  await web.register(fastifyStatic, { root: OUT_DIR });
  web.setNotFoundHandler((_request, reply) => reply.sendFile("index.html"));
  const webUrl = await web.listen({ port: WEB_PORT, host: "127.0.0.1" });
  const launch = (extraArgs: string[] = []) =>
    chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        ...extraArgs,
      ],
    });
  const contextOf = (browser: Browser): BenchContext => ({
    browser,
    standin,
    webUrl,
    async newPage(options = {}) {
      const browserContext = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const page = await browserContext.newPage();
      // tsx keeps function names with a helper of its own, which the functions handed to
      // page.evaluate carry into the page: the page gets a stand-in for it.
      await page.addInitScript({ content: "globalThis.__name = (target) => target;" });
      if (options.cpuThrottling) {
        const cdp = await browserContext.newCDPSession(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpuThrottling });
      }
      return page;
    },
  });
  const browser = await launch();
  const context = contextOf(browser);

  // Each figure is shown as it comes: a whole run takes a quarter of an hour.
  const add = (...measured: Figure[]) => {
    for (const f of measured) console.log(`  ${f.name}: ${f.value} ${f.unit}`.trimEnd());
    figures.push(...measured);
  };
  try {
    if (runs("start")) add(await startFigure(context, OUT_DIR));
    if (runs("loads")) for (const road of LOAD_ROADS) add(await delayFigure(context, road));
    if (runs("scans")) for (const road of SCAN_ROADS) add(await delayFigure(context, road));
    if (runs("lists")) for (const road of listRoads) add(...(await listFigures(context, road)));
    if (runs("heap")) {
      // The heap is weighed with V8 interpreting only, as Hermes runs the app on the handheld:
      // with its compilers on, the machine code they add as the scan path warms up (about
      // 1 MB over 500 scans, none of it the app's) would count as growth.
      const interpreting = await launch(["--js-flags=--jitless"]);
      try {
        add(await heapFigure(contextOf(interpreting)));
      } finally {
        await interpreting.close();
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await standin.close();
  }

  process.exit(printTable(figures, packages) === 0 ? 0 : 1);
}

if (require.main === module) void main();
