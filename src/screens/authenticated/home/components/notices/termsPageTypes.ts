/** Where the reader is in the terms page. */
export interface PageMetrics {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

export interface TermsPageProps {
  uri: string;
  /** The frame's accessible name in the browser build. */
  title?: string;
  /** The page finished loading without an error. */
  onLoaded: () => void;
  /** The page could not be loaded, or the server answered with an error. */
  onFailed: () => void;
  onScroll: (metrics: PageMetrics) => void;
  /** The page's size once it is laid out, before any scroll. */
  onMeasured: (metrics: PageMetrics) => void;
}

/** How close to the end, in points, counts as having read to the end. */
export const END_TOLERANCE = 50;

export const reachesEnd = ({ visibleHeight, offset, contentHeight }: PageMetrics) =>
  visibleHeight + offset >= contentHeight - END_TOLERANCE;
