import { toast } from "./messages";

export type SortOptions = { order?: "asc" | "desc" | (string & {}); key?: string };

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A sorted copy by `key` (or by the elements themselves); stable; undefined on misuse. */
export function sortArray<T>(list: readonly T[], options?: SortOptions): T[] | undefined;
export function sortArray(list: unknown, options?: SortOptions): unknown[] | undefined;
export function sortArray(list: unknown, options: SortOptions = {}): unknown[] | undefined {
  const { order = "asc", key } = options;
  if (!Array.isArray(list)) {
    toast("Input must be an array");
    return undefined;
  }
  if (list.length > 0 && isRecordValue(list[0]) && key === undefined) {
    toast("Missing 'key' for sorting array of objects");
    return undefined;
  }
  const value = (element: unknown): string | number =>
    (key === undefined ? element : isRecordValue(element) ? element[key] : undefined) as
      string | number;
  const direction = order === "asc" ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return x < y ? -direction : x > y ? direction : 0;
  });
}

type Row = Record<string, unknown>;

function combine(kept: unknown, added: unknown): unknown {
  if (Array.isArray(kept) && Array.isArray(added)) return [...kept, ...added];
  if (typeof kept === "number" && typeof added === "number") return kept + added;
  if (typeof kept === "string" && typeof added === "string") return `${kept} ${added}`;
  return kept;
}

/**
 * One record per group of equal key fields, where the group first occurs, with the sum
 * fields of the later records combined into it; the argument is left as it was.
 */
export function mergeObjects<T extends Row>(
  list: readonly T[],
  keys: readonly string[],
  sumFields: readonly string[] = [],
): T[] {
  const groups = new Map<string, Row>();
  for (const item of list) {
    const group = keys.map((key) => item[key]).join("|");
    const kept = groups.get(group);
    if (!kept) {
      groups.set(group, { ...item });
      continue;
    }
    for (const field of sumFields) kept[field] = combine(kept[field], item[field]);
  }
  return [...groups.values()] as T[];
}

/** The records whose `key` value no earlier record had, in order. */
export function uniqueArrayOfObjects<T extends Row>(list: readonly T[], key: string): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => {
    if (seen.has(item[key])) return false;
    seen.add(item[key]);
    return true;
  });
}
