/**
 * Groups a list by the text of each item's key. Keys keep their first
 * appearance, except whole-number keys, which come first in rising order
 * (the object key order of the language gives exactly that).
 */
export function groupBy<T>(list: readonly T[], key: (item: T) => unknown): Record<string, T[]> {
  // No prototype: a key such as "__proto__" is an ordinary group.
  const groups = Object.create(null) as Record<string, T[]>;
  for (const item of list) {
    const name = String(key(item));
    (groups[name] ??= []).push(item);
  }
  return groups;
}
