import type {
  CashierSessionReport,
  Connection,
  PointOfSales,
  UserClaims,
} from '@/services/records';

export const aUser = (overrides: Partial<UserClaims> = {}): UserClaims => ({
  firstName: 'Ana',
  lastName: 'Petrova',
  userId: 'user-1',
  login: 'ana@fendara.test',
  pointsOfSales: [],
  ...overrides,
});

export const aPointOfSales = (overrides: Partial<PointOfSales> = {}): PointOfSales => ({
  pointOfSalesId: 'pos-1',
  name: 'Terminal 1 Desk',
  currencies: ['EUR'],
  currencyModels: [{ isoCode: 'EUR', symbol: '€' }],
  openDateTicketSales: true,
  ...overrides,
});

export const aConnection = (overrides: Partial<Connection> = {}): Connection => ({
  connectionId: 'conn-1',
  fromStopId: 'stop-a',
  toStopId: 'stop-b',
  fromStopName: 'Airport',
  toStopName: 'City Centre',
  voucherBasedConnection: false,
  childGratisSeat: false,
  childTicketSalesEnabled: true,
  openDateTicketSales: false,
  extraLuggageEnable: false,
  extraLuggagePrice: 0,
  maxExtraLuggagePerPerson: 0,
  ...overrides,
});

const aSummary = () => ({
  quantityTotal: 0,
  soldTotal: 0,
  quantityCancelled: 0,
  cancelTotal: 0,
  revenueTotal: 0,
});
const aVoucherSummary = () => ({
  ...aSummary(),
  adultsQuantityTotal: 0,
  childrenQuantityTotal: 0,
  adultsSoldTotal: 0,
  childrenSoldTotal: 0,
});

export const aSessionReport = (
  overrides: Partial<CashierSessionReport> = {},
): CashierSessionReport => ({
  sessionReportNumber: 7,
  cashierUserFullName: 'Ana Petrova',
  pointOfSaleName: 'Terminal 1 Desk',
  sessionStart: Date.UTC(2027, 0, 1, 8, 0),
  sessionEnd: 0,
  ticketsInformation: aSummary(),
  openDateTicketsInformation: aSummary(),
  vouchersInformation: aVoucherSummary(),
  openDateVouchersInformation: aVoucherSummary(),
  total: {
    totalQuantitySoldExtraLuggage: 0,
    totalSoldExtraLuggage: 0,
    totalQuantityCancelledExtraLuggage: 0,
    totalCancelExtraLuggage: 0,
    totalRevenueExtraLuggage: 0,
    revenueTotalSold: 0,
  },
  ...overrides,
});
