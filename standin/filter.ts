/*
 * Decides whether a record passes a filter by taking the filter's keys in order and stopping at
 * the first that fails. A plain key is resolved to a value by valueAt and judged by
 * matchCondition, which hands over to equals or regexMatch; $expr goes to matchExpr, which
 * compares two values of the same record. No state is kept between calls.
 */
import type { Row } from "./state";

/**
 * Matches a record against the filter shapes the app sends: equality, dotted keys,
 * `$regex` with `$options`, `$ne`, `$eq`, and `$expr` comparing two fields. Nothing in a
 * filter is ever evaluated; a shape outside these is refused with an error.
 */
export class FilterError extends Error {}

function valueAt(record: unknown, dotted: string): unknown {
  let current: unknown = record;
  for (const part of dotted.split(".")) {
    if (Array.isArray(current)) {
      // A dotted key into a list matches when any element has the value.
      return current.map((item) => valueAt(item, part));
    }
    if (current === null || typeof current !== "object") return undefined;
    current = (current as Row)[part];
  }
  return current;
}

/**
 * A list matches a single expected value when one of its elements does. Otherwise the JSON texts
 * are compared, so the key order of objects counts, and a missing field does not equal null.
 */
function equals(actual: unknown, expected: unknown): boolean {
  if (Array.isArray(actual) && !Array.isArray(expected))
    return actual.some((a) => equals(a, expected));
  return JSON.stringify(actual) === JSON.stringify(expected);
}

function regexMatch(actual: unknown, pattern: unknown, options: unknown): boolean {
  if (typeof pattern !== "string") throw new FilterError("$regex must be a text");
  // The g flag is refused here; with it, test() would remember its position from one value to the
  // next.
  if (options !== undefined && (typeof options !== "string" || !/^[imsx]*$/.test(options))) {
    throw new FilterError("$options may hold only i, m, s and x");
  }
  let expression: RegExp;
  try {
    expression = new RegExp(pattern, (options ?? "").replace("x", ""));
  } catch {
    throw new FilterError("invalid $regex");
  }
  const values = Array.isArray(actual) ? actual : [actual];
  // Values other than text do not match. The pattern is not anchored, so "00" is found in "D001".
  return values.some((v) => typeof v === "string" && expression.test(v));
}

function matchCondition(actual: unknown, condition: unknown): boolean {
  if (condition === null || typeof condition !== "object" || Array.isArray(condition)) {
    return equals(actual, condition);
  }
  const ops = condition as Row;
  const keys = Object.keys(ops);
  // An object without a $ key is a literal to compare whole, not a set of operators.
  if (!keys.some((k) => k.startsWith("$"))) return equals(actual, condition);
  for (const key of keys) {
    switch (key) {
      case "$regex":
        if (!regexMatch(actual, ops.$regex, ops.$options)) return false;
        break;
      // Read together with $regex above; it has its own case so that the default does not refuse
      // it.
      case "$options":
        break;
      case "$eq":
        if (!equals(actual, ops.$eq)) return false;
        break;
      // A missing field passes, since undefined differs from the given value. A list fails as soon
      // as one element equals it.
      case "$ne":
        if (equals(actual, ops.$ne)) return false;
        break;
      default:
        throw new FilterError(`operator ${key} is not supported`);
    }
  }
  return true;
}

const COMPARISONS: Record<string, (a: number, b: number) => boolean> = {
  $ne: (a, b) => a !== b,
  $eq: (a, b) => a === b,
  $gt: (a, b) => a > b,
  $lt: (a, b) => a < b,
  $gte: (a, b) => a >= b,
  $lte: (a, b) => a <= b,
};

/** `$expr` of the one form the app uses: `{ $<cmp>: ["$fieldA", "$fieldB"] }`. */
function matchExpr(record: Row, expr: unknown): boolean {
  if (expr === null || typeof expr !== "object") throw new FilterError("invalid $expr");
  const entries = Object.entries(expr as Row);
  if (entries.length !== 1) throw new FilterError("invalid $expr");
  const [op, args] = entries[0];
  const compare = COMPARISONS[op];
  if (!compare || !Array.isArray(args) || args.length !== 2) throw new FilterError("invalid $expr");
  // "$quantity" loses its $ and is looked up in the record, then turned into a number; a plain
  // number stands for itself.
  const operand = (arg: unknown): number => {
    if (typeof arg === "string" && arg.startsWith("$"))
      return Number(valueAt(record, arg.slice(1)));
    if (typeof arg === "number") return arg;
    throw new FilterError("invalid $expr operand");
  };
  return compare(operand(args[0]), operand(args[1]));
}

/**
 * No filter, or an empty one, matches the record. Several keys must hold together.
 */
export function matchesFilter(record: Row, filter: unknown): boolean {
  if (filter === undefined || filter === null) return true;
  if (typeof filter !== "object" || Array.isArray(filter))
    throw new FilterError("filter must be a record");
  for (const [key, condition] of Object.entries(filter as Row)) {
    if (key === "$expr") {
      if (!matchExpr(record, condition)) return false;
    } else if (key.startsWith("$")) {
      throw new FilterError(`operator ${key} is not supported`);
    } else if (!matchCondition(valueAt(record, key), condition)) {
      return false;
    }
  }
  return true;
}
