/*
 * Checks how the server's guest page becomes the list's page, with each absent pagination field
 * falling back on its own.
 */
import { guestItem } from '@test-support/api/answers';

import { getGuestsTransformer, type GuestListAnswer } from './guestApi';

describe('getGuestsTransformer', () => {
  // These differ from the full answer's page 2 and size 40, so a 3 or 50 in a result must come
  // from the arguments and a 2 or 40 from the server.
  const args = { page: 3, pageSize: 50 };
  const rows = [guestItem(), guestItem({ userUuid: 'u-2', allowedUserUuid: '' })];

  it.each<[string, GuestListAnswer | null | undefined, object]>([
    [
      'a full answer',
      { rows, pagination: { total: 120, page: 2, per_page: 40 } },
      { data: rows, pagination: { total: 120, page: 2, limit: 40 } },
    ],
    ['an answer without pagination', { rows }, { data: rows, pagination: { total: 0, page: 3, limit: 50 } }],
    [
      'a partial pagination',
      { rows, pagination: { total: 7 } },
      { data: rows, pagination: { total: 7, page: 3, limit: 50 } },
    ],
    [
      'an answer without rows',
      { pagination: { total: 0 } },
      { data: [], pagination: { total: 0, page: 3, limit: 50 } },
    ],
    ['no answer', null, { data: [], pagination: { total: 0, page: 3, limit: 50 } }],
  ])('reads %s', (_, answer, page) => {
    expect(getGuestsTransformer(answer, args)).toEqual(page);
  });
});
