import type { ActivityPage, ActivitySearch, ErrorRecord } from '@/api';

import { mergePage, type LoadedActivity } from './activityRows';

/** How long the footer spinner stays after a page, and no further page is asked for. */
export const LOADING_MORE_MS = 1000;

export interface FeedState {
  /** Counts the fetches from the start; an answer to an older one is dropped. */
  generation: number;
  rows: readonly LoadedActivity[];
  /** The skip index of the next page. */
  skipIndex: number;
  /** The skip index of the page on its way, if any. */
  pending?: number;
  loadingMore: boolean;
  /** The last page came back empty: no further page until the next fetch from the start. */
  endReached: boolean;
  /** The failure of a page when no row is loaded. */
  failure?: ErrorRecord;
}

export const initialFeedState: FeedState = {
  generation: 0,
  rows: [],
  skipIndex: 0,
  loadingMore: false,
  endReached: false,
};

export type FetchPage = (search: ActivitySearch, skipIndex: number) => Promise<ActivityPage>;

const isErrorRecord = (error: unknown): error is ErrorRecord =>
  typeof error === 'object' && error !== null && typeof (error as ErrorRecord).message === 'string';

/**
 * The Activity tab's loaded events and paging: fetches from the start, the next page at the list's
 * end (one at a time, then a pause), and which answers count. Screens read it through
 * `useSyncExternalStore`.
 */
export class ActivityFeed {
  private state: FeedState = initialFeedState;
  private search?: ActivitySearch;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private wanted = false;
  /** The tab is hidden: it asks for no page until its next fetch from the start. */
  private paused = false;

  constructor(private readonly fetchPage: FetchPage) {}

  readonly getState = (): FeedState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Empties the rows and asks for the first page of `search`. */
  restart(search: ActivitySearch): void {
    this.disposed = false;
    this.paused = false;
    this.wanted = false;
    this.search = search;
    this.set({
      generation: this.state.generation + 1,
      rows: [],
      skipIndex: 0,
      pending: 0,
      loadingMore: true,
      endReached: false,
    });
    this.send(0);
  }

  /**
   * At the list's end: the next page, unless one is on its way or the log has ended. During the
   * pause after a page of rows the wish is kept for the pause's end: a list already scrolled to
   * its end sends no second end-of-list event, and would wait there for good. (An empty list
   * waiting for its first page is at its end too; that says nothing.)
   */
  loadMore(): void {
    const { loadingMore, endReached, pending, skipIndex, rows } = this.state;
    if (this.paused || !this.search || endReached || pending !== undefined) return;
    if (loadingMore) {
      if (rows.length > 0) this.wanted = true;
      return;
    }
    this.wanted = false;
    this.set({ ...this.state, pending: skipIndex, loadingMore: true });
    this.send(skipIndex);
  }

  /**
   * The tab has lost its focus: no further page, neither one wished for during the pause nor at an
   * end of the list that the hidden list reports. The next focus fetches from the start anyway.
   */
  pause(): void {
    this.paused = true;
    this.wanted = false;
  }

  /** Drops the answers on their way and the pending timers (until the next fetch from the start). */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private send(skipIndex: number): void {
    const { generation } = this.state;
    const search = this.search as ActivitySearch;
    // Only the answer to the request now awaited counts.
    const current = () =>
      !this.disposed && this.state.generation === generation && this.state.pending === skipIndex;
    this.fetchPage(search, skipIndex).then(
      (page) => {
        if (!current()) return;
        const rows = mergePage(this.state.rows, page.rows, skipIndex === 0);
        this.set({
          ...this.state,
          rows,
          skipIndex: page.lastIndex,
          pending: undefined,
          endReached: page.rows.length === 0,
          failure: undefined,
        });
        this.pauseLoadingMore(generation);
      },
      (error: unknown) => {
        if (!current()) return;
        // The rows and the skip index stay: the next end of the list asks for the same page.
        this.set({
          ...this.state,
          pending: undefined,
          failure: this.state.rows.length === 0 && isErrorRecord(error) ? error : this.state.failure,
        });
        this.pauseLoadingMore(generation);
      },
    );
  }

  private pauseLoadingMore(generation: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.state.generation !== generation || this.state.pending !== undefined) return;
      this.set({ ...this.state, loadingMore: false });
      if (this.wanted) this.loadMore();
    }, LOADING_MORE_MS);
    this.timers.add(timer);
  }

  private set(state: FeedState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}
