import { availableParallelism } from "node:os";

/**
 * Where the browser tests find their servers. The web build is made for one stand-in (its
 * address is inlined at export); each test worker gets a stand-in of its own, so that workers
 * can reset and fault their back-ends side by side, and its pages' requests to the built-in
 * address are sent on to it.
 */

export const BUILT_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 4010);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4011);

/**
 * Workers run side by side: one for every two cores, from 2 to 5 (4 on a machine of 8 cores).
 * Each runs a browser page against a stand-in of its own; the suites wait for outcomes rather
 * than moments, so a busy machine makes them slower, not red.
 */
const DEFAULT_WORKERS = Math.min(5, Math.max(2, Math.floor(availableParallelism() / 2)));
export const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? DEFAULT_WORKERS));

/** The stand-in of the worker in slot `index` (the first one uses the built-in address). */
export function standinPort(index: number): number {
  return index === 0 ? BUILT_STANDIN_PORT : BUILT_STANDIN_PORT + 20 + index;
}

/** The slot of the worker this code runs in; 0 outside a worker. */
export function workerSlot(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}
