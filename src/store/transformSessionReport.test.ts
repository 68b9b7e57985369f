/*
 * Checks how the cashier session report turns into table rows, working on reports from
 * `aSessionReport`, whose amounts and counts start at zero. Each case looks at rows by position,
 * so their order is part of what is tested. Apart from the values, the cases pin which keys a row
 * lacks altogether.
 */
import { aSessionReport } from '@/testing/builders';

import { transformSessionReport } from './transformSessionReport';

describe('transformSessionReport', () => {
  it('makes five rows even when everything is zero, luggage last and not voucher-based', () => {
    const rows = transformSessionReport(aSessionReport());
    expect(rows).toHaveLength(5);
    expect(rows.every((row) => row.soldTotal === '0.00' && row.revenueTotal === '0.00')).toBe(true);
    // The last `undefined` would look the same for a missing key and for a key holding
    // `undefined`; the next check tells the two apart.
    expect(rows.map((row) => row.voucherBased)).toEqual([false, false, true, true, undefined]);
    expect(rows[4]).not.toHaveProperty('voucherBased');
  });

  it('copies amounts with two decimals and counts as received', () => {
    // `aSessionReport` merges only the top level, so each block given here replaces the default
    // block whole and has to list all its fields.
    const report = aSessionReport({
      vouchersInformation: {
        quantityTotal: 3,
        soldTotal: 12.5,
        quantityCancelled: 1,
        cancelTotal: 3,
        revenueTotal: 9.5,
        adultsQuantityTotal: 2,
        childrenQuantityTotal: 1,
        adultsSoldTotal: 10,
        childrenSoldTotal: 2.5,
      },
      total: {
        totalQuantitySoldExtraLuggage: 2,
        totalSoldExtraLuggage: 8,
        totalQuantityCancelledExtraLuggage: 0,
        totalCancelExtraLuggage: 0,
        totalRevenueExtraLuggage: 8,
        revenueTotalSold: 17.5,
      },
    });
    const [, , vouchers, , luggage] = transformSessionReport(report);
    expect(vouchers).toEqual({
      label: 'vouchers',
      soldTotal: '12.50',
      soldQuantity: 3,
      cancelledTotal: '3.00',
      cancelledQuantity: 1,
      revenueTotal: '9.50',
      voucherBased: true,
      adultsSoldTotal: '10.00',
      childrenSoldTotal: '2.50',
      adultsQuantityTotal: 2,
      childrenQuantityTotal: 1,
    });
    expect(luggage).toEqual({
      label: 'extra-luggage',
      soldTotal: '8.00',
      soldQuantity: 2,
      cancelledTotal: '0.00',
      cancelledQuantity: 0,
      revenueTotal: '8.00',
    });
  });

  it('leaves the adult and child amounts out when the summary lacks them', () => {
    // The default tickets summary has no adult or child fields, unlike the default vouchers
    // summary, where they are present as 0.
    const [tickets] = transformSessionReport(aSessionReport());
    expect(tickets).not.toHaveProperty('adultsSoldTotal');
    expect(tickets).not.toHaveProperty('childrenSoldTotal');
  });
});
