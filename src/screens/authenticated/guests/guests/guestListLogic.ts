import { useEffect, useRef } from 'react';

import type { GuestListItem, PagedQueryError } from '@/api';

/** The rows on show: expired guests only when asked for, then the search over names alone. */
export function visibleGuests(
  rows: readonly GuestListItem[],
  searchText: string,
  showExpired: boolean,
): GuestListItem[] {
  const needle = searchText.toLowerCase();
  return rows.filter((guest) => {
    // A guest without any door list stays; an empty list means every access has ended.
    if (!showExpired && Array.isArray(guest.doorList) && guest.doorList.length === 0) return false;
    if (!needle) return true;
    return !!guest.allowedNickname && guest.allowedNickname.toLowerCase().includes(needle);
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

/** Runs `onChange` when the token holds a value it has not held just before: once per distinct value. */
export function useChangeToken(token: string | undefined, onChange: () => void): void {
  const handled = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (token && token !== handled.current) {
      handled.current = token;
      onChange();
    }
  }, [token, onChange]);
}
