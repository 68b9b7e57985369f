import type { PointOfSales } from '@/services/records';
import type { LastUsedPos } from '@/store';

export interface AllowedList {
  list: readonly PointOfSales[];
  /** The server answered; an empty list then means it allows none. */
  loaded: boolean;
}

/**
 * The point of sale chosen in advance: this cashier's last one, else the first allowed. Once the
 * server has answered, only an allowed one is chosen, so a point of sale it no longer allows is
 * never offered again; until then the remembered one stands.
 */
export const choosePointOfSales = (
  { list, loaded }: AllowedList,
  lastUsed: LastUsedPos | null,
  userId: string,
): PointOfSales | null => {
  const remembered = lastUsed && lastUsed.cashier === userId ? lastUsed.lastUsedPos : null;
  if (!loaded) return remembered ?? list[0] ?? null;
  const allowed =
    remembered && list.find((entry) => entry.pointOfSalesId === remembered.pointOfSalesId);
  return allowed || (list[0] ?? null);
};
