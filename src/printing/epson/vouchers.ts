/*
 * Writes the two Epson voucher layouts, one for open-date vouchers and one for vouchers with a
 * direction and validity line. Both queue head, bold boarding details, price rows, passenger box,
 * QR code, operator and terms on the given job and end with a cut. They differ in where the
 * airport notice comes from, in text wrapping, and in that only the second knows redemption and
 * handling fees.
 */
import type { EpsonPrintJob } from '@/platform/epson';
import {
  ALREADY_REDEEMED,
  BOARDING_ID_LABEL,
  CHARLEROI_MESSAGE,
  FROM_LABEL,
  HANDLING_FEE_NOTE,
  OPEN_DATE_VOUCHER_DIRECTION,
  SHORT_LINK,
  TERMS_LABEL,
  TO_LABEL,
  VALID_FOR_SINGLE_JOURNEY,
  formatBoardingDetails,
  formatExpiry,
  formatOperatedBy,
  formatPassengerDetails,
  formatSoldBy,
  formatTextToFixedPrintWidth,
  formatValidityDetails,
  formatVatNumber,
  isCharleroiConnection,
  isCharleroiStopIncluded,
  voucherHandlingFeeRow,
  voucherLuggageRow,
  voucherPriceRow,
  voucherTotalRow,
  isHandlingFeeSet,
  separatingLine,
} from '@/printing/receipt';
import { stopName, type BookedVoucher, type Connection, type UserClaims } from '@/services/records';

import { boldLine, qrBlock, receiptHead, termsAndCut } from './common';

export interface VoucherInput {
  voucher: BookedVoucher;
  user: UserClaims;
  /**
   * Printed directly before each amount, as in "€28.00", so it is the symbol and not a currency
   * code.
   */
  currency: string;
}

/** Open-date vouchers wrap their stops, notice and operator at this width. */
const OPEN_DATE_VOUCHER_WIDTH = 48;

export const writeOpenDateVoucher = (
  job: EpsonPrintJob,
  { voucher, user, currency }: VoucherInput,
): void => {
  const code = voucher.qrCodeString ?? '';
  receiptHead(job)
    .size(1, 1)
    .text(formatSoldBy(user))
    .lineFeed(2)
    .bold(true)
    .text(`${BOARDING_ID_LABEL}${code}${OPEN_DATE_VOUCHER_DIRECTION}`)
    .lineFeed(1)
    .text(formatBoardingDetails(voucher, OPEN_DATE_VOUCHER_WIDTH))
    .bold(false)
    .lineFeed(1)
    .text(voucherPriceRow(voucher, currency))
    .lineFeed(1);
  // A missing count and a count of 0 both skip the luggage row together with the total, leaving
  // the ticket price as the only amount.
  if (voucher.extraLuggageCount) {
    job
      .text(voucherLuggageRow(voucher, currency))
      .lineFeed(1)
      .text(voucherTotalRow(voucher, currency))
      .lineFeed(1);
  }
  job.text(separatingLine).lineFeed(1);
  boldLine(job, formatPassengerDetails(voucher)).lineFeed(1);
  boldLine(job, VALID_FOR_SINGLE_JOURNEY).lineFeed(1);
  boldLine(job, formatExpiry(voucher.validTo)).lineFeed(1).text(separatingLine).lineFeed(1);
  qrBlock(job, code);
  // No connection is passed to this writer, so the stop names decide. The message has 73
  // characters, more than the 48 of a line, and is therefore wrapped before printing.
  if (isCharleroiStopIncluded(voucher)) {
    job.lineFeed(1).text(formatTextToFixedPrintWidth(CHARLEROI_MESSAGE, OPEN_DATE_VOUCHER_WIDTH));
  }
  job
    .lineFeed(1)
    .text(
      formatTextToFixedPrintWidth(
        formatOperatedBy(voucher.transportationPartner),
        OPEN_DATE_VOUCHER_WIDTH,
      ),
    )
    .lineFeed(1);
  const vat = formatVatNumber(voucher.transportationPartnerVatNumber);
  if (vat) job.text(vat).lineFeed(1);
  termsAndCut(job);
};

export const writeVoucher = (
  job: EpsonPrintJob,
  { voucher, connection, user, currency }: VoucherInput & { connection?: Connection },
): void => {
  // A plain truthiness test would not do: the fee can arrive as the text "0", which is truthy but
  // must count as no fee.
  const feeSet = isHandlingFeeSet(voucher);
  const hasLuggage = !!voucher.extraLuggageCount;
  receiptHead(job)
    .align('left')
    .size(1, 1)
    .text(formatSoldBy(user))
    .lineFeed(2)
    .bold(true)
    .text(`${BOARDING_ID_LABEL}${voucher.voucherId} ${voucher.voucherDirection}`)
    .lineFeed(1)
    .text(`${FROM_LABEL}${stopName(voucher.fromStopNames)}`)
    .lineFeed(1)
    .text(`${TO_LABEL}${stopName(voucher.toStopNames)}`)
    .lineFeed(1)
    .bold(false)
    .text(formatValidityDetails(voucher))
    .lineFeed(1)
    .text(separatingLine)
    .lineFeed(1);
  // The mark gets a separator of its own below it, so the price rows start under a line whether or
  // not the voucher was redeemed.
  if (voucher.redeemed) {
    boldLine(job, ALREADY_REDEEMED).lineFeed(1).text(separatingLine).lineFeed(1);
  }
  job.text(voucherPriceRow(voucher, currency)).lineFeed(1);
  if (feeSet) job.text(voucherHandlingFeeRow(voucher, currency)).lineFeed(1);
  if (hasLuggage) job.text(voucherLuggageRow(voucher, currency)).lineFeed(1);
  // One extra is enough for a total. With a price of 30 and a fee of 2 the rows read €28.00, €2.00
  // and €30.00; with neither fee nor luggage the price stands alone.
  if (hasLuggage || feeSet) {
    job.text(voucherTotalRow(voucher, currency)).lineFeed(1);
  }
  job.text(separatingLine).lineFeed(1);
  boldLine(job, formatPassengerDetails(voucher)).lineFeed(1).text(separatingLine).lineFeed(1);
  // The QR code holds the same voucher id that the boarding line prints, so it can be typed in
  // when the code does not scan.
  qrBlock(job, voucher.voucherId).lineFeed(1);
  // Uses the same flag as the fee row, so the note cannot appear without the fee it explains.
  if (feeSet) job.text(HANDLING_FEE_NOTE).lineFeed(1);
  // Without a connection there is no notice, even if a stop is named after the airport.
  if (isCharleroiConnection(connection)) job.text(CHARLEROI_MESSAGE).lineFeed(1);
  job.text(formatOperatedBy(voucher.transportationPartner)).lineFeed(1);
  const vat = formatVatNumber(voucher.transportationPartnerVatNumber);
  if (vat) job.text(vat).lineFeed(1);
  // Unlike the tickets, the voucher keeps its alignment before the cut.
  job.lineFeed(1).text(`${TERMS_LABEL}${SHORT_LINK}`).lineFeed(2).cut();
};
