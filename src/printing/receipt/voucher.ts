import dayjs from 'dayjs';

import { DATE_FORMAT } from '@/common';

import { handlingFeeOf, stopName, type BookedVoucher, type StopNames } from '@/services/records';

import { formatReceiptPrice } from './amounts';
import { FROM_LABEL, TO_LABEL } from './constants';
import { formatTextToFixedPrintWidth } from './wrap';

/** A fee sent as 0 or "0" is no fee: it prints no fee row, no total row for it and no note. */
export const isHandlingFeeSet = (voucher: Pick<BookedVoucher, 'handlingFee'>): boolean =>
  handlingFeeOf(voucher) !== 0;

/** The "From: " and "To: " lines, each wrapped and followed by a line feed. */
export const formatBoardingDetails = (
  record: { fromStopNames?: StopNames; toStopNames?: StopNames },
  width: number,
): string =>
  `${formatTextToFixedPrintWidth(`${FROM_LABEL}${stopName(record.fromStopNames)}`, width)}\n` +
  `${formatTextToFixedPrintWidth(`${TO_LABEL}${stopName(record.toStopNames)}`, width)}\n`;

/**
 * A voucher is valid from midnight of its day until four in the morning of the next. Without
 * its day the line prints nothing, as every other missing date does, rather than today.
 */
export const formatValidityDetails = (voucher: Pick<BookedVoucher, 'voucherDate'>): string => {
  if (!voucher.voucherDate) return '';
  const day = dayjs(voucher.voucherDate);
  return `Valid: ${day.format(DATE_FORMAT)} 00:00 - ${day.add(1, 'day').format(DATE_FORMAT)} 04:00`;
};

/** The voucher's own ticket price: its total less the handling fee and the luggage. */
export const formatVoucherPrice = (voucher: BookedVoucher, currency: string): string =>
  formatReceiptPrice(
    currency,
    (voucher.voucherPrice ?? 0) - handlingFeeOf(voucher) - (voucher.extraLuggagePrice ?? 0),
  );

export const formatHandlingFeePrice = (voucher: BookedVoucher, currency: string): string =>
  formatReceiptPrice(currency, handlingFeeOf(voucher));

export const formatExtraLuggagePrice = (voucher: BookedVoucher, currency: string): string =>
  formatReceiptPrice(currency, voucher.extraLuggagePrice ?? 0);

export const formatTotalPrice = (voucher: BookedVoucher, currency: string): string =>
  formatReceiptPrice(currency, voucher.voucherPrice ?? 0);

/** The built-in printer names an infant; Star and Epson print the infant as a child. */
export const formatPassengerDetails = (
  voucher: Pick<BookedVoucher, 'infantsCount' | 'childrenCount'>,
  printerKind?: 'sunmi',
): string => {
  if (printerKind === 'sunmi') {
    if (voucher.infantsCount) return '1 Adult + 1 Infant';
    return voucher.childrenCount ? '1 Child' : '1 Adult';
  }
  return voucher.infantsCount ? '1 Adult + 1 Child' : '1 Adult';
};
