import { reachesEnd, type PageMetrics } from './termsPageTypes';

/** How far the reader of the terms page has come. */
export interface TermsReading {
  /** The page finished loading without an error. */
  loaded: boolean;
  failed: boolean;
  /** The laid-out page needs no scrolling to be read to its end. */
  fits: boolean;
  /** The agreement box may be ticked; once on it stays on until the page is loaded again. */
  enabled: boolean;
  ticked: boolean;
  /** Changes on every retry, so the page is loaded afresh. */
  attempt: number;
}

export type TermsReadingEvent =
  | { type: 'loaded' }
  | { type: 'failed' }
  | { type: 'measured'; metrics: PageMetrics }
  | { type: 'scrolled'; metrics: PageMetrics }
  | { type: 'toggled' }
  | { type: 'retried' };

export const initialTermsReading: TermsReading = {
  loaded: false,
  failed: false,
  fits: false,
  enabled: false,
  ticked: false,
  attempt: 0,
};

export function termsReading(state: TermsReading, event: TermsReadingEvent): TermsReading {
  switch (event.type) {
    case 'loaded':
      if (state.failed) return state;
      return { ...state, loaded: true, enabled: state.enabled || state.fits };
    case 'failed':
      // An error page is no reading of the terms, whenever the error is reported.
      return { ...state, loaded: false, failed: true, enabled: false, ticked: false };
    case 'measured': {
      const fits = reachesEnd(event.metrics);
      return { ...state, fits, enabled: state.enabled || (state.loaded && fits) };
    }
    case 'scrolled':
      if (!state.loaded || state.enabled || !reachesEnd(event.metrics)) return state;
      return { ...state, enabled: true };
    case 'toggled':
      return state.enabled ? { ...state, ticked: !state.ticked } : state;
    case 'retried':
      return { ...initialTermsReading, attempt: state.attempt + 1 };
  }
}
