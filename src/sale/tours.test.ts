/*
 * Checks how departure lists are filtered, turned into picker rows and searched, with small
 * hand-made lists as input. No clock is set, because the functions under test read none.
 */
import { findChosenTrip, getNearestTime, getToursList, withSeatsLeft } from './tours';
import { aSchedule } from '@/testing/builders';

describe('departure lists', () => {
  it('drops full departures and those without a seat count, keeping the server order', () => {
    const list = [
      aSchedule({ departureTime: '12:00', seatsRemaining: 3 }),
      aSchedule({ departureTime: '08:00', seatsRemaining: 0 }),
      { ...aSchedule({ departureTime: '09:00' }), seatsRemaining: undefined as unknown as number },
      aSchedule({ departureTime: '07:00', seatsRemaining: 1 }),
    ];
    // The 12:00 departure stays ahead of the 07:00 one, so sorting by time would fail here.
    expect(withSeatsLeft(list).map((s) => s.departureTime)).toEqual(['12:00', '07:00']);
    expect(withSeatsLeft(undefined)).toEqual([]);
  });

  it('turns departures into time rows with their seats', () => {
    expect(
      getToursList([
        aSchedule({ departureTime: '10:30', arrivalTime: '11:15', seatsRemaining: 5 }),
      ]),
    ).toEqual([
      { value: { time: '10:30', capacity: 5, arrival: '11:15' }, label: '10:30', subLabel: 5 },
    ]);
  });

  it('chooses the earliest departure, the first of equal times, whatever the hour', () => {
    const list = [
      aSchedule({ departureTime: '14:00', arrivalTime: '15:00' }),
      aSchedule({ departureTime: '06:30', arrivalTime: '09:40', seatsRemaining: 2 }),
      aSchedule({ departureTime: '06:30', arrivalTime: '07:30', seatsRemaining: 9 }),
    ];
    // Two departures tie at 06:30 and a later one replaces the best only when strictly earlier, so
    // the first wins with 2 seats, although the other arrives sooner.
    expect(getNearestTime(list)).toEqual({ time: '06:30', capacity: 2, arrival: '09:40' });
    expect(getNearestTime([])).toBeNull();
  });

  it('finds the departure of a chosen time by departure and arrival together', () => {
    const direct = aSchedule({
      departureTime: '10:30',
      arrivalTime: '11:15',
      firstTourId: 'direct',
    });
    const compound = aSchedule({
      departureTime: '10:30',
      arrivalTime: '11:40',
      firstTourId: 'via',
    });
    const list = [direct, compound];
    // The chosen capacity plays no part in the match, and `toBe` asks for the listed object
    // itself, not a copy.
    expect(findChosenTrip(list, { time: '10:30', capacity: 1, arrival: '11:40' })).toBe(compound);
    expect(findChosenTrip(list, { time: '10:30', capacity: 1, arrival: '12:00' })).toBeUndefined();
    expect(findChosenTrip(list, null)).toBeUndefined();
  });
});
