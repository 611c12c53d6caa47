/*
 * Checks the order of the groups, items whose key is undefined, and a key that collides with a
 * built-in object name.
 */
import { groupBy } from './groupBy';

describe('groupBy', () => {
  it('puts whole-number keys first in rising order, then the others by first appearance', () => {
    const items = [
      { id: 1, key: '10' },
      { id: 2, key: 'b' },
      { id: 3, key: '2' },
      { id: 4, key: '10' },
      { id: 5, key: 'a' },
      { id: 6, key: '-1' },
      { id: 7, key: '01' },
    ];
    const groups = groupBy(items, (item) => item.key);
    // "-1" and "01" are not whole-number keys to the language, so they stay in order of
    // appearance.
    expect(Object.keys(groups)).toEqual(['2', '10', 'b', 'a', '-1', '01']);
    expect(groups['10'].map((item) => item.id)).toEqual([1, 4]);
  });

  it('gathers items without a key into one group', () => {
    const groups = groupBy([{ k: undefined }, { k: 'x' }, { k: undefined }], (item) => item.k);
    expect(groups.undefined).toHaveLength(2);
  });

  // On an ordinary object this key would read Object.prototype, which has no push.
  it('treats "__proto__" as an ordinary key', () => {
    const groups = groupBy([{ k: '__proto__' }], (item) => item.k);
    expect(Object.keys(groups)).toEqual(['__proto__']);
    expect(groups['__proto__']).toEqual([{ k: '__proto__' }]);
  });
});
