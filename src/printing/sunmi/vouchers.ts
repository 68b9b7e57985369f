import {
  ALREADY_REDEEMED,
  BOARDING_ID_LABEL,
  HANDLING_FEE_LABEL,
  HANDLING_FEE_NOTE_BUILT_IN,
  OPEN_DATE_VOUCHER_DIRECTION,
  TICKET_PRICE_LABEL,
  TOTAL_PRICE_LABEL,
  VALID_FOR_SINGLE_JOURNEY,
  extraLuggageLabel,
  formatBoardingDetails,
  formatExpiry,
  formatExtraLuggagePrice,
  formatHandlingFeePrice,
  formatPassengerDetails,
  formatSoldBy,
  formatTextToFixedPrintWidth,
  formatTotalPrice,
  formatValidityDetails,
  formatVoucherPrice,
  isCharleroiStopIncluded,
  isHandlingFeeSet,
  isLastItem,
} from '@/printing/receipt';
import { isOpenDateVoucher, type BookedVoucher, type UserClaims } from '@/services/records';

import { sunmiBridge } from './bridge';
import { endDocument, printGap } from './dividers';
import { VoucherRunError } from './errors';
import { printBox, printFooter, printHeader, printQr, printRow } from './receiptParts';
import { layoutStylesFor, type LayoutStyles } from './styles';

export interface VoucherPrintout {
  voucher: BookedVoucher;
  user: UserClaims;
  isLast: boolean;
  paperWidth: string;
  currency: string;
}

const footerOf = (voucher: BookedVoucher) => ({
  charleroi: isCharleroiStopIncluded(voucher),
  transportationPartner: voucher.transportationPartner,
  transportationPartnerVatNumber: voucher.transportationPartnerVatNumber,
});

const printLuggageRows = async (
  voucher: BookedVoucher,
  currency: string,
  styles: LayoutStyles,
): Promise<void> => {
  await printRow(
    extraLuggageLabel(voucher.extraLuggageCount),
    formatExtraLuggagePrice(voucher, currency),
    styles,
  );
};

export const printVoucher = async ({
  voucher,
  user,
  isLast,
  paperWidth,
  currency,
}: VoucherPrintout): Promise<void> => {
  const styles = layoutStylesFor(paperWidth);
  const feeSet = isHandlingFeeSet(voucher);
  const withLuggage = !!voucher.extraLuggageCount;
  await printHeader(formatSoldBy(user), styles);
  await sunmiBridge.addText(BOARDING_ID_LABEL, styles.body);
  await sunmiBridge.addText(`${voucher.voucherId} ${voucher.voucherDirection}\n`, styles.bold);
  await sunmiBridge.addText(formatBoardingDetails(voucher, styles.bodyWidth), styles.bold);
  await sunmiBridge.printText(formatValidityDetails(voucher), styles.body);
  if (voucher.redeemed) {
    await printGap(10);
    await printBox([ALREADY_REDEEMED], 150, styles);
  }
  await printGap(10);
  await printRow(TICKET_PRICE_LABEL, formatVoucherPrice(voucher, currency), styles);
  if (feeSet) {
    await printRow(HANDLING_FEE_LABEL, formatHandlingFeePrice(voucher, currency), styles);
  }
  if (withLuggage) await printLuggageRows(voucher, currency, styles);
  if (withLuggage || feeSet) {
    await printRow(TOTAL_PRICE_LABEL, formatTotalPrice(voucher, currency), styles);
  }
  await printGap(10);
  await printBox([formatPassengerDetails(voucher, 'sunmi')], 150, styles);
  await printGap(10);
  await printQr(voucher.voucherId, styles);
  if (feeSet) {
    await sunmiBridge.printText(
      formatTextToFixedPrintWidth(HANDLING_FEE_NOTE_BUILT_IN, styles.smallWidth),
      styles.small,
    );
  }
  await printFooter(footerOf(voucher), styles);
  await endDocument(isLast);
};

export const printOpenDateVoucher = async ({
  voucher,
  user,
  isLast,
  paperWidth,
  currency,
}: VoucherPrintout): Promise<void> => {
  const styles = layoutStylesFor(paperWidth);
  const code = voucher.qrCodeString ?? '';
  await printHeader(formatSoldBy(user), styles);
  await sunmiBridge.addText(BOARDING_ID_LABEL, styles.body);
  await sunmiBridge.addText(`${code}${OPEN_DATE_VOUCHER_DIRECTION}\n`, styles.bold);
  await sunmiBridge.addText(formatBoardingDetails(voucher, styles.bodyWidth), styles.bold);
  await printGap(10);
  await printRow(TICKET_PRICE_LABEL, formatVoucherPrice(voucher, currency), styles);
  if (voucher.extraLuggageCount) {
    await printLuggageRows(voucher, currency, styles);
    await printRow(TOTAL_PRICE_LABEL, formatTotalPrice(voucher, currency), styles);
  }
  await printGap(10);
  await printBox(
    [
      formatPassengerDetails(voucher, 'sunmi'),
      VALID_FOR_SINGLE_JOURNEY,
      formatExpiry(voucher.validTo),
    ],
    150,
    styles,
  );
  await printGap(10);
  await printQr(code, styles);
  await printFooter(footerOf(voucher), styles);
  await endDocument(isLast);
};

/**
 * Every voucher of a booking as one printout. A failure stops the run; the error it raises
 * tells which vouchers were printed and which were not. `onPrinted` hears of each voucher once
 * it is printed, before the next one starts.
 */
export const printEveryVoucher = async (
  vouchers: BookedVoucher[],
  user: UserClaims,
  paperWidth: string,
  currency: string,
  onPrinted?: (voucher: BookedVoucher) => Promise<void>,
): Promise<void> => {
  for (const [index, voucher] of vouchers.entries()) {
    const printout = { voucher, user, isLast: isLastItem(vouchers, index), paperWidth, currency };
    try {
      if (isOpenDateVoucher(voucher)) await printOpenDateVoucher(printout);
      else await printVoucher(printout);
    } catch (error) {
      const ids = vouchers.map((each) => each.voucherId);
      throw new VoucherRunError(error, ids.slice(0, index), ids.slice(index));
    }
    await onPrinted?.(voucher);
  }
};
