import type { GuestListItem } from '@/api';

import { endReachedAction, visibleGuests } from './guestListLogic';

const guest = (allowedNickname: string | undefined, doorList?: GuestListItem['doorList']): GuestListItem =>
  ({
    userUuid: `u-${allowedNickname}`,
    allowedNickname,
    allowedUserUuid: null,
    doorAccessPinUuid: 'p',
    doorList,
  }) as GuestListItem;

const lobby = [{ doorName: 'Lobby', doorType: 'entrance' }];
const rows = [
  guest('Gabriel Stone', lobby),
  guest('expired ella', []),
  guest('no list nina'),
  guest(undefined, lobby),
];
const names = (list: GuestListItem[]) => list.map((g) => g.allowedNickname ?? '(none)');

describe('the rows on show', () => {
  it.each([
    [
      'nothing typed: empty door lists hidden, a missing list kept',
      '',
      false,
      ['Gabriel Stone', 'no list nina', '(none)'],
    ],
    [
      '"Show expired" brings back the empty door lists',
      '',
      true,
      ['Gabriel Stone', 'expired ella', 'no list nina', '(none)'],
    ],
    ['capitals find small letters', 'STONE', false, ['Gabriel Stone']],
    ['small letters find capitals, anywhere in the name', 'abri', false, ['Gabriel Stone']],
    ['a guest without a name never matches', 'n', true, ['Gabriel Stone', 'no list nina']],
    ['an expired match stays hidden without the flag', 'ella', false, []],
    ['doors are not searched', 'lobby', false, []],
    ['blanks around the text are ignored', '  stone ', false, ['Gabriel Stone']],
    ['blanks alone are no search', '   ', false, ['Gabriel Stone', 'no list nina', '(none)']],
  ])('%s', (_, text, showExpired, shown) => {
    expect(names(visibleGuests(rows, text, showExpired))).toEqual(shown);
  });
});

describe('the end of the list', () => {
  const idle = {
    isPageEnded: false,
    isLoadingMore: false,
    isLoading: false,
    loadMoreError: undefined,
    lastPageItemCount: 1000,
  };
  const failure = { status: 'ERR_NETWORK', message: 'No connection', fieldErrors: {} };
  it.each([
    ['the list has ended', { isPageEnded: true }, 'none'],
    ['a page is loading', { isLoadingMore: true }, 'none'],
    ['the first page is loading', { isLoading: true }, 'none'],
    ['ended wins over a load-more error', { isPageEnded: true, loadMoreError: failure }, 'none'],
    ['a page failed: the same page again', { loadMoreError: failure }, 'reFetch'],
    ['the last page came back empty', { lastPageItemCount: 0 }, 'reFetch'],
    ['otherwise the next page', {}, 'nextPage'],
  ] as const)('%s', (_, state, action) => {
    expect(endReachedAction({ ...idle, ...state })).toBe(action);
  });
});
