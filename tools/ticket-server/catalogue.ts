/*
 * Computes departures from the demo timetable on request instead of storing them. departuresOn
 * turns a connection and a day into legs whose tour ids encode the connection, day and time.
 * findDeparture reads the day back out of such an id, computes that day's departures again and
 * looks for the same ids, so the id format and its pattern must change together. The remaining
 * functions resolve what a point of sale offers and shape a departure for the reply.
 */
import type { Connection, ConnectionGroups, Schedule, StopNames } from '../../src/services/records';

import { addMinutes, isSunday, type Day } from './days';
import {
  CONNECTIONS,
  POINTS_OF_SALES,
  STOPS,
  type DemoConnection,
  type DemoDeparture,
  type DemoPointOfSales,
  type StopKey,
} from './demoData';

/** One tour of a departure: a bus from one stop to the next. */
export interface Leg {
  tourId: string;
  from: StopNames;
  to: StopNames;
  departureDate: Day;
  departureTime: string;
  /**
   * Can be a later day than the departure when the trip runs past midnight.
   */
  arrivalDate: Day;
  arrivalTime: string;
}

/** A departure of a connection on one day. */
export interface Departure {
  connection: DemoConnection;
  demo: DemoDeparture;
  day: Day;
  /**
   * Holds one leg for a direct trip and two for a trip with a change, in travel order.
   */
  legs: Leg[];
}

export const findPointOfSales = (id: string): DemoPointOfSales | undefined =>
  POINTS_OF_SALES.find((pos) => pos.pointOfSales.pointOfSalesId === id);

export const findConnection = (id: string): DemoConnection | undefined =>
  CONNECTIONS.find((entry) => entry.connection.connectionId === id);

/** Every connection id a point of sale sells, its listed ones and their ways back. */
export const connectionIdsOf = (pos: DemoPointOfSales): Set<string> => {
  // A set, because a connection can be listed in several groups or be both listed and the way back
  // of another.
  const ids = new Set<string>();
  for (const list of Object.values(pos.groups)) {
    for (const id of list ?? []) {
      ids.add(id);
      const reverse = findConnection(id)?.reverseId;
      if (reverse) {
        ids.add(reverse);
      }
    }
  }
  return ids;
};

export const isSoldAt = (pos: DemoPointOfSales, connectionId: string): boolean =>
  connectionIdsOf(pos).has(connectionId);

export const connectionGroupsOf = (pos: DemoPointOfSales): Partial<ConnectionGroups> => {
  const groups: Partial<ConnectionGroups> = {};
  for (const [group, ids] of Object.entries(pos.groups) as [keyof ConnectionGroups, string[]][]) {
    // Ids without a catalogue entry are dropped, and the listed order is kept.
    groups[group] = ids
      .map((id) => findConnection(id)?.connection)
      .filter((entry): entry is Connection => entry !== undefined);
  }
  return groups;
};

const compactDay = (day: Day): string => day.replaceAll('-', '');

/**
 * Connection "C1" on 2030-05-04 at 08:05 gives "T-C1-20300504-0805", with "-A" or "-B" added for
 * the legs of a trip with a change.
 */
const tourIdOf = (connectionId: string, day: Day, demo: DemoDeparture, leg?: 'A' | 'B'): string =>
  `T-${connectionId}-${compactDay(day)}-${demo.time.replace(':', '')}${leg ? `-${leg}` : ''}`;

/**
 * The connection part may contain hyphens, since the fixed digit groups after it mark where it
 * ends: "T-a-b-20300504-0805" yields "a-b".
 */
const TOUR_ID = /^T-(.+)-(\d{4})(\d{2})(\d{2})-\d{4}(-[AB])?$/;

const leg = (
  tourId: string,
  from: StopKey,
  to: StopKey,
  day: Day,
  time: string,
  minutes: number,
): Leg => {
  const arrival = addMinutes(day, time, minutes);
  return {
    tourId,
    from: STOPS[from].names,
    to: STOPS[to].names,
    departureDate: day,
    departureTime: time,
    arrivalDate: arrival.day,
    arrivalTime: arrival.time,
  };
};

/** A connection's departures of a day; none on a day it does not run. */
export const departuresOn = (connection: DemoConnection, day: Day): Departure[] => {
  if (!connection.departures || (connection.noSundays && isSunday(day))) {
    return [];
  }
  const id = connection.connection.connectionId;
  return connection.departures.map((demo) => {
    if (!demo.transit) {
      const only = leg(
        tourIdOf(id, day, demo),
        connection.from,
        connection.to,
        day,
        demo.time,
        demo.minutes,
      );
      return { connection, demo, day, legs: [only] };
    }
    const { stop, firstLegMinutes, waitMinutes } = demo.transit;
    const first = leg(
      tourIdOf(id, day, demo, 'A'),
      connection.from,
      stop,
      day,
      demo.time,
      firstLegMinutes,
    );
    // The second leg gets what remains of the total time. For 120 minutes from 08:00 with a first
    // leg of 50 and a wait of 15, it leaves at 09:05 and takes 55 minutes, arriving at 10:00.
    const second = leg(
      tourIdOf(id, day, demo, 'B'),
      stop,
      connection.to,
      first.arrivalDate,
      addMinutes(first.arrivalDate, first.arrivalTime, waitMinutes).time,
      demo.minutes - firstLegMinutes - waitMinutes,
    );
    return { connection, demo, day, legs: [first, second] };
  });
};

/** The departure that a booking names by its tour ids. */
export const findDeparture = (
  connection: DemoConnection,
  firstTourId: string,
  secondTourId: string | undefined,
): Departure | undefined => {
  const match = TOUR_ID.exec(firstTourId);
  // Stops an id of another connection before any departures are computed.
  if (!match || match[1] !== connection.connection.connectionId) {
    return undefined;
  }
  const day = `${match[2]}-${match[3]}-${match[4]}`;
  // The whole ids are compared, so a time that is not in the timetable finds nothing. A direct
  // trip matches only without a second id, and a trip with a change needs both.
  return departuresOn(connection, day).find(
    (departure) =>
      departure.legs[0].tourId === firstTourId && departure.legs[1]?.tourId === secondTourId,
  );
};

/**
 * Flattens one or two legs into a single row. The transit fields are present only for a trip with
 * a change, where the first leg's destination is the stop to change at.
 */
export const toSchedule = (departure: Departure, seatsRemaining: number): Schedule => {
  const [first, second] = departure.legs;
  const last = second ?? first;
  return {
    connectionId: departure.connection.connection.connectionId,
    departureDate: first.departureDate,
    arrivalDate: last.arrivalDate,
    departureTime: first.departureTime,
    arrivalTime: last.arrivalTime,
    seatsRemaining,
    compound: second !== undefined,
    price: departure.demo.price,
    firstTourId: first.tourId,
    ...(second
      ? {
          secondTourId: second.tourId,
          firstTransitBusStopName: first.to,
          firstTransitWaitTimeMin: departure.demo.transit?.waitMinutes ?? 0,
        }
      : {}),
  };
};
