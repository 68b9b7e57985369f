import type { Connection, DiscountTrip, Schedule } from '@/services/records';
import type { TimeListItem as TimePickerItem } from '@/ui/components/FormControls/types';

/** A chosen departure: the value of the outward and return time fields. */
export interface TourTime {
  /** Departure time of day, "HH:mm". */
  time: string;
  /** Seats left on the departure when its list was fetched. */
  capacity: number;
  /** Arrival time of day, "HH:mm". */
  arrival: string;
}

/** One row of a departure list in the time picker. */
export type TimeListItem = TimePickerItem<TourTime>;

/** Everything the cashier has entered for one sale. */
export interface BookingFormState {
  adultsCount: number;
  infantsCount: number;
  childrenCount: number;
  extraLuggage: number;
  roundTrip: boolean;
  /** "YYYY-MM-DD". */
  outwardDate: string;
  /** "YYYY-MM-DD", or empty while none is chosen and while `openDateTicket` is on. */
  returnDate: string;
  outwardTime: TourTime | null;
  returnTime: TourTime | null;
  fromStopId: number;
  /** The empty text after the destination was cleared on the form. */
  toStopId: number | '';
  openDateTicketValidityPeriod: string;
  connectionId: string;
  connection: Connection | null;
  /** The departure that `outwardTime` stands for; none while no listed departure matches. */
  outwardTrip?: Schedule;
  /** Return sold open-dated (an open-date voucher on voucher connections). */
  openDateTicket: boolean;
}

/** A trip of a sale: a departure on regular connections, a priced trip on voucher returns. */
export type SaleTrip = Schedule | DiscountTrip;

/** What the sale form hands to the payment step; counts already adjusted. */
export interface SaleData extends Omit<BookingFormState, 'connection' | 'outwardTrip'> {
  connection: Connection;
  outwardTrip?: SaleTrip;
  returnTrip?: SaleTrip;
}
