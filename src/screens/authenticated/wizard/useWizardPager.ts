import { useCallback, useMemo, useState } from 'react';

import type { GuestInfo, WizardPageProps } from './wizardTypes';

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

/**
 * A pager's page index: Next and Previous move it by one and stop at the ends. Each press moves
 * from the page on show when it was drawn, so a second press that lands before the page has
 * turned (a double click, a form checking itself) is ignored rather than skipping a page.
 */
export function useWizardPager(
  pageCount: number,
  { onPreviousAtStart }: WizardPagerOptions = {},
): WizardPager {
  const [index, setIndex] = useState(0);
  const onNextPress = useCallback(
    () => setIndex((current) => (current === index && index < pageCount - 1 ? index + 1 : current)),
    [index, pageCount],
  );
  const onPreviousPress = useCallback(() => {
    if (index === 0) {
      onPreviousAtStart?.();
      return;
    }
    setIndex((current) => (current === index ? index - 1 : current));
  }, [index, onPreviousAtStart]);
  return { index, onNextPress, onPreviousPress };
}

export interface GuestWizard extends WizardPager {
  guestInfo: GuestInfo;
  /** What every page but the last is given. */
  page: WizardPageProps;
  /** What the last page, the summary, is given: no Next. */
  summary: Omit<WizardPageProps, 'onNextPress'>;
}

/** A guest wizard's pager and its one `guestInfo` record, with the props its pages take. */
export function useGuestWizard(
  initial: GuestInfo | (() => GuestInfo),
  pageCount: number,
  options?: WizardPagerOptions,
): GuestWizard {
  const [guestInfo, setGuestInfo] = useState<GuestInfo>(initial);
  const pager = useWizardPager(pageCount, options);
  const { onNextPress, onPreviousPress } = pager;
  const summary = useMemo(() => ({ onPreviousPress, guestInfo, setGuestInfo }), [onPreviousPress, guestInfo]);
  const page = useMemo(() => ({ ...summary, onNextPress }), [summary, onNextPress]);
  return { ...pager, guestInfo, page, summary };
}
