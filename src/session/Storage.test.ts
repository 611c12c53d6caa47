/*
 * Checks how values turn into text and back, first in the pure encoding functions, then through
 * the plain store, its items with an age limit, and the secure store. The class tests write and
 * read through the public methods and often look at the mocked native modules underneath, to see
 * what was written and under which key. Each test begins with an empty plain store and a secure
 * store that reports itself available. The age tests move a fake clock, and the keychain tests use
 * values too long for one entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Constants } from '@/config';
import { makeSession } from '@test-support/api/tokens';

import { SECURE_VALUE_BYTES_LIMIT, SecureStorage, splitByBytes } from './SecureStorage';
import { Storage, prepareCached, prepareObject } from './Storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // A mocked answer holds until it is replaced, so this puts back `true` after a test that
  // answered `false`.
  jest.mocked(SecureStore.isAvailableAsync).mockResolvedValue(true);
});

describe('the text encoding', () => {
  // Only undefined and null become the empty text. 0 and false are values too and keep their JSON
  // text, which a plain truthiness test in `prepareObject` would lose.
  it.each([
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['a text', 'door', '"door"'],
    ['a text with quotes and backslashes', 'say "hi" \\ bye', '"say \\"hi\\" \\\\ bye"'],
    ['a record', { a: 1 }, '{"a":1}'],
    ['a number', 0, '0'],
    ['a flag', false, 'false'],
  ])('stores %s as its JSON text', (_, value, text) => {
    expect(prepareObject(value)).toBe(text);
  });

  // Null returns before any parsing, so the fallback is not used. The empty text does reach
  // `JSON.parse`, which throws on it, and the catch gives the fallback.
  it.each([
    ['a missing key, even with a fallback', null, 'fallback', undefined],
    ['the empty text', '', 'fallback', 'fallback'],
    ['text that is not JSON', 'not json', 'fallback', 'fallback'],
    ['text that is not JSON, without a fallback', 'not json', undefined, undefined],
    ['a stored text', '"door"', 'fallback', 'door'],
    ['a stored record', '{"a":1}', undefined, { a: 1 }],
  ])('reads %s', (_, text, fallback, expected) => {
    expect(prepareCached(text, fallback)).toEqual(expected);
  });
});

describe('Storage', () => {
  it('gives back what it stored, and nothing for no value', async () => {
    await Storage.setItem('text', 'a "quoted" \\ text');
    await Storage.setItem('record', { doors: [1, 2] });
    await Storage.setItem('nothing', undefined);
    expect(await Storage.getItem('text')).toBe('a "quoted" \\ text');
    expect(await Storage.getItem('record')).toEqual({ doors: [1, 2] });
    // No value still writes an entry, the empty text, and does not remove the key. The last
    // undefined is the callback that was not given.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('nothing', '', undefined);
    expect(await Storage.getItem('nothing')).toBeUndefined();
    expect(await Storage.getItem('missing', 'fallback')).toBeUndefined();
    await Storage.removeItem('text');
    expect(await Storage.getItem('text')).toBeUndefined();
  });

  describe('time-out items', () => {
    let now: jest.SpyInstance<number, []>;
    beforeEach(() => {
      // Fixes the time of writing, so `createdAt` is 1,000,000 and a test sets the age by moving
      // the clock after the write.
      now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    });
    afterEach(() => now.mockRestore());

    // The limit itself is still fresh: with a time-out of 5000, an age of 5000 passes `<=` and
    // 5001 does not. For the same reason time-out 0 lasts through the millisecond of writing.
    it.each([
      ['in the same millisecond with time-out 0', 0, 0, false, 'v'],
      ['a millisecond later with time-out 0', 0, 1, false, undefined],
      ['a millisecond later with time-out 0, age test skipped', 0, 1, true, 'v'],
      ['exactly at its limit', 5000, 5000, false, 'v'],
      ['past its limit', 5000, 5001, false, undefined],
    ])('read %s', async (_, cacheTimeout, age, skip, expected) => {
      await Storage.setTimeoutItem('item', 'v', cacheTimeout);
      now.mockReturnValue(1_000_000 + age);
      expect(await Storage.getTimeoutItem('item', skip)).toBe(expected);
      // A stale item is gone for good.
      if (expected === undefined) expect(await AsyncStorage.getItem('item')).toBeNull();
    });

    // Without age fields nothing can go stale. A record gives its `value` if that is not null,
    // undefined or empty; otherwise the whole stored item comes back, as with `{ value: null }`
    // and 42.
    it.each([
      ['a record with a value', { value: 'kept' }, 'kept'],
      ['a record with a null value', { value: null }, { value: null }],
      ['a plain value', 42, 42],
    ])('gives %s stored without age fields as it can', async (_, stored, expected) => {
      await Storage.setItem('item', stored);
      expect(await Storage.getTimeoutItem('item')).toEqual(expected);
    });

    it('gives nothing when the store fails', async () => {
      // `Storage.getItem` lets this error through; the catch in `getTimeoutItem` turns it into
      // nothing.
      jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
      expect(await Storage.getTimeoutItem('item')).toBeUndefined();
    });
  });
});

describe('SecureStorage', () => {
  it('writes with "when unlocked, this device only" and passes options through', async () => {
    await SecureStorage.setItem('key', 'v', { keychainService: 'kivo' });
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('key', '"v"', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
      keychainService: 'kivo',
    });
    expect(await SecureStorage.getItem('key')).toBe('v');
    await SecureStorage.removeItem('key');
    expect(await SecureStorage.getItem('key', 'fallback')).toBeUndefined();
  });

  // Three operations make three questions, so no answer is remembered from an earlier call.
  it('asks whether the secure store is there on every call', async () => {
    await SecureStorage.setItem('key', 1);
    await SecureStorage.getItem('key');
    await SecureStorage.removeItem('key');
    expect(SecureStore.isAvailableAsync).toHaveBeenCalledTimes(3);
  });

  it('keeps values in memory, never in plain storage, where there is no secure store', async () => {
    jest.mocked(SecureStore.isAvailableAsync).mockResolvedValue(false);
    const session = makeSession();
    await SecureStorage.setItem(Constants.Keys.session, session);
    expect(await SecureStorage.getItem(Constants.Keys.session)).toEqual(session);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    // The list of all keys must be empty, so a copy of the session under another key would fail
    // here too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await SecureStorage.removeItem(Constants.Keys.session);
    expect(await SecureStorage.getItem(Constants.Keys.session)).toBeUndefined();
  });

  describe('values above the keychain limit', () => {
    const storedValues = () =>
      jest.mocked(SecureStore.setItemAsync).mock.calls.map(([key, value]) => ({ key, value }));
    // The limit counts UTF-8 bytes, not string length: "ë" has length 1 but takes 2 bytes.
    const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

    it('stores a session with two real-sized tokens in pieces that each fit', async () => {
      const session = makeSession({ displayName: 'Zoë Ångström 🗝️' });
      const text = JSON.stringify(session);
      // Two RS256 tokens and the user's fields: more than one keychain value holds.
      expect(bytes(text)).toBeGreaterThan(SECURE_VALUE_BYTES_LIMIT);

      await SecureStorage.setItem(Constants.Keys.session, session);

      const written = storedValues();
      expect(written.length).toBeGreaterThan(1);
      for (const { value } of written) expect(bytes(value)).toBeLessThanOrEqual(SECURE_VALUE_BYTES_LIMIT);
      // The head is written last, so a read never finds it before its pieces.
      expect(written.at(-1)?.key).toBe(Constants.Keys.session);
      expect(await SecureStorage.getItem(Constants.Keys.session)).toEqual(session);
    });

    it('leaves no pieces behind when a long value is replaced by a short one or removed', async () => {
      await SecureStorage.setItem('key', 'x'.repeat(5000));
      await SecureStorage.setItem('key', 'short');
      expect(await SecureStorage.getItem('key')).toBe('short');
      // Asks the store directly, because reading `key` gives "short" whether or not old pieces
      // remain.
      expect(await SecureStore.getItemAsync('key.part0')).toBeNull();

      await SecureStorage.setItem('key', 'y'.repeat(5000));
      await SecureStorage.removeItem('key');
      expect(await SecureStore.getItemAsync('key')).toBeNull();
      expect(await SecureStore.getItemAsync('key.part0')).toBeNull();
      expect(await SecureStore.getItemAsync('key.part2')).toBeNull();
    });

    it('sweeps the pieces of a head that was deleted on the store directly', async () => {
      await SecureStorage.setItem('key', 'x'.repeat(5000));
      // With the head gone, nothing under `key` tells that pieces exist, so the next write has to
      // find them by their own keys.
      await SecureStore.deleteItemAsync('key');
      await SecureStorage.setItem('key', '');
      expect(await SecureStore.getItemAsync('key.part0')).toBeNull();
      expect(await SecureStore.getItemAsync('key.part1')).toBeNull();
    });

    it('reads a value with a missing piece as nothing stored', async () => {
      await SecureStorage.setItem('key', 'z'.repeat(5000));
      await SecureStore.deleteItemAsync('key.part1');
      // A broken value counts as a missing key, not as unreadable text, so the fallback is not
      // given.
      expect(await SecureStorage.getItem('key', 'fallback')).toBeUndefined();
    });

    it('never lets a read meet a long value half replaced', async () => {
      // A keychain write takes longer than a read.
      const calls = [
        [SecureStore.getItemAsync, 1],
        [SecureStore.setItemAsync, 4],
        [SecureStore.deleteItemAsync, 4],
      ] as const;
      const slowed = calls.map(([storeCall, delay]) => {
        const call = jest.mocked(storeCall);
        // Taken before the mock is replaced, since the slowed version calls it and the restoring
        // function puts it back.
        const working = call.getMockImplementation() as (...args: unknown[]) => Promise<never>;
        call.mockImplementation(async (...args: unknown[]) => {
          await new Promise((resolve) => setTimeout(resolve, delay));
          return working(...args);
        });
        return () => call.mockImplementation(working);
      });
      try {
        const before = makeSession({ displayName: 'A'.repeat(5000) });
        const after = makeSession({ displayName: 'B'.repeat(5000), email: 'b@example.com' });
        await SecureStorage.setItem(Constants.Keys.session, before);

        // Not awaited on purpose: the reads below start at 0 to 18 ms, while the slowed store
        // calls of this write are still under way.
        const write = SecureStorage.setItem(Constants.Keys.session, after);
        const reads = [0, 3, 6, 9, 12, 15, 18].map((wait) =>
          new Promise((resolve) => setTimeout(resolve, wait)).then(() =>
            SecureStorage.getItem(Constants.Keys.session),
          ),
        );
        await write;

        // Each read must equal one whole record. Nothing at all, or a mix of old and new pieces,
        // fails.
        for (const read of await Promise.all(reads)) expect([before, after]).toContainEqual(read);
      } finally {
        for (const restore of slowed) restore();
      }
    });

    it('never splits a character', () => {
      // One group is 9 bytes: 4 for the key sign, 3 for its variation selector and 2 for "é". 700
      // groups make 6300 bytes, and 2048 is no multiple of 9, so the limit falls inside a group:
      // 227 groups end at byte 2043, leaving room for the sign but not its selector.
      const text = '🗝️é'.repeat(700);
      const pieces = splitByBytes(text, 2048);
      expect(pieces.join('')).toBe(text);
      for (const piece of pieces) {
        expect(bytes(piece)).toBeLessThanOrEqual(2048);
        // Half a surrogate pair cannot be written as UTF-8 and comes back as a replacement
        // character, so a piece that ends inside a character would differ here.
        expect(piece).toBe(Buffer.from(piece, 'utf8').toString('utf8'));
      }
    });
  });
});
