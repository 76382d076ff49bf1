import { startStandin } from "./server";

// Starts the stand-in for the demo and the browser tests:
//   STANDIN_PORT (default 4010), STANDIN_FIXTURE (default "default"), STANDIN_TEST_MODE=1.
async function main(): Promise<void> {
  const port = Number(process.env.STANDIN_PORT ?? 4010);
  const { app, url } = await startStandin({
    port,
    fixture: process.env.STANDIN_FIXTURE ?? "default",
    testMode: process.env.STANDIN_TEST_MODE === "1",
  });
  console.log(`stand-in back-ends listening on ${url}`);
  const stop = (): void => void app.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

void main();
