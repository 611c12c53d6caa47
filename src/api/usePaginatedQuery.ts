import type { SerializedError } from '@reduxjs/toolkit';
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import { Constants } from '@/config';
import { isRecord } from '@/utils/isRecord';

import type { ErrorRecord } from './apiBaseQuery';

const FIRST_PAGE = Constants.Config.paging.page;

/** One page as a paged service delivers it. */
export interface PagedAnswer<Item> {
  data: Item[];
  pagination?: { total: number; page: number; limit: number };
}

export interface PagedArgs {
  page: number;
}

export type PagedQueryError = ErrorRecord | SerializedError;

/** What the wrapped query hook must give (an RTK Query hook result gives all of it). */
export interface PagedQueryResult<Args, Page> {
  isSuccess: boolean;
  isFetching: boolean;
  originalArgs?: Args;
  currentData?: Page;
  data?: Page;
  error?: PagedQueryError;
  refetch: () => unknown;
}

export interface PaginatedQuery<Args, Item> {
  args: Args;
  setArgs: Dispatch<SetStateAction<Args>>;
  currentData: Item[];
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  isPageEnded: boolean;
  error: PagedQueryError | undefined;
  loadMoreError: PagedQueryError | undefined;
  lastPageItemCount: number;
  reFetch: () => unknown;
}

// "No more can be loaded": an error without text.
const NOTHING_TO_LOAD_MORE: ErrorRecord = { status: '', message: '', fieldErrors: {} };

/**
 * Joins the pages of a page-at-a-time query into one growing list. A first-page answer starts
 * the list over; a later page's slot stays empty while it loads.
 */
export function usePaginatedQuery<Args extends PagedArgs, Item, Options>(
  useQuery: (args: Args, options?: Options) => PagedQueryResult<Args, PagedAnswer<Item>>,
  initialArgs: Args,
  options: Options = {} as Options,
): PaginatedQuery<Args, Item> {
  if (!isRecord(initialArgs)) throw new Error('Arguments type not supported');

  const [args, setArgs] = useState<Args>(initialArgs);
  const { isSuccess, isFetching, originalArgs, currentData, data, error, refetch } = useQuery(args, options);
  // Kept across renders; storing a page never causes a render of its own.
  const [pages] = useState(() => new Map<number, Item[]>());
  const requestedPage = originalArgs?.page ?? args.page;

  const joined = useMemo(() => {
    if (isSuccess) {
      if (requestedPage === FIRST_PAGE) pages.clear();
      pages.set(requestedPage, currentData?.data ?? []);
    }
    return [...pages.entries()].sort(([a], [b]) => a - b).flatMap(([, items]) => items);
  }, [pages, isSuccess, currentData, requestedPage]);

  const pagination = data?.pagination;
  const heldPage = pagination?.page;
  const heldCount = data?.data?.length ?? 0;
  const hasItems = joined.length > 0;
  // A failure is the outcome of a finished request; while one runs there is none yet.
  const failure = isFetching ? undefined : error;

  const isPageEnded = useMemo(
    () => !pagination || pagination.page * pagination.limit >= pagination.total,
    [pagination],
  );
  const isRefreshing = useMemo(
    () => isFetching && requestedPage === FIRST_PAGE && hasItems,
    [isFetching, requestedPage, hasItems],
  );
  const isLoadingMore = useMemo(() => isFetching && requestedPage > FIRST_PAGE, [isFetching, requestedPage]);
  const firstPageError = useMemo(
    () => (heldPage === undefined || heldPage === FIRST_PAGE ? failure : undefined),
    [heldPage, failure],
  );
  const loadMoreError = useMemo(() => {
    if (heldPage === undefined || heldCount === 0) return NOTHING_TO_LOAD_MORE;
    return heldPage > FIRST_PAGE ? failure : undefined;
  }, [heldPage, heldCount, failure]);

  return {
    args,
    setArgs,
    currentData: joined,
    isLoading: isFetching,
    isRefreshing,
    isLoadingMore,
    isPageEnded,
    error: firstPageError,
    loadMoreError,
    lastPageItemCount: heldCount,
    reFetch: refetch,
  };
}
