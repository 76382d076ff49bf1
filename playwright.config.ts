import { defineConfig } from "@playwright/test";

import { standinPort, WEB_PORT, WORKERS } from "./e2e/ports";
import { chromiumPath } from "./scripts/chromium-path";

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Every test starts from a reset stand-in of its worker's own, so any two may run at once.
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-quic",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  webServer: [
    ...Array.from({ length: WORKERS }, (_, index) => {
      // The port follows from the worker's index, which keeps one worker's data and request log
      // apart from another's.
      const port = standinPort(index);
      return {
        command: "tsx standin/main.ts",
        env: { STANDIN_PORT: String(port), STANDIN_TEST_MODE: "1" },
        url: `http://127.0.0.1:${port}/__control/log`,
        reuseExistingServer: false,
        stdout: "ignore" as const,
      };
    }),
    {
      command: "tsx scripts/serve-web.ts",
      env: { WEB_PORT: String(WEB_PORT), WEB_DIR: "dist" },
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
  ],
});
