/*
 * Holds the fixed world the ticket server answers from: who may sign in, which desks they work at,
 * what each desk sells, and at what times and prices. The parts refer to each other by text: a
 * cashier's claims list point-of-sales ids, a point of sales lists connection ids by group, and a
 * connection names its stops and its way back. TypeScript checks the stop keys, but the ids are
 * plain strings, so a misspelt one shows up only when a lookup fails at run time. Timetables stand
 * before the connections that share them, because these constants are evaluated from top to
 * bottom.
 */
import type {
  Connection,
  ConnectionGroups,
  ConnectionPrice,
  PointOfSales,
  StopNames,
  UserClaims,
} from '../../src/services/records';

/**
 * The emulator's demo world. Credentials live here and only here: the app never ships them.
 */
export interface DemoCashier {
  login: string;
  password: string;
  /**
   * The login reply sends this object as it stands, so whatever is added here reaches the client.
   * The password stays beside it, not in it, for that reason.
   */
  claims: UserClaims;
}

/**
 * Each userId must be unique: sessions are matched to their cashier by it, and the session report
 * takes its name from the first cashier that has it. An id in pointsOfSales grants nothing unless
 * POINTS_OF_SALES has an entry with the same id.
 */
export const DEMO_CASHIERS: readonly DemoCashier[] = [
  {
    login: 'cashier@fendara.test',
    password: 'counter-demo-2468',
    claims: {
      firstName: 'Dana',
      lastName: 'Demo',
      userId: 'cashier-0001',
      login: 'cashier@fendara.test',
      pointsOfSales: ['pos-crl', 'pos-bru', 'pos-ant'],
    },
  },
  {
    // Works only at the price-check desk, whose round prices make totals easy to check by hand.
    login: 'prices@fendara.test',
    password: 'price-check-1357',
    claims: {
      firstName: 'Piet',
      lastName: 'Price',
      userId: 'cashier-0002',
      login: 'prices@fendara.test',
      pointsOfSales: ['pos-lab'],
    },
  },
];

/**
 * Taken by position, so putting another cashier first changes the login that the start-up message
 * prints.
 */
export const DEMO_CASHIER = DEMO_CASHIERS[0];

export interface DemoStop {
  /** Numeric text, as the ticket server gives stop ids. */
  id: string;
  names: StopNames;
}

const stop = (id: string, en: string, fr: string, nl: string): DemoStop => ({
  id,
  names: { en, fr, nl },
});

/**
 * "satisfies" checks each entry against DemoStop yet keeps the exact keys. A Record annotation in
 * its place would widen the keys to string, and StopKey would then accept any text.
 */
export const STOPS = {
  crl: stop(
    '1001',
    'Brussels South Charleroi Airport',
    'Aéroport de Bruxelles-Sud Charleroi',
    'Luchthaven Brussel-Zuid Charleroi',
  ),
  bru: stop('1002', 'Brussels Airport', 'Aéroport de Bruxelles', 'Luchthaven Brussel'),
  midi: stop('1003', 'Brussels Midi', 'Bruxelles-Midi', 'Brussel-Zuid'),
  ant: stop('1004', 'Antwerp Central', 'Anvers-Central', 'Antwerpen-Centraal'),
  ghe: stop('1005', 'Ghent Sint-Pieters', 'Gand-Saint-Pierre', 'Gent-Sint-Pieters'),
  brg: stop('1006', 'Bruges', 'Bruges', 'Brugge'),
  lil: stop('1007', 'Lille Europe', 'Lille Europe', 'Rijsel Europa'),
  nam: stop('1008', 'Namur', 'Namur', 'Namen'),
  lge: stop('1009', 'Liège-Guillemins', 'Liège-Guillemins', 'Luik-Guillemins'),
} as const satisfies Record<string, DemoStop>;

/**
 * The union of the keys above, so a connection or a change that names an unknown stop fails to
 * compile.
 */
export type StopKey = keyof typeof STOPS;

/** One daily departure of a regular connection. */
export interface DemoDeparture {
  /** "HH:mm". */
  time: string;
  /**
   * Length of the whole journey, with the wait at a change included. The 13:20 to Ghent takes 140
   * minutes: 55 on the first leg, 40 waiting, which leaves 45 for the second, so it arrives at
   * 15:40.
   */
  minutes: number;
  price: number;
  /** Seats of a bus on this departure; 0 makes it a full one. */
  capacity: number;
  /** A journey on two tours with a change. */
  transit?: { stop: StopKey; firstLegMinutes: number; waitMinutes: number };
}

/**
 * A connection is either a voucher one, with voucherPrice and no departures, or a regular one,
 * with departures and no voucherPrice. The routes tell them apart by these fields: the price
 * routes refuse a connection without voucherPrice, and the tours route refuses one without
 * departures. A regular connection that sells open-date tickets also needs openDatePrice, since
 * its price route counts a missing one as 0.
 */
export interface DemoConnection {
  /**
   * The record in the app's own shape; the fields around it are the emulator's own.
   */
  connection: Connection;
  from: StopKey;
  to: StopKey;
  /** The connection of the way back. */
  reverseId: string;
  /** Regular connections only. */
  departures?: DemoDeparture[];
  /** Regular connections that do not run on Sundays. */
  noSundays?: boolean;
  /** Voucher connections: the one-way price. */
  voucherPrice?: ConnectionPrice;
  /** Price of one open-date return for one adult. */
  openDatePrice?: number;
  /** Voucher connections: this trip's price in a return sale, in place of the discounted one. */
  returnTripPrice?: number;
}

/**
 * Whatever is left out counts as not offered, so an empty object describes a plain adult-only
 * connection.
 */
interface ConnectionOptions {
  voucher?: boolean;
  children?: boolean;
  infants?: boolean;
  openDate?: boolean;
  /**
   * Its presence alone switches extra luggage on; price is per piece and max is per person.
   */
  luggage?: { price: number; max: number };
  /** Voucher connections that sell children carry their price. */
  childPrice?: number;
}

/**
 * Turns the short options into a full record, with ids and English names looked up from the stop
 * keys. For 'c-ant-brg' with {} this gives stops 1004 and 1006, every flag false and both luggage
 * numbers 0. childTicketPrice is the exception to such defaults: without childPrice the key is
 * absent, not 0 or undefined.
 */
const connection = (
  connectionId: string,
  from: StopKey,
  to: StopKey,
  options: ConnectionOptions,
): Connection => ({
  connectionId,
  fromStopId: STOPS[from].id,
  toStopId: STOPS[to].id,
  fromStopName: STOPS[from].names.en,
  toStopName: STOPS[to].names.en,
  voucherBasedConnection: options.voucher ?? false,
  childGratisSeat: options.infants ?? false,
  childTicketSalesEnabled: options.children ?? false,
  openDateTicketSales: options.openDate ?? false,
  extraLuggageEnable: options.luggage !== undefined,
  extraLuggagePrice: options.luggage?.price ?? 0,
  maxExtraLuggagePerPerson: options.luggage?.max ?? 0,
  ...(options.childPrice !== undefined ? { childTicketPrice: options.childPrice } : {}),
});

/**
 * Serves both directions between Charleroi and Antwerp. It covers three special cases: the 12:00
 * is full, the fares differ within one day, and the 22:50 takes 80 minutes, so it arrives at 00:10
 * on the next day.
 */
const antwerpTimetable: DemoDeparture[] = [
  { time: '06:15', minutes: 75, price: 17.5, capacity: 49 },
  { time: '09:30', minutes: 75, price: 17.5, capacity: 49 },
  { time: '12:00', minutes: 80, price: 17.5, capacity: 0 },
  { time: '15:45', minutes: 75, price: 19, capacity: 49 },
  { time: '22:50', minutes: 80, price: 15, capacity: 30 },
];

/**
 * Serves both directions. Two departures share 07:10, so the time alone does not identify a
 * departure here: the direct one arrives at 08:35, and the one with a change at 09:15 (55 + 25 +
 * 45 minutes).
 */
const ghentTimetable: DemoDeparture[] = [
  { time: '07:10', minutes: 85, price: 19, capacity: 49 },
  // Same departure time as the direct one, arriving later after a change.
  {
    time: '07:10',
    minutes: 125,
    price: 16.5,
    capacity: 20,
    transit: { stop: 'midi', firstLegMinutes: 55, waitMinutes: 25 },
  },
  {
    time: '13:20',
    minutes: 140,
    price: 16.5,
    capacity: 20,
    transit: { stop: 'midi', firstLegMinutes: 55, waitMinutes: 40 },
  },
  { time: '18:05', minutes: 85, price: 21, capacity: 49 },
];

/**
 * Serves both directions between Brussels Airport and Antwerp; the 10:20 is the full one, and the
 * 17:30 costs 14 where the others cost 12.5.
 */
const airportTimetable: DemoDeparture[] = [
  { time: '05:40', minutes: 45, price: 12.5, capacity: 60 },
  { time: '08:00', minutes: 45, price: 12.5, capacity: 60 },
  { time: '10:20', minutes: 50, price: 12.5, capacity: 0 },
  { time: '17:30', minutes: 45, price: 14, capacity: 60 },
];

/**
 * Used by the pair that sets noSundays, so these times apply from Monday to Saturday.
 */
const brugesTimetable: DemoDeparture[] = [
  { time: '08:45', minutes: 90, price: 14, capacity: 40 },
  { time: '16:15', minutes: 90, price: 14, capacity: 40 },
];

/**
 * Two pieces for each passenger: requireLuggage lets three passengers take 6 and refuses a
 * seventh. connection() copies the numbers out, so the records do not share this object.
 */
const luggage = { price: 5, max: 2 };

/**
 * Unlike the timetables above, this one serves a single direction; the way back has its own list
 * below. The two fares differ, so the choice of departure shows in the price: with the 17:00 back
 * at 12, the fares add up to 22 or 24.5.
 */
const namurTimetable: DemoDeparture[] = [
  { time: '09:00', minutes: 60, price: 10, capacity: 40 },
  { time: '11:00', minutes: 60, price: 12.5, capacity: 40 },
];

const liegeTimetable: DemoDeparture[] = [{ time: '17:00', minutes: 60, price: 12, capacity: 40 }];

/**
 * Entries come in pairs whose reverseId values point at each other. The tours route follows that
 * link for a way back, so a new connection needs its partner here and in the desk's groups. from
 * and to repeat the keys given to connection() and must agree with them, as nothing compares the
 * two. Where children are sold, childPrice equals childTicketPrice; the Lille pair sells none and
 * carries 0. The Namur vouchers fix their return-sale prices: 20 out, the full price, and 18 back,
 * a tenth less.
 */
export const CONNECTIONS: readonly DemoConnection[] = [
  {
    connection: connection('v-crl-midi', 'crl', 'midi', {
      voucher: true,
      children: true,
      infants: true,
      openDate: true,
      luggage,
      childPrice: 8.5,
    }),
    from: 'crl',
    to: 'midi',
    reverseId: 'v-midi-crl',
    voucherPrice: { price: 17, handlingFee: 1.5, childTicketPrice: 8.5 },
  },
  {
    connection: connection('v-crl-lil', 'crl', 'lil', { voucher: true, luggage }),
    from: 'crl',
    to: 'lil',
    reverseId: 'v-lil-crl',
    voucherPrice: { price: 29, handlingFee: 2, childTicketPrice: 0 },
  },
  {
    connection: connection('v-midi-crl', 'midi', 'crl', {
      voucher: true,
      children: true,
      infants: true,
      openDate: true,
      luggage,
      childPrice: 8.5,
    }),
    from: 'midi',
    to: 'crl',
    reverseId: 'v-crl-midi',
    voucherPrice: { price: 17, handlingFee: 1.5, childTicketPrice: 8.5 },
  },
  {
    connection: connection('v-lil-crl', 'lil', 'crl', { voucher: true, luggage }),
    from: 'lil',
    to: 'crl',
    reverseId: 'v-crl-lil',
    voucherPrice: { price: 29, handlingFee: 2, childTicketPrice: 0 },
  },
  {
    connection: connection('c-crl-ant', 'crl', 'ant', { infants: true, openDate: true, luggage }),
    from: 'crl',
    to: 'ant',
    reverseId: 'c-ant-crl',
    departures: antwerpTimetable,
    openDatePrice: 15,
  },
  {
    connection: connection('c-ant-crl', 'ant', 'crl', { infants: true, openDate: true, luggage }),
    from: 'ant',
    to: 'crl',
    reverseId: 'c-crl-ant',
    departures: antwerpTimetable,
    openDatePrice: 15,
  },
  {
    connection: connection('c-crl-ghe', 'crl', 'ghe', { infants: true, luggage }),
    from: 'crl',
    to: 'ghe',
    reverseId: 'c-ghe-crl',
    departures: ghentTimetable,
  },
  {
    connection: connection('c-ghe-crl', 'ghe', 'crl', { infants: true, luggage }),
    from: 'ghe',
    to: 'crl',
    reverseId: 'c-crl-ghe',
    departures: ghentTimetable,
  },
  {
    connection: connection('c-bru-ant', 'bru', 'ant', { infants: true, openDate: true, luggage }),
    from: 'bru',
    to: 'ant',
    reverseId: 'c-ant-bru',
    departures: airportTimetable,
    openDatePrice: 11,
  },
  {
    connection: connection('c-ant-bru', 'ant', 'bru', { infants: true, openDate: true, luggage }),
    from: 'ant',
    to: 'bru',
    reverseId: 'c-bru-ant',
    departures: airportTimetable,
    openDatePrice: 11,
  },
  {
    connection: connection('c-ant-brg', 'ant', 'brg', {}),
    from: 'ant',
    to: 'brg',
    reverseId: 'c-brg-ant',
    departures: brugesTimetable,
    noSundays: true,
  },
  {
    connection: connection('c-brg-ant', 'brg', 'ant', {}),
    from: 'brg',
    to: 'ant',
    reverseId: 'c-ant-brg',
    departures: brugesTimetable,
    noSundays: true,
  },
  {
    connection: connection('c-nam-lge', 'nam', 'lge', { infants: true, openDate: true, luggage }),
    from: 'nam',
    to: 'lge',
    reverseId: 'c-lge-nam',
    departures: namurTimetable,
    openDatePrice: 15,
  },
  {
    connection: connection('c-lge-nam', 'lge', 'nam', { infants: true, openDate: true, luggage }),
    from: 'lge',
    to: 'nam',
    reverseId: 'c-nam-lge',
    departures: liegeTimetable,
    openDatePrice: 15,
  },
  {
    connection: connection('v-nam-lge', 'nam', 'lge', {
      voucher: true,
      children: true,
      luggage,
      childPrice: 8,
    }),
    from: 'nam',
    to: 'lge',
    reverseId: 'v-lge-nam',
    voucherPrice: { price: 20, handlingFee: 2, childTicketPrice: 8 },
    returnTripPrice: 20,
  },
  {
    connection: connection('v-lge-nam', 'lge', 'nam', {
      voucher: true,
      children: true,
      luggage,
      childPrice: 8,
    }),
    from: 'lge',
    to: 'nam',
    reverseId: 'v-nam-lge',
    voucherPrice: { price: 20, handlingFee: 2, childTicketPrice: 8 },
    returnTripPrice: 18,
  },
];

/**
 * What a desk offers is decided by its groups: a connection that exists but is in none of them is
 * refused there. An empty list and a missing group are different cases, and the data has both: the
 * Antwerp kiosk has empty voucher lists, while the Brussels Airport desk leaves them out.
 */
export interface DemoPointOfSales {
  /**
   * The allowed route sends this part as it stands; groups stay on the server side of that reply.
   */
  pointOfSales: PointOfSales;
  /** Connection ids per group; a group left out is missing from the reply altogether. */
  groups: Partial<Record<keyof ConnectionGroups, string[]>>;
}

/**
 * Shared by the desks below. A desk names its currencies twice, as codes and as these models, and
 * the two lists must be kept in step by hand.
 */
const euro = { isoCode: 'EUR', symbol: '€' };
const pound = { isoCode: 'GBP', symbol: '£' };

/** Listed out of name order on purpose: the app sorts them. */
export const POINTS_OF_SALES: readonly DemoPointOfSales[] = [
  {
    pointOfSales: {
      pointOfSalesId: 'pos-crl',
      name: 'Charleroi Airport Arrivals',
      currencies: ['EUR', 'GBP'],
      currencyModels: [euro, pound],
      openDateTicketSales: true,
    },
    groups: {
      voucherFromConnections: ['v-crl-midi', 'v-crl-lil'],
      voucherToConnections: ['v-midi-crl'],
      fromConnections: ['c-crl-ghe', 'c-crl-ant'],
      toConnections: ['c-ant-crl', 'c-ghe-crl'],
      otherConnections: ['c-ant-brg'],
    },
  },
  {
    pointOfSales: {
      pointOfSalesId: 'pos-bru',
      name: 'Brussels Airport Bus Desk',
      currencies: ['EUR'],
      currencyModels: [euro],
      openDateTicketSales: true,
    },
    groups: {
      fromConnections: ['c-bru-ant'],
      toConnections: ['c-ant-bru'],
    },
  },
  {
    pointOfSales: {
      pointOfSalesId: 'pos-ant',
      name: 'Antwerp Central Kiosk',
      currencies: ['EUR'],
      currencyModels: [euro],
      openDateTicketSales: false,
    },
    groups: {
      voucherFromConnections: [],
      voucherToConnections: [],
      fromConnections: ['c-ant-crl', 'c-ant-bru'],
      toConnections: ['c-crl-ant', 'c-bru-ant'],
      otherConnections: ['c-ant-brg', 'c-brg-ant'],
    },
  },
  {
    pointOfSales: {
      pointOfSalesId: 'pos-lab',
      name: 'Namur Price Check Desk',
      currencies: ['EUR'],
      currencyModels: [euro],
      openDateTicketSales: true,
    },
    groups: {
      voucherFromConnections: ['v-nam-lge'],
      voucherToConnections: ['v-lge-nam'],
      fromConnections: ['c-nam-lge'],
      toConnections: ['c-lge-nam'],
    },
  },
];

export const TRANSPORTATION_PARTNER = {
  name: 'Voyenta Coaches NV',
  vatNumber: 'BE0123456789',
};

/** Discount on each trip of a return voucher sale. */
export const RETURN_DISCOUNT = 0.1;

/** How long an open-date return stays valid. */
export const OPEN_DATE_VALID_DAYS = 180;

/** Sales reach at most this far ahead. */
export const MAX_DAYS_AHEAD = 365;
