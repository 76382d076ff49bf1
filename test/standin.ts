import { startStandin, type Fault, type Standin } from "@/standin/server";

export type RunningStandin = {
  app: Standin;
  url: string;
  /** The requests received since the last reset, oldest first. */
  log: () => Standin["standin"]["log"];
  /** Calls a control endpoint (reset, fault, log, collections) over HTTP. */
  control: (method: string, path: string, body?: unknown) => Promise<unknown>;
  reset: () => Promise<unknown>;
  fault: (fault: Fault) => Promise<unknown>;
  /**
   * Gives a seeded account other keys or sites until the next reset: the stand-in checks a
   * write against the account it holds, not against the user a test renders.
   */
  grant: (userId: string, fields: { hasPermission?: string[]; site?: string[] }) => void;
};

/**
 * Starts the stand-in back-ends in-process on the port the app's settings point at
 * (one port per test file, chosen in the Jest set-up). Call in `beforeAll`; stops in `afterAll`.
 */
export function withStandin(fixture = "default"): RunningStandin {
  const running = {} as RunningStandin;
  beforeAll(async () => {
    const { app, url } = await startStandin({ port: Number(process.env.STANDIN_PORT), fixture });
    running.app = app;
    running.url = url;
    running.log = () => app.standin.log;
  });
  running.control = async (method, path, body) => {
    const response = await fetch(`${running.url}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };
  running.reset = () => running.control("POST", "/reset", { fixture });
  running.fault = (fault) => running.control("POST", "/fault", fault);
  running.grant = (userId, fields) => {
    const account = running.app.standin.state.collections.users?.find((u) => u._id === userId);
    if (!account) throw new Error(`no seeded account ${userId}`);
    Object.assign(account, fields);
  };
  afterAll(async () => {
    await running.app?.close();
  });
  return running;
}
