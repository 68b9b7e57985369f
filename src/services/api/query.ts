/** Query keys whose value is a sale day sent as that day's midnight UTC. */
export const DATE_TIME_QUERY_KEYS: readonly string[] = ['outwardDateTime', 'returnDateTime'];

/** A sale day as the sale form keeps it: "YYYY-MM-DD". */
export type SaleDay = string;

export type QueryValue = string | number | boolean | null | undefined;

const SALE_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The milliseconds from 1 January 1970 UTC to the sale day's midnight UTC, as decimal text.
 * The same on a device in any time zone.
 */
export const saleDayToEpochMs = (day: SaleDay): string => {
  const match = SALE_DAY.exec(day);
  const [year, month, date] = match ? match.slice(1).map(Number) : [NaN, NaN, NaN];
  const epochMs = Date.UTC(year, month - 1, date);
  const roundTrip = new Date(epochMs);
  if (
    !match ||
    roundTrip.getUTCFullYear() !== year ||
    roundTrip.getUTCMonth() !== month - 1 ||
    roundTrip.getUTCDate() !== date ||
    epochMs < 0
  ) {
    throw new Error(`Invalid sale day "${day}"`);
  }
  return String(epochMs);
};

const toDateTime = (value: string | number): string =>
  typeof value === 'number'
    ? String(Math.trunc(value))
    : /^\d+$/.test(value)
      ? value
      : saleDayToEpochMs(value);

/**
 * The query as the ticket server reads it: absent values are left out, flags are "true" or
 * "false", and date-times are sale days turned into epoch milliseconds.
 */
export const toQueryParams = (
  params: Readonly<Record<string, unknown>> | undefined,
): Record<string, string> => {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) {
      continue;
    }
    if (
      DATE_TIME_QUERY_KEYS.includes(key) &&
      (typeof value === 'string' || typeof value === 'number')
    ) {
      query[key] = toDateTime(value);
    } else if (typeof value === 'boolean') {
      query[key] = value ? 'true' : 'false';
    } else {
      query[key] = String(value);
    }
  }
  return query;
};
