/*
 * Drives throttle with a faked clock that stands still until a test sets it, so the gap between
 * two calls is exact.
 */
import { throttle } from "./timing";

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 5, 15, 10) }));
afterEach(() => jest.useRealTimers());

describe("throttle", () => {
  it("passes the first call and drops calls inside the interval", () => {
    const fn = jest.fn();
    const wrapped = throttle(fn, 2000);
    const start = Date.now();
    for (const [offset, arg] of [
      [0, "a"],
      [1500, "b"],
      [2100, "c"],
      [3000, "d"],
      [4100, "e"],
    ] as const) {
      jest.setSystemTime(start + offset);
      wrapped(arg);
    }
    // "e" comes exactly 2000 after "c" and passes; "d" comes only 900 after it and is dropped.
    expect(fn.mock.calls).toEqual([["a"], ["c"], ["e"]]);
  });

  it("starts each wrapper afresh", () => {
    const fn = jest.fn();
    throttle(fn, 2000)();
    throttle(fn, 2000)();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
