import { inspect } from 'node:util';

import { AxiosError, AxiosHeaders } from 'axios';

import { summarizeFailure } from '@/api';

import { leakedSecret } from './leakedSecret';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

function failedRequest() {
  const config = {
    method: 'patch',
    url: '/api/v1/door-access/7',
    headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}`, userId: '1' }),
  };
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config as never, {}, {
    status: 500,
  } as never);
}

describe('the log guard of the test set-up', () => {
  it.each([
    ['a raw axios error', () => inspect(failedRequest(), { depth: 8 })],
    ['a header line', () => `authorization: Bearer ${TOKEN}`],
    ['a bare token', () => `sent Bearer ${TOKEN}`],
  ])('finds the secret in %s', (_, line) => {
    expect(leakedSecret(line())).toBeDefined();
  });

  it.each([
    ['the redacted summary of the same error', () => inspect(summarizeFailure(failedRequest()))],
    ['a refusal message', () => "You're not authorized to perform this task."],
  ])('lets %s through', (_, line) => {
    expect(leakedSecret(line())).toBeUndefined();
  });
});
