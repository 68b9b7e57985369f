/*
 * Checks which day a date dialog opens on, for combinations of value, minimum and maximum under a
 * fixed clock.
 */
import { dayOf, openingDate } from './dateValue';

/**
 * Builds a local date at 9:30, so the bounds carry a time of day as a caller's may.
 */
const at = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 9, 30);
};

describe('the day a date dialog opens on', () => {
  // A clock far from the machine's own, so that "today" can only come from the clock.
  beforeEach(() => {
    // Month 6 is July, so today is 2031-07-15 in these cases.
    jest.useFakeTimers({ now: new Date(2031, 6, 15, 14, 5) });
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, string | undefined, string | undefined, string]>([
    ['the value', '2031-08-02', '2031-07-20', '2031-09-30', '2031-08-02'],
    ['the minimum without a value', '', '2031-07-20', '2031-09-30', '2031-07-20'],
    ['today without a value or a minimum', '', undefined, undefined, '2031-07-15'],
    ['today below the maximum', '', undefined, '2031-09-30', '2031-07-15'],
    ['the minimum for a value before it', '2031-07-01', '2031-07-20', undefined, '2031-07-20'],
    ['the maximum for a value after it', '2031-10-04', undefined, '2031-09-30', '2031-09-30'],
    ['the maximum when today is after it', '', undefined, '2031-07-01', '2031-07-01'],
  ])('is %s', (_, value, min, max, opened) => {
    // No `now` is passed, so the default reads the fake clock.
    const date = openingDate(value, min ? at(min) : undefined, max ? at(max) : undefined);
    expect(dayOf(date)).toBe(opened);
  });
});
