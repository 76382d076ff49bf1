// Prints a loopback port that is free right now, for one test file's stand-in.
//
// The port is taken below the system's ephemeral range (32768 and up on Linux): a port the
// system handed out could be given again, between this probe and the stand-in's listen, as
// the source port of some outgoing connection of a parallel test. Each Jest worker draws from
// a block of its own, so two files running side by side never draw the same port; the probe
// skips ports other programs hold.
const net = require("node:net");

const FIRST = 20000;
const BLOCK = 400;
const BLOCKS = 30;
const worker = Math.max(1, Number(process.env.JEST_WORKER_ID ?? 1));
const start = FIRST + ((worker - 1) % BLOCKS) * BLOCK;

function tryPort(triesLeft) {
  if (triesLeft === 0) {
    process.stderr.write("no free port for the stand-in\n");
    process.exit(1);
  }
  const port = start + Math.floor(Math.random() * BLOCK);
  const server = net.createServer();
  server.once("error", () => tryPort(triesLeft - 1));
  server.listen(port, "127.0.0.1", () => {
    server.close(() => process.stdout.write(String(port)));
  });
}

tryPort(100);
