import type { CDPSession, Page } from "playwright-core";

import {
  collection,
  median,
  RECEIVER,
  resetStandin,
  RUNS,
  signIn,
  type BenchContext,
  type Figure,
} from "./harness";

/**
 * A day of scanning on one list screen: the PO's lines, scanned 500 times with codes that
 * leave the list in place (another site's line, a line without tax code: each gives its
 * message). The JavaScript heap after a forced garbage collection is taken after the first 50
 * scans and after all 500; what a screen keeps of earlier scans (listeners, timers, rows,
 * messages) shows as growth. The browser runs V8 without its compilers (bench.ts): a screen
 * that kept a kilobyte of every scan grows the heap by 7 % there, while the machine code of a
 * warming JIT alone adds 11 %.
 */

const PO = "4100000001";
const FIRST = 50;
const ALL = 500;

/** The codes of the PO's lines that cannot be received here, as the fixtures seed them. */
function stayingCodes(context: BenchContext): string[] {
  const document = collection(context, "receivingDocuments").find(
    (row) => row.type === "po" && row.number === PO,
  );
  const items = ((document?.data as { items?: Record<string, unknown>[] })?.items ?? []).filter(
    (item) => item.receivingPlant !== RECEIVER.site || item.taxCode === "",
  );
  const codes = items.map((item) => String(item.barcode));
  if (codes.length === 0) throw new Error(`PO ${PO} has no line that a scan leaves in place`);
  return codes;
}

/** Scans `count` codes in turn, each once the previous one's look-up has ended. */
async function scan(page: Page, codes: string[], from: number, count: number): Promise<void> {
  const ended = await page.evaluate(
    async ([list, first, total]) => {
      const hook = (globalThis as unknown as { __device: { cameraScan: (code: string) => void } })
        .__device;
      const checking = () => document.querySelector('[data-testid="document-details.checking"]');
      // Each look-up shows the checking page while it runs; an observer sees every showing.
      let shown = 0;
      let wasShown = Boolean(checking());
      const observer = new MutationObserver(() => {
        const now = Boolean(checking());
        if (now && !wasShown) shown += 1;
        wasShown = now;
      });
      observer.observe(document.body, { childList: true, subtree: true });
      const until = async (done: () => boolean, timeoutMs: number): Promise<boolean> => {
        const started = performance.now();
        while (!done()) {
          if (performance.now() - started > timeoutMs) return false;
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
        return true;
      };
      let completed = 0;
      for (let index = first; index < first + total; index += 1) {
        const before = shown;
        hook.cameraScan(list[index % list.length]!);
        await until(() => shown > before, 2000);
        if (!(await until(() => !checking(), 10_000))) break;
        completed += 1;
      }
      observer.disconnect();
      return completed;
    },
    [codes, from, count] as const,
  );
  if (ended !== count) throw new Error(`only ${ended} of ${count} scans ended`);
  if ((await page.getByTestId("document-details.list").count()) === 0)
    throw new Error("a scan left the lines screen");
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize;
}

async function heapRun(context: BenchContext): Promise<number> {
  await resetStandin(context);
  const codes = stayingCodes(context);
  const page = await context.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await signIn(page, context, RECEIVER);
    await page.getByTestId("menu.Receiving").click();
    await page.getByTestId("receiving.search-input").fill(PO);
    await page.getByTestId("receiving.search").click();
    await page.locator('[data-testid^="document-details.line."]').first().waitFor();
    await scan(page, codes, 0, FIRST);
    await page.waitForTimeout(500);
    const afterFirst = await usedHeap(cdp);
    await scan(page, codes, FIRST, ALL - FIRST);
    await page.waitForTimeout(500);
    const afterAll = await usedHeap(cdp);
    return ((afterAll - afterFirst) / afterFirst) * 100;
  } finally {
    await page.context().close();
  }
}

export async function heapFigure(context: BenchContext): Promise<Figure> {
  const growths: number[] = [];
  for (let i = 0; i < RUNS; i += 1) growths.push(await heapRun(context));
  return {
    name: `Heap after ${ALL} scans on the lines screen against after ${FIRST}: growth`,
    value: Number(median(growths).toFixed(1)),
    bound: 10,
    kind: "max",
    unit: "%",
  };
}
