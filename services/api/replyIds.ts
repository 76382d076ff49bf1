import { isUnsafeSegment, listField, type Select } from "./request";

/**
 * Whether a record's id, taken from a reply, can go into an address as one path segment: a
 * text (or number) that is not empty, "." or "..". A list holding any other id is a reply of
 * another shape, not a list to act on: an id of ".." would send the record's update to the
 * collection's own address.
 */
export function isSegmentId(value: unknown): value is string | number {
  if (typeof value === "number") return Number.isFinite(value);
  return typeof value === "string" && !isUnsafeSegment(value);
}

/**
 * The reply's field when it is a list of records whose `idKey` can each be a path segment;
 * otherwise undefined (a bad reply, "Unexpected reply from the server").
 */
export function listWithIds<T>(field: string, idKey = "_id"): Select<T[]> {
  const list = listField<Record<string, unknown>>(field);
  return (reply) => {
    const records = list(reply);
    if (!records || !records.every((record) => isSegmentId(record[idKey]))) return undefined;
    return records as T[];
  };
}
