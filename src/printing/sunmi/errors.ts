import { SUNMI_ERROR_CODE, SunmiPrinterError } from '@/platform/sunmi/types';

export { SUNMI_ERROR_CODE, SunmiPrinterError };

/** The printer service did not connect for the ready printout. */
export const PRINTER_CANT_CONNECT = 'PRINTER_CANT_CONNECT';

/**
 * A voucher run that stopped at a voucher: it keeps the failure's message and code, and tells
 * which vouchers were printed and which were not (the failed one first), so that the sale can
 * cancel the rest.
 */
export class VoucherRunError extends Error {
  readonly code: unknown;
  readonly printedVoucherIds: string[];
  readonly unprintedVoucherIds: string[];
  readonly cause: unknown;

  constructor(cause: unknown, printedVoucherIds: string[], unprintedVoucherIds: string[]) {
    const message =
      cause instanceof Error || (typeof cause === 'object' && cause !== null && 'message' in cause)
        ? String((cause as { message: unknown }).message)
        : String(cause);
    super(message);
    this.name = 'VoucherRunError';
    this.code =
      typeof cause === 'object' && cause !== null && 'code' in cause
        ? (cause as { code: unknown }).code
        : undefined;
    this.printedVoucherIds = printedVoucherIds;
    this.unprintedVoucherIds = unprintedVoucherIds;
    this.cause = cause;
  }
}

export const isVoucherRunError = (value: unknown): value is VoucherRunError =>
  value instanceof VoucherRunError;
