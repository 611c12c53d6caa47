import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '@/utils/isRecord';

type Callback = (error?: Error | null) => void;

/** An item with an age limit, as `setTimeoutItem` stores it. */
export interface TimeoutItem<T = unknown> {
  value: T;
  /** Permitted age in milliseconds. */
  cacheTimeout: number;
  /** Time of writing, in milliseconds since the epoch. */
  createdAt: number;
}

/** The stored text of a value: no value is the empty text, anything else its JSON text. */
export function prepareObject(value: unknown): string {
  if (value === undefined || value === null) return '';
  return JSON.stringify(value) ?? '';
}

/**
 * The value of a stored text. A missing key (null) gives nothing; text that is not JSON
 * (the empty text among others) gives the fallback.
 */
export function prepareCached<T>(text: string | null | undefined, fallback?: T): T | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** The plain key-value store, values kept as JSON text. */
export class Storage {
  static async getItem<T>(key: string, fallback?: T): Promise<T | undefined> {
    return prepareCached(await AsyncStorage.getItem(key), fallback);
  }

  static async setItem(key: string, value: unknown, callback?: Callback): Promise<void> {
    await AsyncStorage.setItem(key, prepareObject(value), callback);
  }

  static async setTimeoutItem(key: string, value: unknown, cacheTimeout = 0): Promise<void> {
    const item: TimeoutItem = { value, cacheTimeout, createdAt: Date.now() };
    await Storage.setItem(key, item);
  }

  /** The item's value while it is fresh (age at most `cacheTimeout`); a stale item is removed. */
  static async getTimeoutItem<T>(key: string, skipAgeTest = false): Promise<T | undefined> {
    try {
      const item = await Storage.getItem<unknown>(key);
      if (isRecord(item) && item.cacheTimeout != null && item.createdAt != null) {
        if (skipAgeTest || Date.now() - Number(item.createdAt) <= Number(item.cacheTimeout)) {
          return item.value as T;
        }
        await Storage.removeItem(key);
        return undefined;
      }
      if (isRecord(item) && item.value !== undefined && item.value !== null && item.value !== '') {
        return item.value as T;
      }
      return item as T | undefined;
    } catch {
      return undefined;
    }
  }

  static async removeItem(key: string, callback?: Callback): Promise<void> {
    await AsyncStorage.removeItem(key, callback);
  }
}
