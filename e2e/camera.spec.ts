import os from "node:os";
import path from "node:path";

import { chromiumPath } from "../scripts/chromium-path";
import { expect, test } from "./fixtures";
import { openDocument, signIn } from "./journeys";
import { writeLabelVideo } from "./journeys/camera";

// The camera films a printed label of the Baby Lotion's code.
const LABEL = writeLabelVideo("8901000000019", path.join(os.tmpdir(), "marlovia-label.y4m"));

test.use({
  permissions: ["camera"],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${LABEL}`,
    ],
  },
});

test("the camera reads a printed label with no network beyond the app's own", async ({ page }) => {
  // Nothing may leave the machine: the decoder has to come from the app's own files.
  await page.route(
    (url) => !["127.0.0.1", "localhost"].includes(url.hostname),
    (route) => route.abort(),
  );
  const decoders: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(".wasm")) decoders.push(new URL(request.url()).pathname);
  });
  await signIn(page);
  // Nothing of the decoder is loaded at start.
  expect(decoders).toEqual([]);
  await openDocument(page, "4100000001");
  await expect(page.getByTestId("document-details.list")).toBeVisible();

  // Read before the camera opens: the decoder's package puts a detector of its own there.
  const builtIn = await page.evaluate(() => "BarcodeDetector" in globalThis);
  await page.getByTestId("camera-scan").click();
  await expect(page.getByTestId("camera-scan-view")).toBeVisible();

  await expect(page.getByTestId("article-details.title")).toContainText("Article 2100080", {
    timeout: 20_000,
  });
  await expect(page.getByTestId("camera-scan-view")).toHaveCount(0);
  // Without built-in detection the browser decodes with the app's own copy of the decoder.
  expect(decoders).toEqual(builtIn ? [] : ["/zxing_reader.wasm"]);
});
