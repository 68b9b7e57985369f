import dayjs from 'dayjs';

import {
  DATE_FORMAT_SHORT,
  DATE_TIME_FORMAT,
  DATE_TIME_FORMAT_SHORT,
  SOLD_BY_FORMAT,
} from '@/common';
import { stopName, type StopNames, type UserClaims } from '@/services/records';

import { CHARLEROI, NO_OPERATOR, OPERATED_BY_LABEL, VAT_NUMBER_LABEL } from './constants';

interface WithStops {
  fromStopNames?: StopNames;
  toStopNames?: StopNames;
}

/** "Sold by" with the cashier's first name and the current local time. */
export const formatSoldBy = (user: Pick<UserClaims, 'firstName'>): string =>
  `Sold by ${user.firstName} ${dayjs().format(SOLD_BY_FORMAT)}`;

/** The built-in printer's simple and open-date tickets print the sold-by time in short form. */
export const formatSoldByShort = (user: Pick<UserClaims, 'firstName'>): string =>
  `Sold by ${user.firstName} ${dayjs().format(DATE_TIME_FORMAT_SHORT)}`;

/** A server date ("YYYY-MM-DD") and time ("HH:mm") read as local time, as "DD/MM/YY HH:mm". */
export const formatTicketDateTime = (date: string | undefined, time: string | undefined): string =>
  date ? dayjs(`${date} ${time ?? ''}`.trim()).format(DATE_TIME_FORMAT_SHORT) : '';

/** A local server date in the given format; a missing date prints nothing rather than today. */
export const formatDate = (date: string | undefined, format: string): string =>
  date ? dayjs(date).format(format) : '';

/** A session time (epoch milliseconds) in local time; a missing time prints nothing. */
export const formatSessionTime = (epochMs: number | null | undefined): string =>
  epochMs ? dayjs(epochMs).format(DATE_TIME_FORMAT) : '';

/** Last line of the passenger box of open-date tickets and vouchers. */
export const formatExpiry = (validTo: string | undefined): string =>
  `TICKET EXPIRES ON ${formatDate(validTo, DATE_FORMAT_SHORT)} 00:00`;

export const isCharleroiStopIncluded = (record: WithStops): boolean =>
  stopName(record.toStopNames).includes(CHARLEROI) ||
  stopName(record.fromStopNames).includes(CHARLEROI);

export const formatOperatedBy = (partner: string | undefined): string =>
  `${OPERATED_BY_LABEL}${partner || NO_OPERATOR}`;

/** The VAT line, or null when the partner has no VAT number. */
export const formatVatNumber = (vatNumber: string | undefined): string | null =>
  vatNumber ? `${VAT_NUMBER_LABEL}${vatNumber}` : null;

export const isLastItem = (list: readonly unknown[], index: number): boolean =>
  index === list.length - 1;
