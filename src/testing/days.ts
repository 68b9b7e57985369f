import dayjs from 'dayjs';

/** The first day from `daysAhead` on that is not a Sunday, as "YYYY-MM-DD". */
export const aWeekday = (daysAhead = 1): string => {
  let day = dayjs().add(daysAhead, 'day');
  while (day.day() === 0) day = day.add(1, 'day');
  return day.format('YYYY-MM-DD');
};
