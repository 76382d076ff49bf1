import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";

import { FilterError } from "./filter";
import { registerAccountRoutes } from "./routes/account";
import { registerActivityRoutes } from "./routes/activity";
import { registerAuthRoutes } from "./routes/auth";
import { registerBarcodeRoutes } from "./routes/barcodes";
import { registerDataFileRoutes } from "./routes/dataFiles";
import { registerMainRoutes } from "./routes/main";
import { registerMaterialsRoutes } from "./routes/materials";
import { registerObjectRoutes } from "./routes/objects";
import { registerReceivingRoutes } from "./routes/receiving";
import { registerShelvesRoutes } from "./routes/shelves";
import { registerSiteRoutes } from "./routes/sites";
import { registerTempDataRoutes } from "./routes/tempData";
import { registerUploadRoutes } from "./routes/upload";
import { registerInventoryRoutes } from "./routes/inventory";
import { registerPickingRoutes } from "./routes/picking";
import { registerReportsRoutes } from "./routes/reports";
import { registerReturnsRoutes } from "./routes/returns";
import { registerSapRoutes } from "./routes/sap";
import { registerSurveysRoutes } from "./routes/surveys";
import { registerTransfersRoutes } from "./routes/transfers";
import { checkWrite, guardWriteRoutes } from "./rights";
import { seededDay } from "./seedDates";
import { loadState, type State } from "./state";

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
};

export type Fault = {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /**
   * "drop" closes the connection before the request is handled; "lost" handles it (the write
   * is applied) and then closes the connection instead of replying: a reply lost on the way.
   */
  kind: "html" | "status-false" | "http" | "delay" | "drop" | "lost" | "json";
  message?: string;
  /** The reply of a "json" fault: any body, such as a successful reply that lacks its data. */
  body?: unknown;
  httpStatus?: number;
  delayMs?: number;
  /** How many requests the fault answers; unlimited when left out. */
  times?: number;
};

export type StandinOptions = {
  fixture?: string;
  /** Enables the control endpoints under /__control. */
  testMode?: boolean;
  logger?: boolean;
};

export type Standin = FastifyInstance & {
  standin: { state: State; log: LoggedRequest[]; faults: Fault[] };
};

export const CONTROL_PREFIX = "/__control";

/** Requests whose reply is to be lost once they have been handled. */
const lostReplies = new WeakSet<FastifyRequest>();

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.kind) {
    case "delay":
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
      return false;
    case "drop":
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case "lost":
      lostReplies.add(request);
      return false;
    case "html":
      reply
        .code(fault.httpStatus ?? 502)
        .type("text/html")
        .send("<html><body><h1>502 Bad Gateway</h1></body></html>");
      return true;
    case "status-false":
      reply
        .code(fault.httpStatus ?? 200)
        .send({ status: false, success: false, message: fault.message ?? "Injected failure" });
      return true;
    case "json":
      reply.code(fault.httpStatus ?? 200).send(fault.body ?? {});
      return true;
    case "http":
      reply
        .code(fault.httpStatus ?? 500)
        .send({ status: false, success: false, message: fault.message ?? "Internal Server Error" });
      return true;
  }
}

export async function buildStandin(options: StandinOptions = {}): Promise<Standin> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
  }) as unknown as Standin;
  app.decorate("standin", { state: loadState(options.fixture ?? "default"), log: [], faults: [] });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
  });
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });

  app.addHook("preHandler", async (request, reply) => {
    const path = request.url.split("?")[0];
    if (request.method === "OPTIONS" || path.startsWith(CONTROL_PREFIX)) return;
    app.standin.log.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.isMultipart() ? "[multipart]" : request.body,
      at: Date.now(),
    });
    for (const fault of app.standin.faults) {
      if (fault.method && fault.method.toUpperCase() !== request.method) continue;
      if (!pathMatches(fault.path, path)) continue;
      if (fault.times !== undefined) {
        if (fault.times <= 0) continue;
        fault.times -= 1;
      }
      if (await applyFault(fault, request, reply)) return reply;
    }
  });
  // After the faults: a test's injected failure answers before any check of rights.
  app.addHook("preHandler", async (request, reply) => checkWrite(app, request, reply));

  // A "lost" fault: the handler has applied the request; the reply breaks off after its
  // first bytes. (A connection closed before any byte of the reply would be sent again by the
  // browser itself, as a request on a reused connection that the server may never have read.)
  app.addHook("onSend", async (request, _reply, payload) => {
    if (!lostReplies.has(request)) return payload;
    const socket = request.raw.socket;
    socket.write(
      "HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 4096\r\n\r\n{",
    );
    socket.destroy();
    return payload;
  });

  app.setErrorHandler((error, _request, reply) => {
    const message = error instanceof Error ? error.message : String(error);
    if (error instanceof FilterError) return reply.code(400).send({ status: false, message });
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply.code(status).send({ status: false, message });
  });

  if (options.testMode) registerControlRoutes(app);
  guardWriteRoutes(app, CONTROL_PREFIX);
  // One file per endpoint module of the app, then one per area still to come.
  registerMainRoutes(app);
  registerAuthRoutes(app);
  registerDataFileRoutes(app);
  registerActivityRoutes(app);
  registerBarcodeRoutes(app);
  registerSiteRoutes(app);
  registerMaterialsRoutes(app);
  registerTempDataRoutes(app);
  registerUploadRoutes(app);
  registerShelvesRoutes(app);
  registerAccountRoutes(app);
  registerObjectRoutes(app);
  registerReceivingRoutes(app);
  registerInventoryRoutes(app);
  registerPickingRoutes(app);
  registerReportsRoutes(app);
  registerReturnsRoutes(app);
  registerSapRoutes(app);
  registerSurveysRoutes(app);
  registerTransfersRoutes(app);
  return app;
}

function registerControlRoutes(app: Standin): void {
  app.post(`${CONTROL_PREFIX}/reset`, async (request) => {
    const { fixture } = (request.body ?? {}) as { fixture?: string };
    app.standin.state = loadState(fixture ?? app.standin.state.fixture);
    app.standin.log.length = 0;
    app.standin.faults.length = 0;
    return { ok: true };
  });
  app.post(`${CONTROL_PREFIX}/fault`, async (request) => {
    app.standin.faults.push(request.body as Fault);
    return { ok: true };
  });
  app.delete(`${CONTROL_PREFIX}/fault`, async () => {
    app.standin.faults.length = 0;
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/log`, async () => app.standin.log);
  // The day the seeded batch dates stand for, for a test to set its clock to.
  app.get(`${CONTROL_PREFIX}/seed`, async () => ({
    shiftDays: app.standin.state.shiftDays,
    day: seededDay(app.standin.state.shiftDays).toISOString(),
  }));
  app.delete(`${CONTROL_PREFIX}/log`, async () => {
    app.standin.log.length = 0;
    return { ok: true };
  });
  // Read or replace a whole collection, so a test can set up exactly the state it needs.
  app.get<{ Params: { name: string } }>(`${CONTROL_PREFIX}/collections/:name`, async (request) => {
    return app.standin.state.collections[request.params.name] ?? [];
  });
  app.put<{ Params: { name: string } }>(`${CONTROL_PREFIX}/collections/:name`, async (request) => {
    app.standin.state.collections[request.params.name] =
      request.body as State["collections"][string];
    return { ok: true };
  });
}

export async function startStandin(
  options: StandinOptions & { port?: number; host?: string } = {},
): Promise<{ app: Standin; url: string }> {
  const app = await buildStandin({ testMode: true, ...options });
  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? "127.0.0.1" });
  return { app, url: address };
}
