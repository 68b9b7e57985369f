import dayjs from 'dayjs';

/** Calendar days as "YYYY-MM-DD" texts, in the emulator's local time. */
export type Day = string;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MS_PER_DAY = 86_400_000;

export const isDay = (value: unknown): value is Day =>
  typeof value === 'string' && DAY.test(value) && dayjs(value).format('YYYY-MM-DD') === value;

export const today = (): Day => dayjs().format('YYYY-MM-DD');

export const addDays = (day: Day, days: number): Day =>
  dayjs(day).add(days, 'day').format('YYYY-MM-DD');

/** Whole days from `from` to `to`. */
export const daysBetween = (from: Day, to: Day): number => dayjs(to).diff(dayjs(from), 'day');

export const isSunday = (day: Day): boolean => dayjs(day).day() === 0;

/** A day and an "HH:mm" time plus some minutes, as day and time again. */
export const addMinutes = (day: Day, time: string, minutes: number): { day: Day; time: string } => {
  const at = dayjs(`${day}T${time}`).add(minutes, 'minute');
  return { day: at.format('YYYY-MM-DD'), time: at.format('HH:mm') };
};

/** The sale day of a query date-time: epoch milliseconds of a midnight UTC, as decimal text. */
export const dayOfUtcMidnight = (value: string): Day | undefined => {
  if (!/^\d{1,15}$/.test(value)) {
    return undefined;
  }
  const epochMs = Number(value);
  return epochMs % MS_PER_DAY === 0 ? new Date(epochMs).toISOString().slice(0, 10) : undefined;
};
