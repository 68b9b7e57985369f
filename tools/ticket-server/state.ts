import { randomBytes } from 'node:crypto';

import type { TicketBookingResponse, VoucherBookingResponse } from '../../src/services/records';

import { DEMO_CASHIER, DEMO_CASHIERS, type DemoCashier } from './demoData';

export interface Session {
  cashierSessionId: string;
  pointOfSalesId: string;
  userId: string;
  sessionReportNumber: number;
  sessionStart: number;
  /** 0 while open. */
  sessionEnd: number;
}

export type ItemKind = 'ticket' | 'openDateTicket' | 'voucher' | 'openDateVoucher';

/** One sold ticket or voucher, as the session report counts it. */
export interface SoldItem {
  id: string;
  kind: ItemKind;
  passenger: 'adult' | 'child';
  /** What the passenger paid, fee and luggage included. */
  amount: number;
  luggageCount: number;
  luggageAmount: number;
  /** Seats held on each tour. */
  seats: { tourId: string; count: number }[];
  cancelled: boolean;
}

export interface Booking {
  bookingId: string;
  requestId: string;
  cashierSessionId: string;
  items: SoldItem[];
  reply: TicketBookingResponse | VoucherBookingResponse;
}

/** Everything the emulator remembers; in memory only, gone with the process. */
export class TicketServerState {
  readonly sessions = new Map<string, Session>();
  readonly bookings: Booking[] = [];
  private readonly tokens = new Map<string, DemoCashier>();
  // Cashiers a test adds, so that checks running side by side each have their own sessions.
  private readonly addedCashiers: DemoCashier[] = [];
  private readonly bookingsByRequestId = new Map<string, Booking>();
  // Ids differ from one emulator run to the next, so ids kept by an app from an earlier run
  // are unknown here rather than someone else's.
  private runTag = randomBytes(3).toString('hex');
  private counter = 0;

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${this.runTag}-${String(this.counter).padStart(6, '0')}`;
  }

  /** The demo cashiers and those added since the last reset. */
  cashiers(): readonly DemoCashier[] {
    return [...DEMO_CASHIERS, ...this.addedCashiers];
  }

  /** A signed-in cashier's login name, matched without regard to case. */
  cashierByLogin(login: string): DemoCashier | undefined {
    const wanted = login.trim().toLowerCase();
    return this.cashiers().find((entry) => entry.login.toLowerCase() === wanted);
  }

  /**
   * Adds a cashier with the demo cashier's points of sale and password, and a user id of its
   * own; a login that exists already is answered with that cashier.
   */
  addCashier(login: string): DemoCashier {
    const known = this.cashierByLogin(login);
    if (known) return known;
    const userId = `cashier-added-${String(this.addedCashiers.length + 1).padStart(4, '0')}`;
    const cashier: DemoCashier = {
      login,
      password: DEMO_CASHIER.password,
      claims: { ...DEMO_CASHIER.claims, login, userId, lastName: userId },
    };
    this.addedCashiers.push(cashier);
    return cashier;
  }

  /** A valid bearer token of a demo cashier, as a login would give. */
  issueToken(login: string = DEMO_CASHIER.login): string {
    const cashier = this.cashierByLogin(login);
    if (!cashier) {
      throw new Error(`No demo cashier "${login}"`);
    }
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, cashier);
    return token;
  }

  cashierOf(token: string): DemoCashier | undefined {
    return this.tokens.get(token);
  }

  /** Tokens stop working, as when the server's sessions expire: every one, or one cashier's. */
  expireTokens(login?: string): void {
    if (login === undefined) {
      this.tokens.clear();
      return;
    }
    const cashier = this.cashierByLogin(login);
    for (const [token, owner] of this.tokens) {
      if (owner === cashier) this.tokens.delete(token);
    }
  }

  openSession(pointOfSalesId: string, userId: string = DEMO_CASHIER.claims.userId): Session {
    const session: Session = {
      cashierSessionId: this.nextId('CS'),
      pointOfSalesId,
      userId,
      sessionReportNumber: this.sessions.size + 1,
      sessionStart: Date.now(),
      sessionEnd: 0,
    };
    this.sessions.set(session.cashierSessionId, session);
    return session;
  }

  addBooking(booking: Booking): void {
    this.bookings.push(booking);
    this.bookingsByRequestId.set(booking.requestId, booking);
  }

  bookingByRequestId(requestId: string): Booking | undefined {
    return this.bookingsByRequestId.get(requestId);
  }

  bookingById(bookingId: string): Booking | undefined {
    return this.bookings.find((booking) => booking.bookingId === bookingId);
  }

  /** Seats held on a tour by bookings that are not cancelled. */
  seatsTaken(tourId: string): number {
    let taken = 0;
    for (const booking of this.bookings) {
      for (const item of booking.items) {
        if (!item.cancelled) {
          taken += item.seats.find((seat) => seat.tourId === tourId)?.count ?? 0;
        }
      }
    }
    return taken;
  }

  itemsOfSession(cashierSessionId: string): SoldItem[] {
    return this.bookings
      .filter((booking) => booking.cashierSessionId === cashierSessionId)
      .flatMap((booking) => booking.items);
  }

  reset(): void {
    this.sessions.clear();
    this.bookings.length = 0;
    this.tokens.clear();
    this.addedCashiers.length = 0;
    this.bookingsByRequestId.clear();
    this.runTag = randomBytes(3).toString('hex');
    this.counter = 0;
  }
}
