import { execFileSync } from "node:child_process";
import path from "node:path";

// Each test file gets its own loopback port for the stand-in, so files running in parallel
// (and other test runs on the same machine) never meet. The app's settings point at it.
const port = execFileSync(process.execPath, [path.join(__dirname, "free-port.js")]).toString();
process.env.STANDIN_PORT = port;
process.env.STANDIN_URL = `http://127.0.0.1:${port}`;
