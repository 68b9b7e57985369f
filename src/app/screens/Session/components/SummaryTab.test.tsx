/*
 * Checks which cards the summary draws for a report, the texts on their lines and the colours of
 * sold and cancelled amounts. A test takes the builder's report, overrides some figures, puts it
 * in a new store and reads the result from the drawn tree. Cards are found by their accessibility
 * label, so a title doubles as the key for looking a card up.
 */
import { screen, within } from '@testing-library/react-native';

import type { CashierSessionReport } from '@/services/records';
import { setPointOfSalesAction, setSessionReportAction } from '@/store';
import { aPointOfSales, aSessionReport } from '@/testing/builders';
import { createTestStore, renderWithProviders } from '@/testing/renderWithProviders';
import { PURPLE } from '@/ui/theme/colors';

import { SummaryTab } from './SummaryTab';

/**
 * Overrides chosen figures on the builder's own, so a case names just the numbers it is about.
 */
const summary = (values: Partial<CashierSessionReport['ticketsInformation']>) => ({
  ...aSessionReport().ticketsInformation,
  ...values,
});
const voucherSummary = (values: Partial<CashierSessionReport['vouchersInformation']>) => ({
  ...aSessionReport().vouchersInformation,
  ...values,
});

const renderSummary = (report: CashierSessionReport | null) => {
  const store = createTestStore();
  store.dispatch(setPointOfSalesAction(aPointOfSales()));
  // Null skips the dispatch, which leaves the store without a report.
  if (report) store.dispatch(setSessionReportAction(report));
  return renderWithProviders(<SummaryTab />, { store });
};

/** Each card as its title and its lines, every line as the texts it shows. */
const shownCards = (titles: string[]) =>
  titles.map((title) => {
    // Throws when the card is absent, so a missing card fails the test here.
    const card = screen.getByLabelText(title);
    // The pattern matches any text with at least one character, in drawing order, so the joined
    // string also fixes the order of the lines.
    return within(card)
      .getAllByText(/./)
      .map((node) => String(node.props.children))
      .join(' | ');
  });

describe('summary cards', () => {
  // The figures are chosen to tell the sources apart. With children, the quantity of 9 appears
  // nowhere and the lines show 3 and 2. With 24.5 cancelled and nothing sold, the total stays
  // 0.00, so it is the report's revenue and not sold less cancelled.
  it.each<[string, Partial<CashierSessionReport>, string[], string[]]>([
    [
      'tickets sold only',
      {
        ticketsInformation: summary({ quantityTotal: 3, soldTotal: 36, revenueTotal: 36 }),
      },
      ['Tickets'],
      ['Tickets | Sold | 3 | 36.00 € | TOTAL | 36.00 €'],
    ],
    [
      'vouchers without children',
      {
        vouchersInformation: voucherSummary({
          quantityTotal: 2,
          soldTotal: 20,
          revenueTotal: 20,
          adultsQuantityTotal: 2,
          adultsSoldTotal: 20,
        }),
      },
      ['Vouchers'],
      ['Vouchers | Adult(s) sold | 2 | 20.00 € | TOTAL | 20.00 €'],
    ],
    [
      'vouchers with children, counted by adults and children',
      {
        openDateVouchersInformation: voucherSummary({
          quantityTotal: 9,
          soldTotal: 40,
          revenueTotal: 40,
          adultsQuantityTotal: 3,
          adultsSoldTotal: 30,
          childrenQuantityTotal: 2,
          childrenSoldTotal: 10,
        }),
      },
      ['Open-Date Vouchers'],
      [
        'Open-Date Vouchers | Adult(s) sold | 3 | 30.00 € | Child(ren) sold | 2 | 10.00 € | TOTAL | 40.00 €',
      ],
    ],
    [
      'nothing sold and two cancelled',
      {
        openDateTicketsInformation: summary({ quantityCancelled: 2, cancelTotal: 24.5 }),
      },
      ['Open-Date Tickets'],
      ['Open-Date Tickets | Sold | 0 | 0.00 € | Canceled | 2 | -24.50 € | TOTAL | 0.00 €'],
    ],
    [
      'tickets and extra luggage, in report order',
      {
        ticketsInformation: summary({
          quantityTotal: 1,
          soldTotal: 12,
          quantityCancelled: 1,
          cancelTotal: 12,
          revenueTotal: 0,
        }),
        total: {
          ...aSessionReport().total,
          totalQuantitySoldExtraLuggage: 2,
          totalSoldExtraLuggage: 10,
          totalRevenueExtraLuggage: 10,
        },
      },
      ['Tickets', 'Extra Luggage'],
      [
        'Tickets | Sold | 1 | 12.00 € | Canceled | 1 | -12.00 € | TOTAL | 0.00 €',
        'Extra Luggage | Sold | 2 | 10.00 € | TOTAL | 10.00 €',
      ],
    ],
  ])('%s', (_, values, titles, expected) => {
    renderSummary(aSessionReport(values));

    expect(shownCards(titles)).toEqual(expected);
    const allTitles = ['Tickets', 'Open-Date Tickets', 'Vouchers', 'Open-Date Vouchers'];
    // The other titles must be absent, so a card without figures is not drawn at all. For tickets
    // with extra luggage, the three remaining titles are checked.
    for (const title of [...allTitles, 'Extra Luggage'].filter((t) => !titles.includes(t))) {
      expect(screen.queryByLabelText(title)).toBeNull();
    }
  });

  it('shows the cancelled amount in purple, the sold one not', () => {
    renderSummary(
      aSessionReport({ ticketsInformation: summary({ quantityCancelled: 2, cancelTotal: 24 }) }),
    );
    expect(screen.getByText('-24.00 €')).toHaveStyle({ color: PURPLE });
    // The sold line and the total both read 0.00 €; the first match is the sold line, as it is
    // drawn earlier.
    const [soldAmount] = screen.getAllByText('0.00 €');
    expect(soldAmount).not.toHaveStyle({ color: PURPLE });
  });

  it('draws every sold line, adults and children included, on grey and the cancelled one on pink', () => {
    renderSummary(
      aSessionReport({
        vouchersInformation: voucherSummary({
          quantityTotal: 5,
          soldTotal: 40,
          revenueTotal: 28,
          adultsQuantityTotal: 3,
          adultsSoldTotal: 30,
          childrenQuantityTotal: 2,
          childrenSoldTotal: 10,
          quantityCancelled: 1,
          cancelTotal: 12,
        }),
      }),
    );
    // The band is the view the line's label sits in.
    const bandOf = (label: string) => {
      // Climbs from the text past component elements, whose type is a function or object, to the
      // first host element, whose type is a string.
      let node = screen.getByText(label).parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return node;
    };
    expect(bandOf('Adult(s) sold')).toHaveStyle({ backgroundColor: '#F0F1F3' });
    expect(bandOf('Child(ren) sold')).toHaveStyle({ backgroundColor: '#F0F1F3' });
    expect(bandOf('Canceled')).toHaveStyle({ backgroundColor: '#FCE0EF' });
  });

  it.each([
    ['no report is held', null],
    ['nothing was sold or cancelled', aSessionReport()],
  ])('shows no card when %s', (_, report) => {
    renderSummary(report);
    expect(screen.queryByText('TOTAL')).toBeNull();
  });
});
