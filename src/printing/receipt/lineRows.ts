import type {
  BookedVoucher,
  CashierSessionReport,
  Connection,
  PointOfSales,
} from '@/services/records';

import { formatReceiptPrice } from './amounts';
import { formatSessionTime } from './common';
import { CHARLEROI, HANDLING_FEE_LABEL, TICKET_PRICE_LABEL, TOTAL_PRICE_LABEL } from './constants';
import {
  TICKETS_BLOCK_TITLE,
  type SessionReportBlock,
  type SessionReportItem,
} from './sessionReport';
import {
  SIMPLE_TICKET_PRICE_LABEL,
  extraLuggageLabel,
  hasExtraLuggage,
  ticketCopyPrice,
  type TicketCopyInput,
} from './ticket';
import {
  formatExtraLuggagePrice,
  formatHandlingFeePrice,
  formatTotalPrice,
  formatVoucherPrice,
} from './voucher';

/* The Star and Epson receipts print each label and its amount as one line; a driver only lays
   these lines out. */

/** "Ticket Price : " on simple and open-date tickets, "Ticket Price: " on compound ones. */
export const ticketPriceRow = (input: TicketCopyInput, layout: 'simple' | 'compound'): string =>
  `${layout === 'simple' ? SIMPLE_TICKET_PRICE_LABEL : `${TICKET_PRICE_LABEL} `}${ticketCopyPrice(input)}`;

/** The luggage and total rows of a ticket: on the adult copy of a ticket with luggage only. */
export const ticketLuggageRows = ({
  ticket,
  isChild,
  currency,
}: TicketCopyInput): [luggage: string, total: string] | null =>
  isChild || !hasExtraLuggage(ticket)
    ? null
    : [
        `${extraLuggageLabel(ticket.extraLuggageCount)} ${formatReceiptPrice(currency, ticket.extraLuggagePrice)}`,
        `${TOTAL_PRICE_LABEL} ${formatReceiptPrice(currency, ticket.ticketPrice)}`,
      ];

export const voucherPriceRow = (voucher: BookedVoucher, currency: string): string =>
  `${TICKET_PRICE_LABEL} ${formatVoucherPrice(voucher, currency)}`;

export const voucherHandlingFeeRow = (voucher: BookedVoucher, currency: string): string =>
  `${HANDLING_FEE_LABEL} ${formatHandlingFeePrice(voucher, currency)}`;

export const voucherLuggageRow = (voucher: BookedVoucher, currency: string): string =>
  `${extraLuggageLabel(voucher.extraLuggageCount)} ${formatExtraLuggagePrice(voucher, currency)}`;

export const voucherTotalRow = (voucher: BookedVoucher, currency: string): string =>
  `${TOTAL_PRICE_LABEL} ${formatTotalPrice(voucher, currency)}`;

/** The voucher receipt's notice follows the sale's connection, not the voucher's own stops. */
export const isCharleroiConnection = (connection: Connection | undefined): boolean =>
  !!connection &&
  (connection.toStopName.includes(CHARLEROI) || connection.fromStopName.includes(CHARLEROI));

/* Session report: the header labels are filled with blanks to 14 characters before " : ". */

export const sessionReportNumberLine = (report: CashierSessionReport): string =>
  `Session Report No.  ${report.sessionReportNumber}`;
export const sessionCashierLine = (report: CashierSessionReport): string =>
  `Cashier       : ${report.cashierUserFullName}`;
export const sessionPointOfSaleLine = (pointOfSales: PointOfSales | null | undefined): string =>
  `Point of Sale : ${pointOfSales?.name ?? ''}`;
export const sessionStartLine = (report: CashierSessionReport): string =>
  `Session Start : ${formatSessionTime(report.sessionStart)}`;
export const sessionEndLine = (report: CashierSessionReport): string =>
  `Session End   : ${formatSessionTime(report.sessionEnd)}`;
export const sessionCountLine = (block: SessionReportBlock): string => `# total : ${block.count}`;
export const sessionAmountLine = (block: SessionReportBlock, currency: string): string =>
  `Subtotal sold   : ${block.negative ? '-' : ''}${formatReceiptPrice(currency, block.amount)}`;
export const sessionTotalLine = (report: CashierSessionReport, currency: string): string =>
  `Total sold   : ${formatReceiptPrice(currency, report.total?.revenueTotalSold ?? 0)}`;

/**
 * Line feeds before a block's title: two before the tickets block; one before a block that
 * leads the list, which would otherwise run on the header's last line; none elsewhere.
 */
export const sessionBlockLeadFeeds = (item: SessionReportItem, index: number): number => {
  if (item.type === 'spacer') return 0;
  if (item.title === TICKETS_BLOCK_TITLE) return 2;
  return index === 0 ? 1 : 0;
};
