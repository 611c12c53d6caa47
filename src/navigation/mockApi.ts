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
  const layer = new MockAdapter(Api, options);
  // The layer records every request it sees and nothing reads that record: keep it from growing
  // (and from holding every request's headers) for the life of the app.
  Api.interceptors.request.use((config) => {
    layer.resetHistory();
    return config;
  });
  return layer;
}
