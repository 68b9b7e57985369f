import type { Schedule } from '@/services/records';

import type { TimeListItem, TourTime } from './types';

/** Departures that can still be sold; a missing seat count counts as none. */
export const withSeatsLeft = (schedules: Schedule[] | undefined): Schedule[] =>
  (schedules ?? []).filter((schedule) => (schedule.seatsRemaining ?? 0) > 0);

export const tourTimeOf = (schedule: Schedule): TourTime => ({
  time: schedule.departureTime,
  capacity: schedule.seatsRemaining,
  arrival: schedule.arrivalTime,
});

export const getToursList = (schedules: Schedule[]): TimeListItem[] =>
  schedules.map((schedule) => ({
    value: tourTimeOf(schedule),
    label: schedule.departureTime,
    subLabel: schedule.seatsRemaining,
  }));

/** The earliest departure of the day; on a tie the server's first. The clock plays no part. */
export const getNearestTime = (schedules: Schedule[]): TourTime | null => {
  const earliest = schedules.reduce<Schedule | undefined>(
    (best, schedule) => (!best || schedule.departureTime < best.departureTime ? schedule : best),
    undefined,
  );
  return earliest ? tourTimeOf(earliest) : null;
};

/**
 * The listed departure a chosen time stands for. Two departures may leave at the same time
 * (a direct and a compound trip), so the arrival must match too.
 */
export const findChosenTrip = (
  schedules: Schedule[],
  chosen: TourTime | null | undefined,
): Schedule | undefined =>
  chosen
    ? schedules.find(
        (schedule) =>
          schedule.departureTime === chosen.time && schedule.arrivalTime === chosen.arrival,
      )
    : undefined;
