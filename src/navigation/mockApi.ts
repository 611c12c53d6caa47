import MockAdapter from 'axios-mock-adapter';

import { Api } from '@/api';

export interface MockApiOptions {
  delayResponse?: number;
  onNoMatch?: 'passthrough' | 'throwException';
}

/**
 * Puts a mock layer in front of the transport of `Api`. The app registers no mock answer, and
 * with "passthrough" every request goes on to the back end unchanged (and without the delay).
 */
export function mockApi(options: MockApiOptions = { delayResponse: 2000 }): MockAdapter {
  return new MockAdapter(Api, options);
}
