import * as SecureStore from 'expo-secure-store';

import { prepareCached, prepareObject } from './Storage';

/** iOS may refuse keychain values above this many bytes, so longer values are split. */
export const SECURE_VALUE_BYTES_LIMIT = 2048;

// A stored value is always JSON text or empty, so a head that begins with "#" can only be ours.
const CHUNKED_HEAD = '#chunks:';

// Where the device has no secure store (the web build): values live as long as the process,
// never in plain storage.
const memory = new Map<string, string>();

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits a text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, limit = SECURE_VALUE_BYTES_LIMIT): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const character of text) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (bytes + size > limit) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += character;
    bytes += size;
  }
  if (piece !== '' || pieces.length === 0) pieces.push(piece);
  return pieces;
}

const partKey = (key: string, index: number) => `${key}.part${index}`;

function chunkCount(head: string | null): number {
  if (head === null || !head.startsWith(CHUNKED_HEAD)) return 0;
  const count = Number(head.slice(CHUNKED_HEAD.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

// Sweeps pieces from `from` on, also those a direct delete of the head left behind.
async function deleteStaleParts(key: string, from: number, options: SecureStore.SecureStoreOptions) {
  for (let index = from; ; index += 1) {
    if ((await SecureStore.getItemAsync(partKey(key, index), options)) === null) return;
    await SecureStore.deleteItemAsync(partKey(key, index), options);
  }
}

async function readText(key: string, options: SecureStore.SecureStoreOptions): Promise<string | null> {
  const head = await SecureStore.getItemAsync(key, options);
  const count = chunkCount(head);
  if (count === 0) return head;
  let text = '';
  for (let index = 0; index < count; index += 1) {
    const part = await SecureStore.getItemAsync(partKey(key, index), options);
    // A value missing a piece cannot be trusted: it reads as nothing stored.
    if (part === null) return null;
    text += part;
  }
  return text;
}

async function writeText(key: string, text: string, options: SecureStore.SecureStoreOptions): Promise<void> {
  const pieces = splitByBytes(text);
  if (pieces.length === 1) {
    await SecureStore.setItemAsync(key, text, options);
    await deleteStaleParts(key, 0, options);
    return;
  }
  // The pieces first, the head last: a read never finds a head whose pieces are not written yet.
  for (const [index, piece] of pieces.entries()) {
    await SecureStore.setItemAsync(partKey(key, index), piece, options);
  }
  await SecureStore.setItemAsync(key, `${CHUNKED_HEAD}${pieces.length}`, options);
  await deleteStaleParts(key, pieces.length, options);
}

// A long value takes several store calls to read or write. Calls on one key run one after
// another, so a read never meets a value half replaced (a mix of two records, or a head
// whose pieces are gone) and two writes never interleave their pieces.
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const turn = (queues.get(key) ?? Promise.resolve()).then(operation, operation);
  const settled = turn.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return turn;
}

/** The secure (encrypted, per-app) key-value store, values kept as JSON text. */
export class SecureStorage {
  static async isAvailable(): Promise<boolean> {
    try {
      return await SecureStore.isAvailableAsync();
    } catch {
      return false;
    }
  }

  static async getItem<T>(
    key: string,
    fallback?: T,
    options: SecureStore.SecureStoreOptions = {},
  ): Promise<T | undefined> {
    const text = (await SecureStorage.isAvailable())
      ? await inTurn(key, () => readText(key, options))
      : (memory.get(key) ?? null);
    return prepareCached(text, fallback);
  }

  static async setItem(
    key: string,
    value: unknown,
    options: SecureStore.SecureStoreOptions = {},
  ): Promise<void> {
    const text = prepareObject(value);
    if (!(await SecureStorage.isAvailable())) {
      memory.set(key, text);
      return;
    }
    await inTurn(key, () =>
      writeText(key, text, {
        keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
        ...options,
      }),
    );
  }

  static async removeItem(key: string, options: SecureStore.SecureStoreOptions = {}): Promise<void> {
    if (!(await SecureStorage.isAvailable())) {
      memory.delete(key);
      return;
    }
    await inTurn(key, async () => {
      await SecureStore.deleteItemAsync(key, options);
      await deleteStaleParts(key, 0, options);
    });
  }
}
