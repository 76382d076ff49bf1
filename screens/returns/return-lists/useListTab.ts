import { useState } from "react";

/**
 * The chosen tab of a list screen whose tab follows its lists: a tap holds until one of the
 * values in `basis` changes, then the tab is `fallback` again.
 */
export function useListTab<Key extends string>(
  fallback: Key,
  basis: readonly unknown[],
): [Key, (key: Key) => void] {
  const [picked, setPicked] = useState<{ key: Key; basis: readonly unknown[] } | null>(null);
  const holds =
    picked !== null &&
    picked.basis.length === basis.length &&
    picked.basis.every((value, index) => Object.is(value, basis[index]));
  return [holds ? picked.key : fallback, (key) => setPicked({ key, basis })];
}
