import type { RequestResult } from "./api/request";
import { getStorage, setStorage, STORAGE_KEYS } from "./storage";
import { isRecord } from "./validators";

/**
 * The done steps of the flows that post in several steps (an in-shelf entry, then the
 * inventory; an SAP document, then the report's confirmation), kept on the device per user
 * and per record until the flow ends. A screen reopened on the same record, after another
 * screen, a hardware back or a restart of the app, sends only the steps still missing.
 *
 * Each step is marked "sending" before its request goes out, so that a step whose reply never
 * came (the app was closed on the way, the connection dropped) is known as such afterwards:
 * it may have been applied, and is never sent again without a read-back or the user's word.
 */

export type StepMark =
  /** The step was applied; `value` is what the next steps need of it (a document number). */
  | { state: "done"; value?: unknown; at: number }
  /** Its request is out, or was out when the app stopped. */
  | { state: "sending"; at: number }
  /** It was sent and no reply came: it may have been applied. */
  | { state: "unknown"; at: number };

export type FlowSteps = Readonly<Record<string, StepMark>>;

/** What a flow's steps are read as: "sending" without a request out reads "unknown". */
export type StepState = "done" | "sending" | "unknown";

type UserFlows = Record<string, Record<string, StepMark>>;
type AllFlows = Record<string, UserFlows>;

/** Marks older than this are forgotten: a flow nobody came back to in a month is over. */
export const FLOW_STEPS_KEPT_MS = 30 * 24 * 60 * 60 * 1000;

let cache: AllFlows | null = null;
/** Writes go one after another, so two steps marked at once both stay. */
let writing: Promise<void> = Promise.resolve();
/** The steps whose request is out right now, by flow and step. */
const inFlight = new Map<string, Promise<unknown>>();
const listeners = new Set<() => void>();

function isMark(value: unknown): value is StepMark {
  if (!isRecord(value) || typeof value.at !== "number") return false;
  return value.state === "done" || value.state === "sending" || value.state === "unknown";
}

/** Reads what is stored, keeping only well-formed, recent marks. */
function clean(stored: unknown, now: number): AllFlows {
  const flows: AllFlows = {};
  if (!isRecord(stored)) return flows;
  for (const [user, userFlows] of Object.entries(stored)) {
    if (!isRecord(userFlows)) continue;
    for (const [flow, steps] of Object.entries(userFlows)) {
      if (!isRecord(steps)) continue;
      for (const [step, mark] of Object.entries(steps)) {
        if (!isMark(mark) || now - mark.at > FLOW_STEPS_KEPT_MS) continue;
        ((flows[user] ??= {})[flow] ??= {})[step] = mark;
      }
    }
  }
  return flows;
}

async function load(): Promise<AllFlows> {
  if (cache === null) {
    const stored = await getStorage<unknown>(STORAGE_KEYS.flowSteps);
    cache ??= clean(stored, Date.now());
  }
  return cache;
}

function change(edit: (flows: AllFlows) => void): Promise<void> {
  const next = writing.then(async () => {
    const flows = await load();
    edit(flows);
    await setStorage(STORAGE_KEYS.flowSteps, flows);
  });
  writing = next.catch(() => undefined);
  return next.then(() => listeners.forEach((listener) => listener()));
}

function flightKey(userId: string, flow: string, step: string): string {
  return JSON.stringify([userId, flow, step]);
}

/** The steps of one flow of one user: a copy, with "sending" read as it stands now. */
export async function readFlow(userId: string, flow: string): Promise<FlowSteps> {
  await writing;
  const steps = (await load())[userId]?.[flow] ?? {};
  const read: Record<string, StepMark> = {};
  for (const [step, mark] of Object.entries(steps)) {
    // A step marked "sending" with no request out was cut off by the app's stop.
    read[step] =
      mark.state === "sending" && !inFlight.has(flightKey(userId, flow, step))
        ? { state: "unknown", at: mark.at }
        : mark;
  }
  return read;
}

export function markStep(
  userId: string,
  flow: string,
  step: string,
  mark: StepMark | null,
): Promise<void> {
  return change((flows) => {
    const userFlows = (flows[userId] ??= {});
    const steps = (userFlows[flow] ??= {});
    if (mark) steps[step] = mark;
    else delete steps[step];
    if (Object.keys(steps).length === 0) delete userFlows[flow];
    if (Object.keys(userFlows).length === 0) delete flows[userId];
  });
}

/** The flow is over (its last step went through, or the user gave it up): forget its steps. */
export function endFlow(userId: string, flow: string): Promise<void> {
  return change((flows) => {
    delete flows[userId]?.[flow];
    if (flows[userId] && Object.keys(flows[userId]).length === 0) delete flows[userId];
  });
}

/** The requests of a flow that are out right now; settled once each has been marked. */
export function stepsInFlight(userId: string, flow: string): Promise<unknown>[] {
  const prefix = JSON.stringify([userId, flow]).slice(0, -1) + ",";
  return [...inFlight.entries()].filter(([key]) => key.startsWith(prefix)).map(([, p]) => p);
}

/**
 * Sends one step of a flow and marks how it went: done (with `keep(reply)` as its value),
 * unknown when no reply came, and unmarked when it was refused, so that it is sent again.
 * The mark is written whatever became of the screen that asked, so a screen opened later on
 * the same record sees it.
 */
export async function runStep<T>(
  userId: string,
  flow: string,
  step: string,
  send: () => Promise<RequestResult<T>>,
  keep?: (reply: T) => unknown,
): Promise<RequestResult<T>> {
  const key = flightKey(userId, flow, step);
  const run = (async () => {
    await markStep(userId, flow, step, { state: "sending", at: Date.now() });
    const result = await send();
    const at = Date.now();
    if (result.ok)
      await markStep(userId, flow, step, { state: "done", value: keep?.(result.reply), at });
    else if (result.kind === "unknown-outcome")
      await markStep(userId, flow, step, { state: "unknown", at });
    else await markStep(userId, flow, step, null);
    return result;
  })();
  inFlight.set(key, run);
  try {
    return await run;
  } finally {
    inFlight.delete(key);
    listeners.forEach((listener) => listener());
  }
}

/** Called whenever a mark changes or a request of a flow ends; gives the way to stop. */
export function onFlowChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets what was read of the store (a test's start). */
export function resetFlowStepsCache(): void {
  cache = null;
  writing = Promise.resolve();
  inFlight.clear();
}
