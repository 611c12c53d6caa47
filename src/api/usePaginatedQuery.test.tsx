/*
 * Checks how usePaginatedQuery turns the states of a one-page-at-a-time query into one growing
 * list with loading, error and end-of-list flags. The first group feeds the hook hand-made query
 * states, one render per state, so each transition can be tested without a store or server. The
 * second group wraps the real guest query and goes through the app store and a faked back end, to
 * show that real states behave like the hand-made ones.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { guestItem } from '@test-support/api/answers';
import { withStoreBackEnd } from '@test-support/api/store';

import type { ErrorRecord } from './apiBaseQuery';
import { useGuestsQuery } from './services/guestApi';
import { store } from './store';
import {
  usePaginatedQuery,
  type PagedAnswer,
  type PagedArgs,
  type PagedQueryResult,
  type PaginatedQuery,
} from './usePaginatedQuery';

/**
 * Items are plain strings such as `p2-1` (page 2, first item), so an expected list shows which
 * page each entry came from and in what order.
 */
type Answer = PagedAnswer<string>;
type Args = PagedArgs & { pageSize?: number };
type QueryState = PagedQueryResult<Args, Answer>;

const failure = (message: string): ErrorRecord => ({ status: 'ERR_BAD_RESPONSE', message, fieldErrors: {} });

/** Page `page` holding `count` items, of `total` at `limit` a page. */
const page = (number: number, count: number, total: number, limit = 2): Answer => ({
  data: Array.from({ length: count }, (_, i) => `p${number}-${i + 1}`),
  pagination: { page: number, limit, total },
});

// The states of the wrapped query, as a server-state cache reports them.
const loading = (number: number, held?: Answer): Partial<QueryState> => ({
  originalArgs: { page: number },
  isFetching: true,
  isSuccess: held !== undefined,
  data: held,
});
/**
 * `currentData` belongs to the page asked for now, while `data` is the latest answer held for any
 * page. They agree only once that page is answered; while another page loads, `data` still carries
 * the earlier one.
 */
const answered = (number: number, answer: Answer): Partial<QueryState> => ({
  originalArgs: { page: number },
  isFetching: false,
  isSuccess: true,
  currentData: answer,
  data: answer,
});
/**
 * A refresh goes back to page 1, whose cached answer is there at once as `currentData`, while
 * `data` may still be a later page. That sets it apart from `loading`, which has no `currentData`.
 */
const refreshing = (cached: Answer, held: Answer): Partial<QueryState> => ({
  originalArgs: { page: 1 },
  isFetching: true,
  isSuccess: true,
  currentData: cached,
  data: held,
});
/**
 * A failure keeps the earlier page in `data`, and the table uses which page is held to tell the
 * two kinds of error apart.
 */
const failed = (number: number, error: ErrorRecord, held?: Answer): Partial<QueryState> => ({
  originalArgs: { page: number },
  isFetching: false,
  isSuccess: false,
  data: held,
  error,
});

/**
 * Plays the states through one mounted hook and returns its final result. The fake query ignores
 * its arguments, so the page being reported comes from `originalArgs` in each state, while the
 * hook's own arguments stay at page 1.
 */
function runSteps(steps: Partial<QueryState>[]) {
  let current: QueryState;
  const refetch = jest.fn();
  const useQuery = jest.fn((): QueryState => current);
  // Each state is built afresh from the defaults, so an error or answer from the previous step
  // cannot leak into the next.
  const set = (state: Partial<QueryState>) => {
    current = { isSuccess: false, isFetching: false, refetch, ...state };
  };
  // The first state has to be in place before the hook renders, because the fake query returns
  // `current` during that render.
  set(steps[0]);
  const hook = renderHook(() =>
    usePaginatedQuery(useQuery, { page: 1, pageSize: 2 }, { refetchOnMountOrArgChange: true }),
  );
  // Every step gets its own render; the hook collects pages from the states it sees, so a skipped
  // one would be missing from the joined list.
  for (const step of steps.slice(1)) {
    set(step);
    hook.rerender({});
  }
  return { result: hook.result.current, useQuery, refetch, hook };
}

/**
 * Five items at two a page: after page 2, 2 x 2 = 4 is below 5 and more is to come; after page 3,
 * 3 x 2 = 6 reaches 5 and the list has ended.
 */
const p1 = page(1, 2, 5);
const p2 = page(2, 2, 5);
const p3 = page(3, 1, 5);
const lastPageError = failure('Some error occurred, Please contact to the administrator.');

describe('usePaginatedQuery', () => {
  // Each row gives a name, the states in order and the fields expected after the last one. The
  // error rows fix the split: page 3 failing while page 2 is held goes to `loadMoreError`, but
  // page 2 failing while only page 1 is held goes to `error`. While a failed page is retried both
  // are undefined, although the query state still carries the old error.
  it.each<[string, Partial<QueryState>[], Partial<PaginatedQuery<Args, string>>]>([
    [
      'before the first answer',
      [loading(1)],
      {
        currentData: [],
        isLoading: true,
        isRefreshing: false,
        isLoadingMore: false,
        isPageEnded: true,
        error: undefined,
        loadMoreError: { status: '', message: '', fieldErrors: {} },
        lastPageItemCount: 0,
      },
    ],
    [
      'a failed first load',
      [loading(1), failed(1, lastPageError)],
      { currentData: [], error: lastPageError, loadMoreError: { status: '', message: '', fieldErrors: {} } },
    ],
    [
      'a first page that ends the list (1 x 1000 >= 999)',
      [answered(1, page(1, 999, 999, 1000))],
      { isPageEnded: true },
    ],
    [
      'a first page with more to come (1 x 1000 < 1001)',
      [answered(1, page(1, 1000, 1001, 1000))],
      { isPageEnded: false },
    ],
    [
      'an answer without pagination',
      [answered(1, { data: ['a'] })],
      { isPageEnded: true, currentData: ['a'] },
    ],
    [
      'a later page loading',
      [answered(1, p1), loading(2, p1)],
      { currentData: ['p1-1', 'p1-2'], isLoadingMore: true, isRefreshing: false, isLoading: true },
    ],
    [
      'two pages joined',
      [answered(1, p1), loading(2, p1), answered(2, p2)],
      { currentData: ['p1-1', 'p1-2', 'p2-1', 'p2-2'], isPageEnded: false, lastPageItemCount: 2 },
    ],
    [
      'the last page',
      [answered(1, p1), answered(2, p2), answered(3, p3)],
      { currentData: ['p1-1', 'p1-2', 'p2-1', 'p2-2', 'p3-1'], isPageEnded: true, lastPageItemCount: 1 },
    ],
    [
      'a refresh under way',
      [answered(1, p1), answered(2, p2), refreshing(p1, p2)],
      { currentData: ['p1-1', 'p1-2'], isRefreshing: true, isLoadingMore: false },
    ],
    [
      'a new first-page answer after two pages',
      [answered(1, p1), answered(2, p2), answered(1, page(1, 2, 9))],
      { currentData: ['p1-1', 'p1-2'], isPageEnded: false },
    ],
    [
      'pages joined in numeric order',
      [answered(1, p1), answered(2, p2), answered(10, page(10, 1, 30)), answered(9, page(9, 1, 30))],
      { currentData: ['p1-1', 'p1-2', 'p2-1', 'p2-2', 'p9-1', 'p10-1'] },
    ],
    [
      'a failed third page while the second is held',
      [answered(1, p1), answered(2, p2), loading(3, p2), failed(3, lastPageError, p2)],
      { currentData: ['p1-1', 'p1-2', 'p2-1', 'p2-2'], loadMoreError: lastPageError, error: undefined },
    ],
    [
      'a failed second page while only the first is held',
      [answered(1, p1), loading(2, p1), failed(2, lastPageError, p1)],
      { currentData: ['p1-1', 'p1-2'], error: lastPageError, loadMoreError: undefined },
    ],
    [
      'a failed page being retried',
      [
        answered(1, p1),
        answered(2, p2),
        failed(3, lastPageError, p2),
        { ...loading(3, p2), error: lastPageError },
      ],
      { error: undefined, loadMoreError: undefined, isLoadingMore: true },
    ],
    [
      'an empty held page',
      [answered(1, page(1, 0, 0))],
      { currentData: [], loadMoreError: { status: '', message: '', fieldErrors: {} }, isPageEnded: true },
    ],
  ])('%s', (_, steps, expected) => {
    // Only the fields a row lists are compared, but one listed as undefined must really be
    // undefined.
    expect(runSteps(steps).result).toMatchObject(expected);
  });

  it('passes the arguments and options to the query, and takes new arguments', () => {
    const { useQuery, refetch, hook } = runSteps([answered(1, p1)]);
    expect(useQuery).toHaveBeenLastCalledWith({ page: 1, pageSize: 2 }, { refetchOnMountOrArgChange: true });

    // The updater receives the current arguments, so page 1 becomes 2 and the spread keeps
    // `pageSize`. The new arguments must reach the query on the next render, with the options
    // unchanged.
    act(() => hook.result.current.setArgs((args) => ({ ...args, page: args.page + 1 })));
    expect(hook.result.current.args).toEqual({ page: 2, pageSize: 2 });
    expect(useQuery).toHaveBeenLastCalledWith({ page: 2, pageSize: 2 }, { refetchOnMountOrArgChange: true });

    hook.result.current.reFetch();
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  // Compared by identity, not content: a new but equal array on every render would make memoised
  // readers of the list work again for nothing.
  it('keeps the joined list the same object while nothing it depends on changes', () => {
    const { hook } = runSteps([answered(1, p1)]);
    const first = hook.result.current.currentData;
    hook.rerender({});
    expect(hook.result.current.currentData).toBe(first);
  });

  // Null and lists also have `typeof` "object", so a check for that alone would let them through.
  // The cast below is needed because the types already forbid these values.
  it.each([
    ['a number', 1],
    ['null', null],
    ['a list', [1]],
  ])('refuses %s as arguments', (_, args) => {
    const useQuery = jest.fn();
    // React reports an error thrown while rendering to the console; the spy keeps this expected
    // one out of the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => usePaginatedQuery(useQuery, args as unknown as PagedArgs))).toThrow(
      'Arguments type not supported',
    );
    log.mockRestore();
  });
});

describe('usePaginatedQuery over the guest list', () => {
  const fake = withStoreBackEnd();

  it('loads page after page from the server', async () => {
    fake()
      .api.onGet('/api/v1/door-pins/my-guests-pins')
      .reply((config) => {
        // The page comes from the request itself, so the test fails if `setArgs` does not change
        // what is sent. Page 1 gives two rows and page 2 the third, matching the total of 3.
        const number = Number(config.params.page);
        const rows =
          number === 1
            ? [guestItem({ userUuid: 'a' }), guestItem({ userUuid: 'b' })]
            : [guestItem({ userUuid: 'c' })];
        return [200, { rows, pagination: { total: 3, page: number, per_page: 2 } }];
      });
    // The real query hook reads its cache through the Provider, so it needs the app's store around
    // it.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

    const { result } = renderHook(
      () => usePaginatedQuery(useGuestsQuery, { page: 1, pageSize: 2 }, { refetchOnMountOrArgChange: true }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.currentData).toHaveLength(2));
    expect(result.current.isPageEnded).toBe(false);

    act(() => result.current.setArgs((args) => ({ ...args, page: 2 })));
    // Checked right after the change, before the answer arrives: the first page must stay visible
    // while the second loads.
    expect(result.current.isLoadingMore).toBe(true);
    expect(result.current.currentData.map((guest) => guest.userUuid)).toEqual(['a', 'b']);
    // `isLoading` is also true while a later page loads, so its turning false marks the second
    // answer. By then 2 x 2 = 4 covers the total of 3 and the list has ended.
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    expect(result.current.currentData.map((guest) => guest.userUuid)).toEqual(['a', 'b', 'c']);
    expect(result.current.isPageEnded).toBe(true);
  });
});
