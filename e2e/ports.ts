/**
 * Where the browser tests find their servers. The web build is made for one stand-in (its
 * address is inlined at export); each test worker gets a stand-in of its own, so that workers
 * can reset and fault their back-ends side by side, and its pages' requests to the built-in
 * address are sent on to it.
 */

export const BUILT_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 4010);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4011);

/** Workers run side by side; 3 keep a machine of 8 cores well clear of the suites' timings. */
export const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 3));

/** The stand-in of the worker in slot `index` (the first one uses the built-in address). */
export function standinPort(index: number): number {
  return index === 0 ? BUILT_STANDIN_PORT : BUILT_STANDIN_PORT + 20 + index;
}

/** The slot of the worker this code runs in; 0 outside a worker. */
export function workerSlot(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}
