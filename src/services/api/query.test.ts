/*
 * Checks how sale days become epoch milliseconds and how query values become text. The day
 * conversion is also evaluated under other time zones, because its result must not depend on the
 * device's zone.
 */
import { join } from 'path';

import { evaluateInTimeZone } from '@/testing/timeZone';

import { saleDayToEpochMs, toQueryParams } from './query';

describe('saleDayToEpochMs', () => {
  // A zone east of UTC by more than half a day, one west of it, one with a half hour, and UTC.
  it.each([
    ['UTC', 0],
    ['Pacific/Kiritimati', -840],
    ['America/Los_Angeles', 480],
    ['Asia/Kolkata', -330],
  ])('sends 31 January 2025 as its midnight UTC on a device in %s', (zone, offsetMinutes) => {
    // The module is loaded by path and evaluated under the given zone, once directly and once
    // through `toQueryParams`.
    const run = evaluateInTimeZone<[string, Record<string, string>]>(
      zone,
      join(__dirname, 'query.ts'),
      "[module.saleDayToEpochMs('2025-01-31'), module.toQueryParams({ outwardDateTime: '2025-01-31' })]",
    );
    // The child really ran in that zone.
    expect(run.offsetMinutes).toBe(offsetMinutes);
    expect(run.value).toEqual(['1738281600000', { outwardDateTime: '1738281600000' }]);
  });

  // The first day is the lowest one accepted, the second a leap day: 19782 days times 86400000 ms
  // gives 1709164800000.
  it.each([
    ['1970-01-01', '0'],
    ['2024-02-29', '1709164800000'],
    ['2025-12-31', '1767139200000'],
  ])('%s gives %s', (day, epochMs) => {
    expect(saleDayToEpochMs(day)).toBe(epochMs);
  });

  // "2025-02-30" fits the pattern, but `Date.UTC` rolls it over to 2 March, which the comparison
  // of the parts catches. "1969-12-31" is a real day and fails only because its value is negative.
  it.each(['', '2025-02-30', '2025-1-31', '31/01/2025', '2025-01-31T00:00', '1969-12-31'])(
    'refuses "%s" rather than send a wrong day',
    (day) => {
      expect(() => saleDayToEpochMs(day)).toThrow('Invalid sale day');
    },
  );
});

describe('toQueryParams', () => {
  it('leaves absent values out, writes flags and numbers as text, keeps empty text', () => {
    expect(
      toQueryParams({
        pointOfSalesId: 'pos-1',
        returnDateTime: undefined,
        extra: null,
        isOpenDateTrip: false,
        returnTour: true,
        adults: 2,
        cashierSessionId: '',
      }),
    ).toEqual({
      pointOfSalesId: 'pos-1',
      isOpenDateTrip: 'false',
      returnTour: 'true',
      adults: '2',
      cashierSessionId: '',
    });
  });

  // Text made of digits alone passes through unchanged, so a converted value can be converted
  // again without harm.
  it.each([
    ['a sale day', '2025-01-31', '1738281600000'],
    ['epoch milliseconds already', 1738281600000, '1738281600000'],
    ['epoch milliseconds as text', '1738281600000', '1738281600000'],
  ])('turns %s in a date-time into epoch milliseconds', (_case, value, expected) => {
    expect(toQueryParams({ outwardDateTime: value, returnDateTime: value })).toEqual({
      outwardDateTime: expected,
      returnDateTime: expected,
    });
  });

  // The key decides, not the look of the value: `departureDate` is not in `DATE_TIME_QUERY_KEYS`.
  it('sends the departures day as the day text itself', () => {
    expect(toQueryParams({ departureDate: '2025-01-31' })).toEqual({ departureDate: '2025-01-31' });
  });

  it('fails before sending on a date-time that is no day', () => {
    expect(() => toQueryParams({ outwardDateTime: 'tomorrow' })).toThrow('Invalid sale day');
  });
});
