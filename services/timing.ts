/** Passes a call on at most once per interval and drops the others; nothing is queued. */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  interval = 1000,
): (...args: A) => void {
  let last: number | null = null;
  return (...args: A): void => {
    const now = Date.now();
    if (last !== null && now - last < interval) return;
    last = now;
    fn(...args);
  };
}
