import { inspect } from 'node:util';

import { __reset as resetSecureStore } from './fakes/secureStore';
import { leakedSecret } from './leakedSecret';

beforeEach(() => {
  resetSecureStore();
});

// A token or an Authorization header in the log fails the test that wrote it, even when the test
// keeps the log quiet with a spy.
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const leaks: string[] = [];

function note(args: unknown[]) {
  const text = args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' ');
  const found = leakedSecret(text);
  if (found) leaks.push(found);
}

for (const method of METHODS) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    note(args);
    original.apply(console, args);
  };
}

afterEach(() => {
  for (const method of METHODS) {
    const logged = console[method];
    if (jest.isMockFunction(logged)) logged.mock.calls.forEach(note);
  }
  const found = leaks.splice(0);
  if (found.length)
    throw new Error(`the test logged a token or an Authorization header:\n${[...new Set(found)].join('\n')}`);
});
