import {
  stopName,
  type BookedVoucher,
  type CashierSessionReport,
  type Connection,
  type PointOfSales,
  type ReservationInfo,
  type StopNames,
  type UserClaims,
} from '@/services/records';

import { formatReceiptPrice } from './amounts';
import {
  formatExpiry,
  formatOperatedBy,
  formatSessionTime,
  formatSoldBy,
  formatVatNumber,
  isCharleroiStopIncluded,
} from './common';
import {
  ALREADY_REDEEMED,
  BOARDING_ID_LABEL,
  CHARLEROI,
  CHARLEROI_MESSAGE,
  FROM_LABEL,
  HANDLING_FEE_LABEL,
  HANDLING_FEE_NOTE,
  OPEN_DATE_VOUCHER_DIRECTION,
  SHORT_LINK,
  TERMS_LABEL,
  TICKET_PRICE_LABEL,
  TO_LABEL,
  TOTAL_PRICE_LABEL,
  VALID_FOR_SINGLE_JOURNEY,
} from './constants';
import {
  SESSION_TOTAL_TITLE,
  TICKETS_BLOCK_TITLE,
  hasSessionEnded,
  sessionReportItems,
  type SessionReportBlock,
  type SessionReportItem,
} from './sessionReport';
import {
  COMPOUND_TICKET_PRICE_LABEL,
  SIMPLE_TICKET_PRICE_LABEL,
  extraLuggageLabel,
  formatReservationArrival,
  formatReservationDeparture,
  formatRouteLine,
  formatTicketArrival,
  formatTicketDeparture,
  getCompoundTicketType,
  hasExtraLuggage,
  ticketCopyPrice,
  type TicketCopyInput,
} from './ticket';
import {
  formatExtraLuggagePrice,
  formatHandlingFeePrice,
  formatPassengerDetails,
  formatTotalPrice,
  formatValidityDetails,
  formatVoucherPrice,
  isHandlingFeeSet,
} from './voucher';

/*
 * The Star and Epson receipts as lists of rows: what each receipt says, in printed order and
 * under its conditions. A driver lays the rows out: its feeds, boxes, documents, QR settings
 * and wrapping width are its own.
 */

/** `wrapped`: the driver wraps the text at its own width, as the open-date voucher wants. */
interface MaybeWrapped {
  wrapped: boolean;
}

export type ReceiptRow =
  | { kind: 'logo' }
  | { kind: 'soldBy'; text: string }
  /** Ticket heading lines, one under the other, a blank line after the last. */
  | { kind: 'heading'; lines: readonly string[] }
  /** Bold: the boarding line, then the From and To lines wrapped at the driver's width. */
  | {
      kind: 'boardingDetails';
      title: string;
      stops: { fromStopNames?: StopNames; toStopNames?: StopNames };
    }
  /** Bold lines, then the validity line, left open for the box under it. */
  | { kind: 'voucherHeading'; lines: readonly string[]; validity: string }
  /** The price row, then the luggage and total rows when the receipt has them. */
  | { kind: 'prices'; price: string; extras: readonly string[] }
  /** The voucher's price rows, each on a line of its own. */
  | { kind: 'voucherPrices'; rows: readonly string[] }
  /** Bold lines between two separators. */
  | { kind: 'passengerBox'; lines: readonly string[] }
  /** The voucher's box, holding the redeemed line when there is one. */
  | { kind: 'voucherBox'; redeemed: string | null }
  | { kind: 'voucherPassengerBox'; text: string }
  | { kind: 'qrCode'; content: string }
  | { kind: 'voucherQrCode'; content: string }
  /** A compound ticket's boarding block: its lines and its own QR code. */
  | { kind: 'boarding'; lines: readonly string[]; qrCode: string }
  /** The Charleroi notice, or null where the receipt prints none. */
  | ({ kind: 'notice'; text: string | null } & MaybeWrapped)
  | ({ kind: 'operator'; text: string; vatNumber: string | null } & MaybeWrapped)
  | { kind: 'terms'; text: string }
  | { kind: 'handlingFeeNote'; text: string }
  /** Everything under the voucher's QR code but the fee note. */
  | {
      kind: 'voucherFoot';
      notice: string | null;
      operator: string;
      vatNumber: string | null;
      terms: string;
    }
  /** The report's first line, a blank line, then its other header lines; the last is left open. */
  | { kind: 'sessionHeader'; title: string; lines: readonly string[]; end: string | null }
  /** A block's title, count and amount lines, after `leadFeeds` line feeds. */
  | { kind: 'sessionBlock'; lines: readonly string[]; leadFeeds: number }
  | { kind: 'sessionSpacer' }
  | { kind: 'sessionTotal'; title: string; text: string };

const TERMS_LINE = `${TERMS_LABEL}${SHORT_LINK}`;
const LOGO: ReceiptRow = { kind: 'logo' };
const soldByRow = (user: UserClaims): ReceiptRow => ({ kind: 'soldBy', text: formatSoldBy(user) });

/* Tickets */

/** "Ticket Price : " on simple and open-date tickets, "Ticket Price: " on compound ones. */
export const ticketPriceRow = (input: TicketCopyInput, layout: 'simple' | 'compound'): string =>
  `${layout === 'simple' ? SIMPLE_TICKET_PRICE_LABEL : COMPOUND_TICKET_PRICE_LABEL}${ticketCopyPrice(input)}`;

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

const ticketHead = (
  input: TicketCopyInput,
  heading: readonly string[],
  layout: 'simple' | 'compound',
): ReceiptRow[] => [
  LOGO,
  soldByRow(input.user),
  { kind: 'heading', lines: heading },
  { kind: 'prices', price: ticketPriceRow(input, layout), extras: ticketLuggageRows(input) ?? [] },
];

/** The notice follows the ticket's own stop names. */
const ticketFoot = ({ ticket }: TicketCopyInput): ReceiptRow[] => [
  {
    kind: 'notice',
    text: isCharleroiStopIncluded(ticket) ? CHARLEROI_MESSAGE : null,
    wrapped: false,
  },
  {
    kind: 'operator',
    text: formatOperatedBy(ticket.transportationPartner),
    vatNumber: formatVatNumber(ticket.transportationPartnerVatNumber),
    wrapped: false,
  },
  { kind: 'terms', text: TERMS_LINE },
];

const passengerBox = (...lines: string[]): ReceiptRow => ({ kind: 'passengerBox', lines });

/* What each Star and Epson receipt is printed from. */

export interface SimpleTicketReceipt extends TicketCopyInput {
  /** The copy's seat; `ticketCopies` gives no simple copy without one. */
  reservation: ReservationInfo;
}

export interface CompoundTicketReceipt extends Omit<TicketCopyInput, 'isChild'> {
  /** The infant's copy. */
  hasChild: boolean;
  /** First tour's seat, then second tour's; a missing seat prints no boarding block. */
  reservations: readonly (ReservationInfo | undefined)[];
}

export interface VoucherInput {
  voucher: BookedVoucher;
  user: UserClaims;
  currency: string;
}

export interface VoucherReceipt extends VoucherInput {
  /** The sale's connection, which decides the Charleroi notice; none prints no notice. */
  connection?: Connection;
}

export const simpleTicketRows = (input: SimpleTicketReceipt): ReceiptRow[] => {
  const { ticket, reservation, isChild } = input;
  return [
    ...ticketHead(
      input,
      [
        `${BOARDING_ID_LABEL}${reservation.reservationId}`,
        formatTicketDeparture(ticket),
        formatTicketArrival(ticket),
      ],
      'simple',
    ),
    passengerBox(getCompoundTicketType(isChild)),
    { kind: 'qrCode', content: reservation.qrCodeString },
    ...ticketFoot(input),
  ];
};

export const openDateTicketRows = (input: TicketCopyInput): ReceiptRow[] => {
  const { ticket, isChild } = input;
  const code = ticket.qrCodeString ?? '';
  return [
    ...ticketHead(
      input,
      [
        `${BOARDING_ID_LABEL}${code}`,
        `${FROM_LABEL}${stopName(ticket.fromStopNames)}`,
        `${TO_LABEL}${stopName(ticket.toStopNames)}`,
      ],
      'simple',
    ),
    passengerBox(
      getCompoundTicketType(isChild),
      VALID_FOR_SINGLE_JOURNEY,
      formatExpiry(ticket.validTo),
    ),
    { kind: 'qrCode', content: code },
    ...ticketFoot(input),
  ];
};

/** One boarding block per given seat, first tour then second; a missing seat gives none. */
export const compoundTicketRows = ({
  hasChild,
  reservations,
  ...receipt
}: CompoundTicketReceipt): ReceiptRow[] => {
  const input: TicketCopyInput = { ...receipt, isChild: hasChild };
  return [
    ...ticketHead(input, [formatRouteLine(input.ticket)], 'compound'),
    passengerBox(getCompoundTicketType(hasChild)),
    ...reservations
      .filter((reservation): reservation is ReservationInfo => !!reservation)
      .map((reservation): ReceiptRow => ({
        kind: 'boarding',
        lines: [
          `${BOARDING_ID_LABEL}${reservation.reservationId}`,
          formatReservationDeparture(reservation),
          formatReservationArrival(reservation),
        ],
        qrCode: reservation.qrCodeString,
      })),
    ...ticketFoot(input),
  ];
};

/* Vouchers */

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

/** No handling-fee row and no note: the fee of an open-date voucher is not shown. */
export const openDateVoucherRows = ({ voucher, user, currency }: VoucherInput): ReceiptRow[] => {
  const code = voucher.qrCodeString ?? '';
  return [
    LOGO,
    soldByRow(user),
    {
      kind: 'boardingDetails',
      title: `${BOARDING_ID_LABEL}${code}${OPEN_DATE_VOUCHER_DIRECTION}`,
      stops: voucher,
    },
    {
      kind: 'prices',
      price: voucherPriceRow(voucher, currency),
      extras: voucher.extraLuggageCount
        ? [voucherLuggageRow(voucher, currency), voucherTotalRow(voucher, currency)]
        : [],
    },
    passengerBox(
      formatPassengerDetails(voucher),
      VALID_FOR_SINGLE_JOURNEY,
      formatExpiry(voucher.validTo),
    ),
    { kind: 'qrCode', content: code },
    {
      kind: 'notice',
      text: isCharleroiStopIncluded(voucher) ? CHARLEROI_MESSAGE : null,
      wrapped: true,
    },
    {
      kind: 'operator',
      text: formatOperatedBy(voucher.transportationPartner),
      vatNumber: formatVatNumber(voucher.transportationPartnerVatNumber),
      wrapped: true,
    },
    { kind: 'terms', text: TERMS_LINE },
  ];
};

export const voucherRows = ({
  voucher,
  connection,
  user,
  currency,
}: VoucherReceipt): ReceiptRow[] => {
  const feeSet = isHandlingFeeSet(voucher);
  const hasLuggage = !!voucher.extraLuggageCount;
  const prices = [voucherPriceRow(voucher, currency)];
  if (feeSet) prices.push(voucherHandlingFeeRow(voucher, currency));
  if (hasLuggage) prices.push(voucherLuggageRow(voucher, currency));
  if (hasLuggage || feeSet) prices.push(voucherTotalRow(voucher, currency));
  return [
    LOGO,
    soldByRow(user),
    {
      kind: 'voucherHeading',
      lines: [
        `${BOARDING_ID_LABEL}${voucher.voucherId} ${voucher.voucherDirection}`,
        `${FROM_LABEL}${stopName(voucher.fromStopNames)}`,
        `${TO_LABEL}${stopName(voucher.toStopNames)}`,
      ],
      validity: formatValidityDetails(voucher),
    },
    { kind: 'voucherBox', redeemed: voucher.redeemed ? ALREADY_REDEEMED : null },
    { kind: 'voucherPrices', rows: prices },
    { kind: 'voucherPassengerBox', text: formatPassengerDetails(voucher) },
    { kind: 'voucherQrCode', content: voucher.voucherId },
    ...(feeSet ? [{ kind: 'handlingFeeNote', text: HANDLING_FEE_NOTE } as const] : []),
    {
      kind: 'voucherFoot',
      notice: isCharleroiConnection(connection) ? CHARLEROI_MESSAGE : null,
      operator: formatOperatedBy(voucher.transportationPartner),
      vatNumber: formatVatNumber(voucher.transportationPartnerVatNumber),
      terms: TERMS_LINE,
    },
  ];
};

/* Session report: the header labels are filled with blanks to 14 characters before " : ". */

/**
 * Line feeds before a block's title: two before the tickets block; one before a block that
 * leads the list, which would otherwise run on the header's last line; none elsewhere.
 */
export const sessionBlockLeadFeeds = (item: SessionReportItem, index: number): number => {
  if (item.type === 'spacer') return 0;
  if (item.title === TICKETS_BLOCK_TITLE) return 2;
  return index === 0 ? 1 : 0;
};

const blockLines = (block: SessionReportBlock, currency: string): string[] => [
  block.title,
  `# total : ${block.count}`,
  `Subtotal sold   : ${block.negative ? '-' : ''}${formatReceiptPrice(currency, block.amount)}`,
];

export const sessionReportRows = (
  report: CashierSessionReport,
  pointOfSales: PointOfSales | null | undefined,
  currency: string,
): ReceiptRow[] => [
  {
    kind: 'sessionHeader',
    title: `Session Report No.  ${report.sessionReportNumber}`,
    lines: [
      `Cashier       : ${report.cashierUserFullName}`,
      `Point of Sale : ${pointOfSales?.name ?? ''}`,
      `Session Start : ${formatSessionTime(report.sessionStart)}`,
    ],
    end: hasSessionEnded(report) ? `Session End   : ${formatSessionTime(report.sessionEnd)}` : null,
  },
  ...sessionReportItems(report).map((item, index): ReceiptRow =>
    item.type === 'spacer'
      ? { kind: 'sessionSpacer' }
      : {
          kind: 'sessionBlock',
          lines: blockLines(item, currency),
          leadFeeds: sessionBlockLeadFeeds(item, index),
        },
  ),
  {
    kind: 'sessionTotal',
    title: SESSION_TOTAL_TITLE,
    text: `Total sold   : ${formatReceiptPrice(currency, report.total?.revenueTotalSold ?? 0)}`,
  },
];
