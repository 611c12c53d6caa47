import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as pickerLodash from './pickerLodash';

// The build gives the picker this module for lodash: a function it starts to call that is missing
// here would be undefined in the app, though the picker's own tests, on the whole of lodash, pass.
it("exports every lodash function the country picker's code calls", () => {
  const dist = join(dirname(require.resolve('react-native-phone-input/package.json')), 'dist');
  const called = new Set<string>();
  for (const file of readdirSync(dist).filter((name) => name.endsWith('.js'))) {
    for (const [, name] of readFileSync(join(dist, file), 'utf8').matchAll(/\blodash_1\.(\w+)/g))
      called.add(name!);
  }
  expect(called.size).toBeGreaterThan(0);
  for (const name of called)
    expect([name, typeof (pickerLodash as Record<string, unknown>)[name]]).toEqual([name, 'function']);
});
