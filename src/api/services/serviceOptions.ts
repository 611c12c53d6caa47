// Under jest an unused entry's expiry timer would keep the run alive for a minute.
export const keepUnusedDataFor = process.env.NODE_ENV === 'test' ? 0 : 60;

/** Groups a list by key, groups in the order of their first item (whatever the keys look like). */
export function groupInOrder<T>(list: readonly T[], key: (item: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const name = key(item);
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  return [...groups];
}
