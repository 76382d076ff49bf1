import { copyFileSync } from "node:fs";
import path from "node:path";

// The camera's barcode decoder of browsers without built-in detection is served from the
// app's own files, so that camera scanning works with no network:
//   tsx scripts/web-assets.ts <the exported web build's folder, default dist>
const target = path.resolve(process.argv[2] ?? "dist");
// The exact file the decoder of the camera loads, as its package names it.
const decoder = require.resolve("zxing-wasm/reader/zxing_reader.wasm");
copyFileSync(decoder, path.join(target, "zxing_reader.wasm"));
console.log(`camera decoder copied to ${target}`);
