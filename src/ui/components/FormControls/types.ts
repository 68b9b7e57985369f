/** One item of a single-choice list. */
export interface SelectItem {
  /** The identity of the item. */
  value: number | string;
  label: string;
  /** Handed back with the value when the item is chosen. */
  connectionId?: string;
}

/** A departure as the time picker shows it. */
export interface TimeValue {
  /** Departure time of day, "HH:mm". */
  time: string;
  /** Seats left on the departure. */
  capacity: number;
  /** Arrival time of day, "HH:mm"; two departures at one time differ by it. */
  arrival: string;
}

/** One row of a departure list in the time picker. */
export interface TimeListItem<T extends TimeValue = TimeValue> {
  value: T;
  label: string;
  subLabel: number;
}
