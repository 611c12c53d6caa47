import type { Database } from './database';

/**
 * Answers kept in memory for as long as the database has not changed, so the busiest reads cost
 * no SQLite work at all. SQLite counts every row this connection inserts, updates or deletes
 * (`total_changes()`, rolled-back ones included); the server is its database's only writer, so an
 * unchanged count means unchanged data. Rows that foreign keys delete with their parent come
 * with a counted change of the parent. Any change empties the whole memo: a revoked session or a
 * removed access is never read from it.
 */
export interface UntilChanged<Key, Value> {
  /** The kept answer for `key`, unless `fresh` says it no longer holds; else `read()`, kept. */
  get: (db: Database, key: Key, read: () => Value, fresh?: (kept: Value) => boolean) => Value;
}

/** At most this many answers per memo; more, and it starts again empty. */
const MAX_ENTRIES = 10_000;

export function untilChanged<Key, Value>(): UntilChanged<Key, Value> {
  const memos = new WeakMap<Database, { stamp: number; entries: Map<Key, Value> }>();
  const stamps = new WeakMap<Database, () => number>();
  const stampOf = (db: Database): number => {
    let stamp = stamps.get(db);
    if (!stamp) {
      const statement = db.prepare('SELECT total_changes()').pluck();
      stamp = () => statement.get() as number;
      stamps.set(db, stamp);
    }
    return stamp();
  };
  return {
    get: (db, key, read, fresh = () => true) => {
      const stamp = stampOf(db);
      let memo = memos.get(db);
      if (!memo || memo.stamp !== stamp || memo.entries.size >= MAX_ENTRIES) {
        memo = { stamp, entries: new Map() };
        memos.set(db, memo);
      }
      if (memo.entries.has(key)) {
        const kept = memo.entries.get(key) as Value;
        if (fresh(kept)) return kept;
      }
      const value = read();
      // A read that wrote (none should) leaves nothing behind.
      if (stampOf(db) === stamp) memo.entries.set(key, value);
      return value;
    },
  };
}
