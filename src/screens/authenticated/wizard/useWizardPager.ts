import { useCallback, useState } from 'react';

export interface WizardPagerOptions {
  /** What Previous does on the first page; by default nothing. */
  onPreviousAtStart?: () => void;
}

export interface WizardPager {
  /** The page on show, from 0. */
  index: number;
  onNextPress: () => void;
  onPreviousPress: () => void;
}

/** A pager's page index: Next and Previous move it by one and stop at the ends. */
export function useWizardPager(
  pageCount: number,
  { onPreviousAtStart }: WizardPagerOptions = {},
): WizardPager {
  const [index, setIndex] = useState(0);
  const onNextPress = useCallback(
    () => setIndex((current) => (current < pageCount - 1 ? current + 1 : current)),
    [pageCount],
  );
  const onPreviousPress = useCallback(() => {
    if (index === 0) {
      onPreviousAtStart?.();
      return;
    }
    setIndex((current) => (current > 0 ? current - 1 : current));
  }, [index, onPreviousAtStart]);
  return { index, onNextPress, onPreviousPress };
}
