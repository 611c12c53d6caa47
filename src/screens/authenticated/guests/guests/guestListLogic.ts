import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { GuestListItem, PagedQueryError } from '@/api';
import { nameMatches } from '@/utils';

/** The rows on show: expired guests only when asked for, then the search over names alone. */
export function visibleGuests(
  rows: readonly GuestListItem[],
  searchText: string,
  showExpired: boolean,
): GuestListItem[] {
  const searching = searchText.trim() !== '';
  return rows.filter((guest) => {
    // A guest without any door list stays; an empty list means every access has ended.
    if (!showExpired && Array.isArray(guest.doorList) && guest.doorList.length === 0) return false;
    return !searching || nameMatches(guest.allowedNickname, searchText);
  });
}

export interface EndReachedState {
  isPageEnded: boolean;
  isLoadingMore: boolean;
  isLoading: boolean;
  loadMoreError: PagedQueryError | undefined;
  lastPageItemCount: number;
}

/** What the end of the list asks for: nothing, the same page again, or the next one. */
export function endReachedAction(state: EndReachedState): 'none' | 'reFetch' | 'nextPage' {
  if (state.isPageEnded || state.isLoadingMore || state.isLoading) return 'none';
  if (state.loadMoreError || state.lastPageItemCount === 0) return 'reFetch';
  return 'nextPage';
}

export interface FocusReload {
  /** The route's change token. */
  token: string | undefined;
  /** When the list's latest request left, if any. */
  lastRequestAt: number | undefined;
  /** Whether that request failed. */
  failed: boolean;
  /** Back to page 1, read afresh. */
  reset: () => void;
  /** The pages held, read afresh. */
  reFetch: () => unknown;
}

/**
 * One read of the list per arrival. A change made elsewhere (an invitation, a rename, a removal)
 * marks the list stale, so the list is already read again while the tab is away: on arriving with
 * that change's token nothing more is sent. Otherwise a new token resets to page 1 and any other
 * focus reads the list again. The focus and the token are read from one render: the focus event
 * comes before the render with the new params.
 */
export function useFocusReload({ token, lastRequestAt, failed, reset, reFetch }: FocusReload): void {
  const focused = useIsFocused();
  const handled = useRef<string | undefined>(undefined);
  const leftAt = useRef<number | undefined>(undefined);
  const latest = useRef({ lastRequestAt, failed, reset, reFetch });
  useEffect(() => {
    latest.current = { lastRequestAt, failed, reset, reFetch };
  });
  useEffect(() => {
    if (!focused) {
      leftAt.current = Date.now();
      return;
    }
    const current = latest.current;
    const readWhileAway =
      leftAt.current !== undefined &&
      current.lastRequestAt !== undefined &&
      current.lastRequestAt >= leftAt.current &&
      !current.failed;
    const isNew = token !== undefined && token !== '' && token !== handled.current;
    handled.current = isNew ? token : handled.current;
    if (readWhileAway) return;
    if (isNew) current.reset();
    else current.reFetch();
  }, [focused, token]);
}
