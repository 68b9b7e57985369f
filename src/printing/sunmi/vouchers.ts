import { isLastItem, openDateVoucherRows, voucherRows } from '@/printing/receipt';
import { isOpenDateVoucher, type BookedVoucher, type UserClaims } from '@/services/records';

import { endDocument } from './dividers';
import { VoucherRunError } from './errors';
import { VOUCHER_DOCUMENT, printRows } from './layout';

export interface VoucherPrintout {
  voucher: BookedVoucher;
  user: UserClaims;
  isLast: boolean;
  paperWidth: string;
  currency: string;
}

/** One voucher with its end; the notice follows the voucher's own stops. */
export const printVoucher = async ({
  isLast,
  paperWidth,
  ...receipt
}: VoucherPrintout): Promise<void> => {
  await printRows(voucherRows(receipt, 'sunmi'), VOUCHER_DOCUMENT, paperWidth);
  await endDocument(isLast);
};

export const printODVoucher = async ({
  isLast,
  paperWidth,
  ...receipt
}: VoucherPrintout): Promise<void> => {
  await printRows(openDateVoucherRows(receipt, 'sunmi'), VOUCHER_DOCUMENT, paperWidth);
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
      if (isOpenDateVoucher(voucher)) await printODVoucher(printout);
      else await printVoucher(printout);
    } catch (error) {
      const ids = vouchers.map((each) => each.voucherId);
      throw new VoucherRunError(error, ids.slice(0, index), ids.slice(index));
    }
    await onPrinted?.(voucher);
  }
};
