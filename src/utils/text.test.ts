/*
 * Checks the text helpers in two forms: as plain functions and, for several of them, as methods on
 * the built-in prototypes. Many tables send one row through both forms, so a helper and its method
 * cannot drift apart unnoticed. The methods exist only after installPrototypes has run, which
 * happens once while the file loads, before any test body.
 */
import { installPrototypes } from './prototypes';
import {
  capitalize,
  convertToSlug,
  errorMessage,
  formatString,
  insertText,
  mergeNames,
  nameMatches,
  parseSlug,
} from './text';

installPrototypes();

describe('formatString', () => {
  // In the '{01}' row, Number gives 1, whose text "1" differs from "01", so the placeholder stays.
  // The '{1}{0}' row shows that zero counts as a value: "0" followed by "1.5" gives "01.5".
  it.each([
    ['{0} and {1}', ['a'], 'a and {1}'],
    ['{0} and {1}', ['a', 'b'], 'a and b'],
    ['{0}-{0}', [7], '7-7'],
    ['{0}', [null], '{0}'],
    ['{01}', ['x', 'y'], '{01}'],
    ['{1}{0}', [1.5, 0], '01.5'],
    ['no placeholders', ['x'], 'no placeholders'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(formatString(text, ...values)).toBe(expected);
    expect(text.format(...values)).toBe(expected);
  });

  it('gives nothing for a value that is not text', () => {
    expect(formatString(12, 'a')).toBeUndefined();
  });
});

describe('insert', () => {
  // The position counts within the first line long enough, not from the start of the text. For
  // "ab\ncdef" and 3, "ab" is too short, so the run is "cde" and the blank lands at index 6. With
  // no long enough line, the value comes back unchanged.
  it.each([
    ['123456', 3, '123 456'],
    ['123', 3, '123 '],
    ['12', 3, '12'],
    ['', 3, ''],
    ['123', 0, ' 123'],
    ['123', -2, ' 123'],
    ['ab\ncdef', 3, 'ab\ncde f'],
    ['ab\ncd', 3, 'ab\ncd'],
    ['abcd\nefgh', 3, 'abc d\nefgh'],
  ])('%j at %d gives %j', (value, n, expected) => {
    expect(insertText(value, ' ', n)).toBe(expected);
    expect(value.insert(' ', n)).toBe(expected);
  });

  // NaN > 0 is false, so NaN takes the same branch as zero and negative positions.
  it('puts the text in front when the position is not a number', () => {
    expect(insertText('123', '-', Number.NaN)).toBe('-123');
  });
});

describe('words', () => {
  it.each([
    ['', ''],
    ['word', 'Word'],
    ['mcDONALD', 'McDONALD'],
  ])('capitalize(%j) = %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
    expect(text.capitalize()).toBe(expected);
  });

  it('slugs split at every single blank and parse back with one blank', () => {
    expect(convertToSlug('Front  Door')).toBe('front__door');
    expect('Front Door'.toSlug('-')).toBe('front-door');
    expect(parseSlug('front_door')).toBe('Front Door');
    expect('main-lobby'.parseSlug('-')).toBe('Main Lobby');
    expect(convertToSlug(undefined)).toBeUndefined();
    expect(parseSlug(null)).toBeUndefined();
  });

  it('merges names, dropping absent parts and reading null as an empty word', () => {
    expect(mergeNames('Ada', undefined, 'Lovelace')).toBe('Ada Lovelace');
    expect(mergeNames('Ada', null, 'Lovelace')).toBe('Ada  Lovelace');
  });

  it.each([
    ['text', 'text'],
    [new Error('boom'), 'boom'],
    [42, '42'],
    [null, 'null'],
  ])('errorMessage(%p) = %j', (value, expected) => {
    expect(errorMessage(value)).toBe(expected);
  });
});

describe('value operations on numbers and dates', () => {
  // 86,400,000 ms is exactly one day after the epoch. toISOString writes UTC, so the expected text
  // holds in any zone.
  it('reads milliseconds as a date and leaves zero alone', () => {
    expect((0).toDate()).toBe(0);
    expect(((86_400_000).toDate() as Date).toISOString()).toBe('1970-01-02T00:00:00.000Z');
  });

  it('reads text as a date with an optional pattern; empty text stays', () => {
    expect(''.toDate()).toBe('');
    const date = '28/12/2026'.toDate('DD/MM/YYYY') as Date;
    expect(date.format('YYYY-MM-DD')).toBe('2026-12-28');
  });

  // for-in also visits inherited enumerable properties, so an enumerable method on a prototype
  // would turn up in loops over ordinary values.
  it('keeps the operations out of for-in loops', () => {
    const keys: string[] = [];
    for (const key in new Date()) keys.push(key);
    expect(keys).not.toContain('format');
  });
});

describe('nameMatches', () => {
  // A search of blanks alone trims to empty text, which every string includes.
  it.each([
    ['a piece of the name, case ignored', 'Main Entrance', 'ENTR', true],
    ['blanks around the search', 'Main Entrance', '  main ', true],
    ['blanks inside the search are kept', 'Main Entrance', 'main  entrance', false],
    ['blanks alone match every name', 'Main Entrance', '   ', true],
    ['no name', undefined, 'main', false],
    ['a value that is not text', 42, '4', false],
  ])('%s', (_, name, search, matches) => {
    expect(nameMatches(name, search)).toBe(matches);
  });
});
