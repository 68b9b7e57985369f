import type { PointOfSales } from '@/services/records';

/** The list without repeated ids: each `pointOfSalesId` keeps its first entry, in list order. */
export const uniqueRows = (list: readonly PointOfSales[]): PointOfSales[] => {
  const seen = new Set<string>();
  return list.filter(({ pointOfSalesId }) => {
    if (seen.has(pointOfSalesId)) return false;
    seen.add(pointOfSalesId);
    return true;
  });
};
