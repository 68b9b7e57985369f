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

import { formatAmount, formatReceiptPrice } from './amounts';
import {
  formatExpiry,
  formatOperatedBy,
  formatSessionTime,
  formatSoldBy,
  formatSoldByShort,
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
  HANDLING_FEE_NOTE_BUILT_IN,
  OPEN_DATE_VOUCHER_DIRECTION,
  SHORT_LINK,
  TERMS_LABEL,
  TICKET_PRICE_LABEL,
  TO_LABEL,
  TOTAL_PRICE_LABEL,
  VALID_FOR_SINGLE_JOURNEY,
} from './constants';
import type { PrinterKind } from './printerKind';
import {
  SESSION_TOTAL_TITLE,
  TICKETS_BLOCK_TITLE,
  hasSessionEnded,
  sessionReportItems,
  type SessionReportBlock,
  type SessionReportItem,
} from './sessionReport';
import {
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
 * Every printer's receipts as lists of rows: what each receipt says, in printed order and
 * under its conditions, with the texts of the printer kind it is built for. A driver lays the
 * rows out: its feeds, boxes, documents, columns, QR settings and wrapping widths are its own.
 */

/** The texts differ between the built-in printer and the Bluetooth ones, never Star from Epson. */
const isBuiltIn = (kind: PrinterKind): boolean => kind === 'sunmi';

/** `wrapped`: a Bluetooth driver wraps the text at its own width, as the open-date voucher wants. */
interface MaybeWrapped {
  wrapped: boolean;
}

/** A label and its amount: "label amount" on one line on Star and Epson, two columns built in. */
export interface PriceRow {
  label: string;
  amount: string;
}

/**
 * A label and its value. The label holds its own blanks: Star and Epson print the two as one
 * text; the built-in printer sets some of them in two columns.
 */
export interface LabelledValue {
  label: string;
  value: string;
}

/** Star and Epson print a labelled value as one text. */
export const labelledText = ({ label, value }: LabelledValue): string => `${label}${value}`;

export const priceText = ({ label, amount }: PriceRow): string => `${label} ${amount}`;

/** A compound ticket's boarding block: its lines and its own QR code. */
export interface BoardingBlock {
  lines: readonly string[];
  qrCode: string;
}

export type ReceiptRow =
  | { kind: 'logo' }
  | { kind: 'soldBy'; text: string }
  /** Ticket heading: the boarding line when there is one, then the lines, a blank line after. */
  | { kind: 'heading'; boarding: LabelledValue | null; lines: readonly string[] }
  /** Bold: the boarding line, then the From and To lines wrapped at the driver's width. */
  | {
      kind: 'boardingDetails';
      boarding: LabelledValue;
      stops: { fromStopNames?: StopNames; toStopNames?: StopNames };
    }
  /** Bold: the boarding line and the other lines; then the validity line, left open. */
  | {
      kind: 'voucherHeading';
      boarding: LabelledValue;
      lines: readonly string[];
      validity: string;
    }
  /** The price row, then the luggage and total rows when the receipt has them. */
  | { kind: 'prices'; price: PriceRow; extras: readonly PriceRow[] }
  /** The voucher's price rows, each on a line of its own. */
  | { kind: 'voucherPrices'; rows: readonly PriceRow[] }
  /** Bold lines between two separators. */
  | { kind: 'passengerBox'; lines: readonly string[] }
  /** The voucher's box, holding the redeemed line when there is one. */
  | { kind: 'voucherBox'; redeemed: string | null }
  | { kind: 'voucherPassengerBox'; text: string }
  | { kind: 'qrCode'; content: string }
  | { kind: 'voucherQrCode'; content: string }
  /** A compound ticket's boarding blocks, first tour then second; a copy may have none. */
  | { kind: 'boardings'; blocks: readonly BoardingBlock[] }
  /** The Charleroi notice, or null where the receipt prints none. */
  | ({ kind: 'notice'; text: string | null } & MaybeWrapped)
  | ({ kind: 'operator'; text: string; vatNumber: string | null } & MaybeWrapped)
  | { kind: 'terms'; terms: LabelledValue }
  | { kind: 'handlingFeeNote'; text: string }
  /** Everything under the voucher's QR code but the fee note. */
  | {
      kind: 'voucherFoot';
      notice: string | null;
      operator: string;
      vatNumber: string | null;
      terms: LabelledValue;
    }
  /** The report's first line, a blank line, then its other header lines; the last is left open. */
  | {
      kind: 'sessionHeader';
      title: LabelledValue;
      lines: readonly LabelledValue[];
      end: LabelledValue | null;
    }
  /** A block's title, its count rows and its amount row, after `leadFeeds` line feeds. */
  | { kind: 'sessionBlock'; title: string; rows: readonly LabelledValue[]; leadFeeds: number }
  | { kind: 'sessionSpacer' }
  | { kind: 'sessionTotal'; title: string; row: LabelledValue };

/** Ends every layout's switch over the rows, so that a row kind left out does not compile. */
export const unhandledRow = (row: never): never => {
  throw new Error(`No layout for the receipt row ${JSON.stringify(row)}`);
};

const TERMS: LabelledValue = { label: TERMS_LABEL, value: SHORT_LINK };
const LOGO: ReceiptRow = { kind: 'logo' };
const boardingId = (value: string): LabelledValue => ({ label: BOARDING_ID_LABEL, value });

/* Tickets */

/**
 * "Ticket Price :" on the Bluetooth printers' simple and open-date tickets, "Ticket Price:"
 * everywhere else.
 */
export const ticketPriceRow = (
  input: TicketCopyInput,
  layout: 'simple' | 'compound',
  kind: PrinterKind,
): PriceRow => ({
  label: layout === 'simple' && !isBuiltIn(kind) ? SIMPLE_TICKET_PRICE_LABEL : TICKET_PRICE_LABEL,
  amount: ticketCopyPrice(input),
});

/** The luggage and total rows of a ticket: on the adult copy of a ticket with luggage only. */
export const ticketLuggageRows = ({
  ticket,
  isChild,
  currency,
}: TicketCopyInput): [luggage: PriceRow, total: PriceRow] | null =>
  isChild || !hasExtraLuggage(ticket)
    ? null
    : [
        {
          label: extraLuggageLabel(ticket.extraLuggageCount),
          amount: formatReceiptPrice(currency, ticket.extraLuggagePrice),
        },
        { label: TOTAL_PRICE_LABEL, amount: formatReceiptPrice(currency, ticket.ticketPrice) },
      ];

/** The built-in printer writes the sold-by time short on simple and open-date tickets. */
const ticketHead = (
  input: TicketCopyInput,
  heading: Omit<Extract<ReceiptRow, { kind: 'heading' }>, 'kind'>,
  layout: 'simple' | 'compound',
  kind: PrinterKind,
): ReceiptRow[] => [
  LOGO,
  {
    kind: 'soldBy',
    text:
      layout === 'simple' && isBuiltIn(kind)
        ? formatSoldByShort(input.user)
        : formatSoldBy(input.user),
  },
  { kind: 'heading', ...heading },
  {
    kind: 'prices',
    price: ticketPriceRow(input, layout, kind),
    extras: ticketLuggageRows(input) ?? [],
  },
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
  { kind: 'terms', terms: TERMS },
];

const passengerBox = (...lines: string[]): ReceiptRow => ({ kind: 'passengerBox', lines });

/* What each receipt is printed from. */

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
  /**
   * The sale's connection, which decides the Bluetooth printers' Charleroi notice; none prints
   * no notice there. The built-in printer goes by the voucher's own stops.
   */
  connection?: Connection;
}

export const simpleTicketRows = (input: SimpleTicketReceipt, kind: PrinterKind): ReceiptRow[] => {
  const { ticket, reservation, isChild } = input;
  return [
    ...ticketHead(
      input,
      {
        boarding: boardingId(reservation.reservationId),
        lines: [formatTicketDeparture(ticket), formatTicketArrival(ticket)],
      },
      'simple',
      kind,
    ),
    passengerBox(getCompoundTicketType(isChild)),
    { kind: 'qrCode', content: reservation.qrCodeString },
    ...ticketFoot(input),
  ];
};

export const openDateTicketRows = (input: TicketCopyInput, kind: PrinterKind): ReceiptRow[] => {
  const { ticket, isChild } = input;
  const code = ticket.qrCodeString ?? '';
  return [
    ...ticketHead(
      input,
      {
        boarding: boardingId(code),
        lines: [
          `${FROM_LABEL}${stopName(ticket.fromStopNames)}`,
          `${TO_LABEL}${stopName(ticket.toStopNames)}`,
        ],
      },
      'simple',
      kind,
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
export const compoundTicketRows = (
  { hasChild, reservations, ...receipt }: CompoundTicketReceipt,
  kind: PrinterKind,
): ReceiptRow[] => {
  const input: TicketCopyInput = { ...receipt, isChild: hasChild };
  return [
    ...ticketHead(
      input,
      { boarding: null, lines: [formatRouteLine(input.ticket)] },
      'compound',
      kind,
    ),
    passengerBox(getCompoundTicketType(hasChild)),
    {
      kind: 'boardings',
      blocks: reservations
        .filter((reservation): reservation is ReservationInfo => !!reservation)
        .map((reservation) => ({
          lines: [
            `${BOARDING_ID_LABEL}${reservation.reservationId}`,
            formatReservationDeparture(reservation),
            formatReservationArrival(reservation),
          ],
          qrCode: reservation.qrCodeString,
        })),
    },
    ...ticketFoot(input),
  ];
};

/* Vouchers */

export const voucherPriceRow = (voucher: BookedVoucher, currency: string): PriceRow => ({
  label: TICKET_PRICE_LABEL,
  amount: formatVoucherPrice(voucher, currency),
});

export const voucherHandlingFeeRow = (voucher: BookedVoucher, currency: string): PriceRow => ({
  label: HANDLING_FEE_LABEL,
  amount: formatHandlingFeePrice(voucher, currency),
});

export const voucherLuggageRow = (voucher: BookedVoucher, currency: string): PriceRow => ({
  label: extraLuggageLabel(voucher.extraLuggageCount),
  amount: formatExtraLuggagePrice(voucher, currency),
});

export const voucherTotalRow = (voucher: BookedVoucher, currency: string): PriceRow => ({
  label: TOTAL_PRICE_LABEL,
  amount: formatTotalPrice(voucher, currency),
});

/** The voucher receipt's notice follows the sale's connection, not the voucher's own stops. */
export const isCharleroiConnection = (connection: Connection | undefined): boolean =>
  !!connection &&
  (connection.toStopName.includes(CHARLEROI) || connection.fromStopName.includes(CHARLEROI));

/** The built-in printer names an infant as such; the Bluetooth printers print a child. */
const passengerDetails = (voucher: BookedVoucher, kind: PrinterKind): string =>
  formatPassengerDetails(voucher, isBuiltIn(kind) ? 'sunmi' : undefined);

/** No handling-fee row and no note: the fee of an open-date voucher is not shown. */
export const openDateVoucherRows = (
  { voucher, user, currency }: VoucherInput,
  kind: PrinterKind,
): ReceiptRow[] => {
  const code = voucher.qrCodeString ?? '';
  return [
    LOGO,
    { kind: 'soldBy', text: formatSoldBy(user) },
    {
      kind: 'boardingDetails',
      boarding: boardingId(`${code}${OPEN_DATE_VOUCHER_DIRECTION}`),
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
      passengerDetails(voucher, kind),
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
    { kind: 'terms', terms: TERMS },
  ];
};

export const voucherRows = (
  { voucher, connection, user, currency }: VoucherReceipt,
  kind: PrinterKind,
): ReceiptRow[] => {
  const builtIn = isBuiltIn(kind);
  const feeSet = isHandlingFeeSet(voucher);
  const hasLuggage = !!voucher.extraLuggageCount;
  const prices = [voucherPriceRow(voucher, currency)];
  if (feeSet) prices.push(voucherHandlingFeeRow(voucher, currency));
  if (hasLuggage) prices.push(voucherLuggageRow(voucher, currency));
  if (hasLuggage || feeSet) prices.push(voucherTotalRow(voucher, currency));
  const notice = builtIn ? isCharleroiStopIncluded(voucher) : isCharleroiConnection(connection);
  const note: ReceiptRow = {
    kind: 'handlingFeeNote',
    text: builtIn ? HANDLING_FEE_NOTE_BUILT_IN : HANDLING_FEE_NOTE,
  };
  return [
    LOGO,
    { kind: 'soldBy', text: formatSoldBy(user) },
    {
      kind: 'voucherHeading',
      boarding: boardingId(`${voucher.voucherId} ${voucher.voucherDirection}`),
      lines: [
        `${FROM_LABEL}${stopName(voucher.fromStopNames)}`,
        `${TO_LABEL}${stopName(voucher.toStopNames)}`,
      ],
      validity: formatValidityDetails(voucher),
    },
    { kind: 'voucherBox', redeemed: voucher.redeemed ? ALREADY_REDEEMED : null },
    { kind: 'voucherPrices', rows: prices },
    { kind: 'voucherPassengerBox', text: passengerDetails(voucher, kind) },
    { kind: 'voucherQrCode', content: voucher.voucherId },
    ...(feeSet ? [note] : []),
    {
      kind: 'voucherFoot',
      notice: notice ? CHARLEROI_MESSAGE : null,
      operator: formatOperatedBy(voucher.transportationPartner),
      vatNumber: formatVatNumber(voucher.transportationPartnerVatNumber),
      terms: TERMS,
    },
  ];
};

/* Session report */

/**
 * Line feeds before a block's title on the Bluetooth printers: two before the tickets block;
 * one before a block that leads the list, which would otherwise run on the header's last line;
 * none elsewhere.
 */
export const sessionBlockLeadFeeds = (item: SessionReportItem, index: number): number => {
  if (item.type === 'spacer') return 0;
  if (item.title === TICKETS_BLOCK_TITLE) return 2;
  return index === 0 ? 1 : 0;
};

/**
 * The report's labels by printer kind. On Star and Epson the header labels are filled with
 * blanks to 14 characters before " : " and the currency stands before the amount; built in, the
 * labels end in ": " or ":" and the currency follows the amount after one blank.
 */
interface SessionTexts {
  title: string;
  cashier: string;
  pointOfSales: string;
  start: string;
  end: string;
  count: string;
  subtotal: string;
  total: string;
  amount: (amount: number, currency: string, negative: boolean) => string;
  /** The built-in printer counts sold vouchers as adults and children. */
  splitsVoucherCounts: boolean;
}

const BUILT_IN_SESSION_TEXTS: SessionTexts = {
  title: 'Session Report:',
  cashier: 'Cashier: ',
  pointOfSales: 'Point of Sale: ',
  start: 'Session Start: ',
  end: 'Session End: ',
  count: '# total:',
  subtotal: 'Subtotal sold:',
  total: 'Total sold:',
  amount: (amount, currency, negative) =>
    `${negative ? '-' : ''}${formatAmount(amount)} ${currency}`,
  splitsVoucherCounts: true,
};

const BLUETOOTH_SESSION_TEXTS: SessionTexts = {
  title: 'Session Report No.  ',
  cashier: 'Cashier       : ',
  pointOfSales: 'Point of Sale : ',
  start: 'Session Start : ',
  end: 'Session End   : ',
  count: '# total : ',
  subtotal: 'Subtotal sold   : ',
  total: 'Total sold   : ',
  amount: (amount, currency, negative) =>
    `${negative ? '-' : ''}${formatReceiptPrice(currency, amount)}`,
  splitsVoucherCounts: false,
};

const blockRows = (
  block: SessionReportBlock,
  currency: string,
  texts: SessionTexts,
): LabelledValue[] => [
  ...(texts.splitsVoucherCounts && block.voucherCounts
    ? [
        { label: '# total Adults:', value: String(block.voucherCounts.adults) },
        { label: '# total Children:', value: String(block.voucherCounts.children) },
      ]
    : [{ label: texts.count, value: String(block.count) }]),
  { label: texts.subtotal, value: texts.amount(block.amount, currency, block.negative) },
];

export const sessionReportRows = (
  report: CashierSessionReport,
  pointOfSales: PointOfSales | null | undefined,
  currency: string,
  kind: PrinterKind,
): ReceiptRow[] => {
  const texts = isBuiltIn(kind) ? BUILT_IN_SESSION_TEXTS : BLUETOOTH_SESSION_TEXTS;
  return [
    {
      kind: 'sessionHeader',
      title: { label: texts.title, value: String(report.sessionReportNumber) },
      lines: [
        { label: texts.cashier, value: report.cashierUserFullName },
        { label: texts.pointOfSales, value: pointOfSales?.name ?? '' },
        { label: texts.start, value: formatSessionTime(report.sessionStart) },
      ],
      end: hasSessionEnded(report)
        ? { label: texts.end, value: formatSessionTime(report.sessionEnd) }
        : null,
    },
    ...sessionReportItems(report).map((item, index): ReceiptRow =>
      item.type === 'spacer'
        ? { kind: 'sessionSpacer' }
        : {
            kind: 'sessionBlock',
            title: item.title,
            rows: blockRows(item, currency, texts),
            leadFeeds: sessionBlockLeadFeeds(item, index),
          },
    ),
    {
      kind: 'sessionTotal',
      title: SESSION_TOTAL_TITLE,
      row: {
        label: texts.total,
        value: texts.amount(report.total?.revenueTotalSold ?? 0, currency, false),
      },
    },
  ];
};
