import type { ActivityRecord } from '@/api';
import { activityRecord } from '@test-support/activity/records';

import {
  ALL_DOORS,
  flattenGroupedActivities,
  groupActivities,
  mergePage,
  type ActivityView,
  type LoadedActivity,
} from './activityRows';

/** The list as the screen draws it. */
const activityList = (loaded: readonly LoadedActivity[], view: ActivityView) =>
  flattenGroupedActivities(groupActivities(loaded, view), view.order);

const PAGE = 50;

/** Loads `pages` pages of events one after the other, as the tab does. */
function loadPages(pages: number): LoadedActivity[] {
  let loaded: LoadedActivity[] = [];
  for (let index = 0; index < pages; index += 1) {
    const rows: ActivityRecord[] = Array.from({ length: PAGE }, () => activityRecord());
    loaded = mergePage(loaded, rows, index === 0);
  }
  return loaded;
}

// The clock here ticks in whole milliseconds: each sample times ten runs.
function medianMs(run: () => void, times = 9): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const started = Date.now();
    for (let repeat = 0; repeat < 10; repeat += 1) run();
    samples.push((Date.now() - started) / 10);
  }
  return samples.sort((a, b) => a - b)[Math.floor(times / 2)];
}

describe('regrouping cost', () => {
  it('grows no worse than linearly with the loaded rows', () => {
    const view = { doorId: ALL_DOORS, kinds: ['Locked', 'Unlocked'] as const, order: 'Latest' as const };
    const small = loadPages(20);
    const large = loadPages(80);
    // Warm the engine on both sizes first.
    medianMs(() => activityList(small, view), 3);
    medianMs(() => activityList(large, view), 3);

    const smallMs = medianMs(() => activityList(small, view));
    const largeMs = medianMs(() => activityList(large, view));

    // Four times the rows: about four times the work; a quadratic step would be sixteen.
    console.info(
      `regrouping: ${small.length} rows ${smallMs.toFixed(2)} ms, ${large.length} rows ${largeMs.toFixed(2)} ms`,
    );
    expect(largeMs / smallMs).toBeLessThan(9);
  });
});
