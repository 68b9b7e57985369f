/** One item of a single-choice list. */
export interface SelectItem {
  /** The identity of the item. */
  value: number | string;
  label: string;
  /** Handed back with the value when the item is chosen. */
  connectionId?: string;
}

export type { TimeListItem } from '@/sale/types';
