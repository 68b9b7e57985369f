import type { SaleDay } from './query';

/** What the login screen sends. */
export interface LoginCredentials {
  login: string;
  password: string;
}

export interface ConnectionPriceQuery {
  connectionId: string;
  pointOfSalesId: string;
  /** The sale day; sent as its midnight UTC in epoch milliseconds. */
  outwardDateTime: SaleDay;
  cashierSessionId: string;
}

export interface ConnectionsWithDiscountQuery {
  pointOfSalesId: string;
  outwardConnectionId: string;
  returnConnectionId: string;
  outwardDateTime: SaleDay;
  /** Absent when no return day is set (open-date trips); then it is not sent at all. */
  returnDateTime?: SaleDay | null;
  isOpenDateTrip: boolean;
  cashierSessionId: string;
}

export interface ToursQuery {
  pointOfSalesId: string;
  busConnectionId: string;
  /** Sent as the "YYYY-MM-DD" text itself. */
  departureDate: SaleDay;
  returnTour: boolean;
  roundTrip: boolean;
  cashierSessionId: string;
}

export interface StartSessionResponse {
  cashierSessionId: string;
}

export interface OpenDateTicketPriceRequest {
  adultsCount: number;
  infantsCount: number;
  outwardConnectionId: string;
  cashierSessionId: string;
}

export interface OpenDateTicketPriceResponse {
  /** For the whole party. */
  openDateTicketPrice: number;
}

export interface PartialCancelRequest {
  ticketIds: string[];
}
