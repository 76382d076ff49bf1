import { defineConfig } from "@playwright/test";

import { chromiumPath } from "./scripts/chromium-path";

const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 4010);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4011);

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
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
    {
      command: "tsx standin/main.ts",
      env: { STANDIN_PORT: String(STANDIN_PORT), STANDIN_TEST_MODE: "1" },
      url: `http://127.0.0.1:${STANDIN_PORT}/__control/log`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      command: "tsx scripts/serve-web.ts",
      env: { WEB_PORT: String(WEB_PORT), WEB_DIR: "dist" },
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
  ],
});
