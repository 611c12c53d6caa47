/*
 * Runs deepEqual over pairs with a known answer, covering nested content, mismatched shapes,
 * functions, dates, React elements and NaN.
 */
import { createElement } from 'react';

import { deepEqual } from './deepEqual';

/**
 * Shared so that one row can pass the same reference on both sides; the row after it builds two
 * separate arrows and expects false.
 */
const fn = () => undefined;

describe('deepEqual', () => {
  // In the missing-key row both records have two keys, and b and c both hold undefined, so neither
  // the key count nor the values tell them apart. The own-key check does.
  it.each([
    ['equal records', { a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [1, 2] } }, true],
    ['records differing deep inside', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['a list and a record', [1], { 0: 1 }, false],
    ['the same function', { onPress: fn }, { onPress: fn }, true],
    ['equal but distinct functions', { onPress: () => 1 }, { onPress: () => 1 }, false],
    ['equal dates', new Date(5), new Date(5), true],
    ['equal elements', createElement('b', { x: 1 }), createElement('b', { x: 1 }), true],
    ['elements with other props', createElement('b', { x: 1 }), createElement('b', { x: 2 }), false],
    ['NaN and NaN', NaN, NaN, true],
  ])('%s', (_, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
