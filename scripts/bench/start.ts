import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { repeat, RUNS, type BenchContext, type Figure } from "./harness";

/** The scripts the web build's page loads before anything else: the initial JavaScript. */
function initialScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    path.join(outDir, match[1].replace(/^\//, "")),
  );
}

type SourceMap = { sources?: string[] };
type IndexMap = { sections?: { offset: { line: number; column: number }; map: SourceMap }[] };

/** Where a module of the bundle comes from: its package, or the app itself. */
function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  return match ? match[1] : "(app)";
}

/**
 * The gzip size of the initial JavaScript, and how much of it each package takes. Metro writes
 * an index source map, one section per module, so each module's code in the bundle is the span
 * from its section's offset to the next one; a package's share is its modules' code gzipped
 * together.
 */
export function sizeFigure(outDir: string): { figure: Figure; packages: [string, number][] } {
  let gzipped = 0;
  const code = new Map<string, string[]>();
  for (const file of initialScripts(outDir)) {
    const bundle = readFileSync(file, "utf8");
    gzipped += gzipSync(bundle).length;
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, "utf8")) as IndexMap;
    const lineStarts = [0];
    for (let at = bundle.indexOf("\n"); at !== -1; at = bundle.indexOf("\n", at + 1))
      lineStarts.push(at + 1);
    const sections = map.sections ?? [];
    const starts = sections.map((s) => lineStarts[s.offset.line] + s.offset.column);
    sections.forEach((section, index) => {
      const name = packageOf(section.map.sources?.[0] ?? "");
      const span = bundle.slice(starts[index], starts[index + 1] ?? bundle.length);
      code.set(name, [...(code.get(name) ?? []), span]);
    });
  }
  const packages = [...code.entries()]
    .map(([name, spans]): [string, number] => [name, gzipSync(spans.join("")).length])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12);
  return {
    figure: {
      name: "Initial JavaScript, gzip, every screen registered",
      value: Math.round(gzipped / 1024),
      bound: 450,
      kind: "max",
      unit: "KB",
    },
    packages,
  };
}

/**
 * Navigation start to the Login screen shown, 4x CPU throttling, empty cache. Every run also
 * checks that the page fetched no script but the initial ones before Login showed: one
 * fetched on the way would be missing from the size figure.
 */
export async function startFigure(context: BenchContext, outDir: string): Promise<Figure> {
  const initial = new Set(initialScripts(outDir).map((file) => path.basename(file)));
  const value = await repeat(RUNS, async () => {
    const page = await context.newPage({ cpuThrottling: 4 });
    try {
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
      const { shownAt, scripts } = await page.evaluate(() => {
        const at =
          (globalThis as unknown as { __loginShownAt?: number }).__loginShownAt ??
          performance.now();
        const fetched = performance
          .getEntriesByType("resource")
          .filter((entry) => entry.startTime < at && /\.js(\?|$)/.test(entry.name))
          .map((entry) => entry.name);
        return { shownAt: at, scripts: fetched };
      });
      const further = scripts.filter((url) => !initial.has(path.basename(new URL(url).pathname)));
      if (further.length > 0)
        throw new Error(`Login waits for scripts beyond the initial ones: ${further.join(", ")}`);
      return shownAt;
    } finally {
      await page.context().close();
    }
  });
  return {
    name: "Start to Login shown, 4x CPU, empty cache",
    value: Math.round(value),
    bound: 1200,
    kind: "max",
    unit: "ms",
  };
}
