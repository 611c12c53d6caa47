/*
 * Checks the default headers on two phone platforms and in a browser. Platform.OS is replaced
 * around a single call and restored after it, which works because the headers are chosen on each
 * call and not when the module loads.
 */
import { Platform } from 'react-native';

import { httpClientSettings } from './httpClientSettings';

describe('the default headers', () => {
  it.each([
    ['ios', { Connection: 'close', Accept: 'application/json', 'Content-Type': 'application/json' }],
    ['android', { Connection: 'close', Accept: 'application/json', 'Content-Type': 'application/json' }],
    // Browsers refuse to set Connection.
    ['web', { Accept: 'application/json', 'Content-Type': 'application/json' }],
  ] as const)('on %s', (os, headers) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    expect(httpClientSettings().headers).toEqual(headers);
    platform.restore();
  });
});
