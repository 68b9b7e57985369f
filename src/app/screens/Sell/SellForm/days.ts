import dayjs from 'dayjs';

/** A "YYYY-MM-DD" day at local midnight; none for an empty day. */
export const dayAsDate = (day: string): Date | undefined => (day ? dayjs(day).toDate() : undefined);

/** The later of two moments; the first when the second is missing. */
export const laterOf = (first: Date, second: Date | undefined): Date =>
  second && second > first ? second : first;
