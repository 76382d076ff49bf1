import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { chromium } from "playwright-core";
import { writeFileSync } from "node:fs";
import { startStandin } from "../standin/server";
import { chromiumPath } from "./chromium-path";

async function main() {
  const dir = process.argv[2] ?? "/work/wt/perf/dist-bench";
  const { app: standin } = await startStandin({ port: 4210, testMode: true });
  const web = Fastify();
  await web.register(fastifyStatic, { root: dir });
  web.setNotFoundHandler((_q, r) => r.sendFile("index.html"));
  const url = await web.listen({ port: 4211, host: "127.0.0.1" });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  for (let i = 0; i < 7; i++) {
    // A fresh context per run starts with an empty cache, so an earlier load cannot speed up a
    // later one.
    const ctx = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    // Set before the navigation, so that loading and parsing the scripts are slowed fourfold too.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    if (i === 99) { await cdp.send("Profiler.enable"); await cdp.send("Profiler.setSamplingInterval", { interval: 200 }); await cdp.send("Profiler.start"); }
    await page.addInitScript(() => {
      const store = globalThis as any;
      store.__tasks = [];
      new PerformanceObserver((l) => { for (const e of l.getEntries()) store.__tasks.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: "longtask", buffered: true });
      const obs = new MutationObserver(() => {
        if (document.querySelector('[data-testid="login.user-id"]')) { store.__at = performance.now(); obs.disconnect(); }
        if (!store.__restoring && document.querySelector('[data-testid="app.restoring"]')) store.__restoring = performance.now();
      });
      // The init script runs before the body exists, so observing it has to wait for this event.
      document.addEventListener("DOMContentLoaded", () => obs.observe(document.body, { childList: true, subtree: true }));
    });
    await page.goto(url, { waitUntil: "commit" });
    await page.getByTestId("login.user-id").waitFor({ state: "attached" });
    // Times are milliseconds since the navigation began; restoring is 0 when that marker was not
    // seen.
    const t = await page.evaluate(() => {
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      const res = performance.getEntriesByType("resource").map((e) => [e.name.split("/").pop()?.slice(0, 30), Math.round(e.startTime), Math.round((e as PerformanceResourceTiming).responseEnd)]);
      return { tasks: (globalThis as any).__tasks, login: Math.round((globalThis as any).__at), restoring: Math.round((globalThis as any).__restoring ?? 0), dcl: Math.round(nav.domContentLoadedEventStart), dclEnd: Math.round(nav.domContentLoadedEventEnd), res: res.length };
    });
    console.log(JSON.stringify(t));
    if (i === 99) { const { profile } = await cdp.send("Profiler.stop") as any; writeFileSync("/tmp/perfprobe/start.cpuprofile", JSON.stringify(profile)); }
    await ctx.close();
  }
  await browser.close(); await web.close(); await standin.close();
}
void main();
