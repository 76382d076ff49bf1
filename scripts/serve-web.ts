import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import path from "node:path";

// Serves the exported web build for the demo and the browser tests:
//   WEB_PORT (default 4011), WEB_DIR (default dist).
async function main(): Promise<void> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: path.resolve(process.env.WEB_DIR ?? "dist") });
  // Every unknown path gets the app: the app keeps its routes out of the address bar anyway.
  app.setNotFoundHandler((_request, reply) => reply.sendFile("index.html"));
  const url = await app.listen({ port: Number(process.env.WEB_PORT ?? 4011), host: "127.0.0.1" });
  console.log(`web build served on ${url}`);
  const stop = (): void => void app.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

void main();
