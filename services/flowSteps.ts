import { settleByReadBack, type ReadBack } from "./api/readBack";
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
  /**
   * Its request is out, or was out when the app stopped. `note` is what a read-back needs to
   * tell whether it was applied (what the record held before it was sent).
   */
  | { state: "sending"; note?: unknown; at: number }
  /** It was sent and no reply came: it may have been applied. */
  | { state: "unknown"; note?: unknown; at: number };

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
        ? { state: "unknown", note: mark.note, at: mark.at }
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

export type StepOptions<T> = {
  /** What the next steps need of a success (a document number): the done mark's `value`. */
  keep?: (reply: T) => unknown;
  /** What a read-back will need if no reply comes: kept with the sending and unknown marks. */
  note?: unknown;
  /**
   * Reads back, when no reply came, whether the back-end applied the step (given the note).
   * Without it a step with no reply stays unknown, and is sent again only on the user's word.
   */
  readBack?: (note: unknown) => Promise<ReadBack<T>>;
};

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
  { keep, note, readBack }: StepOptions<T> = {},
): Promise<RequestResult<T>> {
  const key = flightKey(userId, flow, step);
  const run = (async () => {
    await markStep(userId, flow, step, { state: "sending", note, at: Date.now() });
    const sent = await send();
    const result = readBack ? await settleByReadBack(sent, () => readBack(note)) : sent;
    const at = Date.now();
    if (result.ok) {
      await markStep(userId, flow, step, { state: "done", value: keep?.(result.reply), at });
    } else if (result.kind === "unknown-outcome") {
      await markStep(userId, flow, step, { state: "unknown", note, at });
    } else {
      await markStep(userId, flow, step, null);
    }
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

/**
 * Reads back a step whose reply never came (marked unknown, as a screen finds it when it
 * opens): applied marks it done, not applied forgets it so it is sent again, and "unknown"
 * leaves it for the user to decide. Says which.
 */
export async function checkStep<T>(
  userId: string,
  flow: string,
  step: string,
  readBack: (note: unknown) => Promise<ReadBack<T>>,
  keep?: (reply: T) => unknown,
): Promise<"done" | "not-applied" | "unknown"> {
  const mark = (await readFlow(userId, flow))[step];
  if (!mark || mark.state === "done") return mark ? "done" : "not-applied";
  if (mark.state === "sending") return "unknown";
  let seen: ReadBack<T>;
  try {
    seen = await readBack(mark.note);
  } catch {
    return "unknown";
  }
  if (seen.applied === "unknown") return "unknown";
  if (seen.applied) {
    await markStep(userId, flow, step, {
      state: "done",
      value: keep?.(seen.reply),
      at: Date.now(),
    });
    return "done";
  }
  await markStep(userId, flow, step, null);
  return "not-applied";
}

/**
 * Counts the flow as busy while `task` runs (in memory only): a screen opened on the same
 * record meanwhile waits, rather than sending a step the task is about to send.
 */
export async function holdFlow<T>(
  userId: string,
  flow: string,
  task: () => Promise<T>,
): Promise<T> {
  const key = flightKey(userId, flow, "#task");
  const run = task();
  inFlight.set(key, run);
  listeners.forEach((listener) => listener());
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
