import type { BookedTicket, BookedVoucher, ReservationInfo } from '@/services/records';
import { isOpenDateTicket, isOpenDateVoucher } from '@/services/records';

/** One printed receipt of a ticket; the same choice on Star and Epson. */
export type TicketReceipt =
  | { layout: 'openDate'; isChild: boolean }
  | { layout: 'compound'; hasChild: boolean; reservations: [ReservationInfo, ReservationInfo] }
  | { layout: 'simple'; isChild: boolean; reservation: ReservationInfo };

export type VoucherReceipt = { layout: 'openDateVoucher' } | { layout: 'voucher' };

/** The receipts of one ticket in print order: the adult copy, then the child copy when due. */
export const ticketReceiptsOf = (ticket: BookedTicket): TicketReceipt[] => {
  const withChild = Boolean(ticket.infantsCount);
  if (isOpenDateTicket(ticket)) {
    const adult: TicketReceipt = { layout: 'openDate', isChild: false };
    return withChild ? [adult, { layout: 'openDate', isChild: true }] : [adult];
  }
  const first = ticket.firstTourReservationInfos ?? [];
  if (ticket.compound) {
    const second = ticket.secondTourReservationInfos ?? [];
    const adult: TicketReceipt = {
      layout: 'compound',
      hasChild: false,
      reservations: [first[0], second[0]],
    };
    return withChild
      ? [adult, { layout: 'compound', hasChild: true, reservations: [first[1], second[1]] }]
      : [adult];
  }
  const adult: TicketReceipt = { layout: 'simple', isChild: false, reservation: first[0] };
  // A simple ticket holds the child's seat only when the server booked one.
  return withChild && first[1]
    ? [adult, { layout: 'simple', isChild: true, reservation: first[1] }]
    : [adult];
};

export const voucherReceiptOf = (voucher: BookedVoucher): VoucherReceipt =>
  isOpenDateVoucher(voucher) ? { layout: 'openDateVoucher' } : { layout: 'voucher' };
