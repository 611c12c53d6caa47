import type { AxiosRequestConfig } from 'axios';

import { getActivity, type ActivityRecord, type ActivitySearch } from '@/api';
import { translate } from '@/i18n';
import { activityRecord } from '@test-support/activity/records';
import { sentRequest, withStoreBackEnd } from '@test-support/api/store';

import { ActivityFeed, LOADING_MORE_MS } from './ActivityFeed';

const backEnd = withStoreBackEnd();

type Reply = [number, unknown];

/** Answers each search request when the test says so, and keeps what was sent. */
function searchServer() {
  const sent: ReturnType<typeof sentRequest>[] = [];
  const waiting: ((reply: Reply) => void)[] = [];
  backEnd()
    .api.onPost(/\/api\/v1\/activities\/search/)
    .reply(
      (config: AxiosRequestConfig) =>
        new Promise<Reply>((resolve) => {
          sent.push(sentRequest(config));
          waiting.push(resolve);
        }),
    );
  const flush = () => jest.advanceTimersByTimeAsync(0);
  return {
    sent,
    skipIndices: () => sent.map((request) => new URL(`http://x${request.url}`).searchParams.get('skipIndex')),
    /** Answers the oldest request still waiting. */
    async answer(reply: Reply) {
      await flush();
      const next = waiting.shift();
      if (!next) throw new Error('no request is waiting');
      next(reply);
      await flush();
    },
    flush,
  };
}

const page = (rows: ActivityRecord[], lastIndex: number): Reply => [200, { rows, lastIndex }];
const rowsOf = (count: number) => Array.from({ length: count }, () => activityRecord());
const UNLOCKED: ActivitySearch = { doorId: '*', kinds: ['Unlocked'], order: 'Latest' };

let feed: ActivityFeed;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  feed = new ActivityFeed(getActivity);
});
afterEach(() => {
  feed.dispose();
  jest.useRealTimers();
});

describe('the page request', () => {
  it.each<[string, ActivitySearch, string, string]>([
    [
      'all doors, unlocks, latest first',
      UNLOCKED,
      'orderDir=DESC',
      '{"doorUuid":["*"],"lockActivity":["unlock"]}',
    ],
    [
      'one door, both kinds, oldest first',
      { doorId: 'door-101', kinds: ['Locked', 'Unlocked'], order: 'Oldest' },
      'orderDir=ASC',
      '{"doorUuid":["door-101"],"lockActivity":["lock","unlock"]}',
    ],
    ['no kind', { ...UNLOCKED, kinds: [] }, 'orderDir=DESC', '{"doorUuid":["*"],"lockActivity":[]}'],
  ])('for %s', async (_, search, orderDir, body) => {
    const server = searchServer();
    feed.restart(search);
    await server.flush();

    expect(server.sent).toEqual([
      {
        method: 'POST',
        url: `/api/v1/activities/search?pageSize=50&orderBy=createdAt&${orderDir}&skipIndex=0`,
        body,
      },
    ]);
  });
});

describe('paging', () => {
  it("asks for the next page at the previous page's lastIndex, one page at a time and a second after the last", async () => {
    const server = searchServer();
    feed.restart(UNLOCKED);
    await server.answer(page(rowsOf(50), 50));

    feed.loadMore();
    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS - 1);
    feed.loadMore();
    expect(server.skipIndices()).toEqual(['0']);
    expect(feed.getState().loadingMore).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    feed.loadMore();
    feed.loadMore();
    await server.answer(page(rowsOf(50), 100));

    expect(server.skipIndices()).toEqual(['0', '50']);
    expect(feed.getState().rows).toHaveLength(100);
  });

  it('sends an end of the list reached during the pause when the pause is over', async () => {
    const server = searchServer();
    feed.restart(UNLOCKED);
    await server.answer(page(rowsOf(50), 50));

    feed.loadMore();
    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS - 1);
    expect(server.skipIndices()).toEqual(['0']);
    await jest.advanceTimersByTimeAsync(1);

    expect(server.skipIndices()).toEqual(['0', '50']);
  });

  it('asks for no page once the tab is hidden, though one was wished for before', async () => {
    const server = searchServer();
    feed.restart(UNLOCKED);
    await server.answer(page(rowsOf(50), 50));
    feed.loadMore();

    feed.pause();
    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS);
    feed.loadMore();
    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS);
    await server.flush();
    expect(server.skipIndices()).toEqual(['0']);

    feed.restart(UNLOCKED);
    await server.answer(page(rowsOf(50), 50));
    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS);
    feed.loadMore();
    await server.flush();
    expect(server.skipIndices()).toEqual(['0', '0', '50']);
  });

  it('forgets an end of the list reached while the first page is on its way', async () => {
    const server = searchServer();
    feed.restart(UNLOCKED);
    feed.loadMore();
    await server.answer(page(rowsOf(50), 50));

    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS);

    expect(server.skipIndices()).toEqual(['0']);
  });

  it('keeps the list at the end of the log and sends nothing more until a fetch from the start', async () => {
    const server = searchServer();
    feed.restart(UNLOCKED);
    await server.answer(page(rowsOf(50), 50));
    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS);
    feed.loadMore();
    await server.answer(page([], 50));
    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS);

    feed.loadMore();
    await server.flush();

    expect(server.skipIndices()).toEqual(['0', '50']);
    expect(feed.getState()).toMatchObject({ endReached: true, loadingMore: false });
    expect(feed.getState().rows).toHaveLength(50);

    feed.restart(UNLOCKED);
    await server.flush();
    expect(server.skipIndices()).toEqual(['0', '50', '0']);
  });

  it('keeps the rows after a failed page and asks for the same page again', async () => {
    const server = searchServer();
    feed.restart(UNLOCKED);
    await server.answer(page(rowsOf(50), 50));
    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS);
    feed.loadMore();
    await server.answer([500, {}]);

    expect(feed.getState()).toMatchObject({ skipIndex: 50, failure: undefined, loadingMore: true });
    expect(feed.getState().rows).toHaveLength(50);

    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS);
    feed.loadMore();
    await server.answer(page(rowsOf(10), 60));

    expect(server.skipIndices()).toEqual(['0', '50', '50']);
    expect(feed.getState().rows).toHaveLength(60);
  });

  it("gives a failed first page's message, and clears it with the next fetch from the start", async () => {
    const server = searchServer();
    feed.restart(UNLOCKED);
    await server.answer([500, {}]);

    expect(feed.getState().failure?.message).toBe(translate('message.network.unexpected'));

    feed.restart(UNLOCKED);
    expect(feed.getState().failure).toBeUndefined();
    await server.answer(page(rowsOf(3), 3));
    expect(feed.getState().rows).toHaveLength(3);
  });
});

describe('stale answers', () => {
  it('drops the answer to a request for an older filter', async () => {
    const server = searchServer();
    const older = activityRecord({ doorName: 'Older filter' });
    const newer = activityRecord({ doorName: 'Newer filter' });
    feed.restart(UNLOCKED);
    await server.flush();
    feed.restart({ ...UNLOCKED, kinds: ['Locked'] });
    await server.flush();

    await server.answer(page([older], 1));
    expect(feed.getState().rows).toEqual([]);
    await server.answer(page([newer], 1));

    expect(feed.getState().rows.map((row) => row.record.doorName)).toEqual(['Newer filter']);
  });

  it('drops a next page that arrives after a fetch from the start', async () => {
    const server = searchServer();
    feed.restart(UNLOCKED);
    await server.answer(page(rowsOf(50), 50));
    await jest.advanceTimersByTimeAsync(LOADING_MORE_MS);
    feed.loadMore();
    await server.flush();
    feed.restart(UNLOCKED);
    await server.flush();

    await server.answer(page(rowsOf(50), 100));
    const fresh = rowsOf(2);
    await server.answer(page(fresh, 2));

    expect(feed.getState().rows.map((row) => row.record)).toEqual(fresh);
    expect(feed.getState().skipIndex).toBe(2);
  });
});
