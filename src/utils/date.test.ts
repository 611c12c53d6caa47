/*
 * Checks the wording of formatDateAsDay and the English words that ./date installs in dayjs. The
 * clock stands at Monday 28 December 2026, 10:30 local time, for the whole suite, since the
 * expected words depend on the current day.
 */
import { dayjs, formatDateAsDay } from './date';

describe('formatDateAsDay', () => {
  beforeAll(() => {
    // Month numbers count from zero, so 11 is December.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 30) });
  });
  afterAll(() => jest.useRealTimers());

  it.each([
    [new Date(2026, 11, 27, 23, 59), undefined, 'Yesterday'],
    [new Date(2026, 11, 28, 0, 0), undefined, 'Today'],
    [new Date(2026, 11, 29, 12, 0), undefined, 'Tomorrow'],
    [new Date(2026, 11, 24, 9, 0), undefined, 'Dec 24, 2026'],
    [new Date(2027, 0, 2, 9, 0), undefined, 'Jan 02, 2027'],
    [new Date(2025, 5, 1, 9, 0), 'D MMMM YYYY', '1 June 2025'],
  ])('%s with %p reads %p', (date, pattern, expected) => {
    expect(formatDateAsDay(date, pattern)).toBe(expected);
  });

  it.each([undefined, null])('gives nothing for %p', (date) => {
    expect(formatDateAsDay(date)).toBeUndefined();
  });

  it('installs the English calendar and relative-time words', () => {
    expect(dayjs(new Date(2026, 11, 23)).calendar()).toBe('Last Wednesday');
    // Eight days back is outside the "Last ..." week, so the numeric form applies.
    expect(dayjs(new Date(2026, 11, 20)).calendar()).toBe('12/20/2026');
    expect(dayjs().subtract(3, 'hour').fromNow()).toBe('3h ago');
    expect(dayjs().add(2, 'day').fromNow()).toBe('in 2d');
  });
});
