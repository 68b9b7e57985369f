/*
 * Holds the open cashier session: its id, point of sale, connections, report and checkout flag,
 * next to favourites and a last-used point of sale that outlive it. Two reducers store a derived
 * value with its source: the currency symbol with the point of sale, and the table rows with the
 * report. Writing either source through its own action is what keeps the pair in step. The reset
 * returns the session to its defaults and carries over just the two lasting fields.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  CashierSessionReport,
  Connection,
  ConnectionGroups,
  PointOfSales,
} from '@/services/records';

import { transformSessionReport, type SessionReportRow } from '../transformSessionReport';
import type { RootState } from '../types';

export interface LastUsedPos {
  /** `userId` of the cashier who opened the last session on this device. */
  cashier: string;
  lastUsedPos: PointOfSales;
}

export interface SessionReportTransformed {
  total: CashierSessionReport['total'];
  cashierUserFullName: string;
  pointOfSaleName: string;
  sessionStart: number;
  sessionReportNumber: number;
  sessionReportData: SessionReportRow[];
}

export interface SessionState {
  cashierSessionId: string;
  pointOfSales: PointOfSales | null;
  /**
   * True at the start and after a reset, so a session that still has to be printed must be marked
   * by dispatching false.
   */
  isSessionPrinted: boolean;
  /**
   * Keyed by pointOfSalesId. A missing key and a null both mean no favourite; null is what remains
   * once a favourite was switched off.
   */
  favoriteConnections: Record<string, Connection | null>;
  connections: ConnectionGroups | null;
  sessionReportTransformed: SessionReportTransformed | null;
  lastUsedPos: LastUsedPos | null;
  sessionReport: CashierSessionReport | null;
  /**
   * The symbol, such as "zł", and not the ISO code; empty when the point of sale gives none.
   */
  currency: string;
  /** A checkout of the open session runs: one at a time for the whole app, whichever card. */
  isCheckoutUnderWay: boolean;
}

export const sessionInitialState: SessionState = {
  cashierSessionId: '',
  pointOfSales: null,
  isSessionPrinted: true,
  favoriteConnections: {},
  connections: null,
  sessionReportTransformed: null,
  lastUsedPos: null,
  sessionReport: null,
  currency: '',
  isCheckoutUnderWay: false,
};

/** The symbol of the point of sale's first (sale) currency, empty when unknown. */
export const currencySymbolOf = (pointOfSales: PointOfSales | null | undefined): string => {
  const saleCurrency = pointOfSales?.currencies?.[0];
  // Matched by ISO code, not by position: currencies ['PLN', 'EUR'] with models listed EUR first
  // still find the PLN model.
  const model = pointOfSales?.currencyModels?.find((entry) => entry.isoCode === saleCurrency);
  return model?.symbol ?? '';
};

export const sessionSlice = createSlice({
  name: 'session',
  initialState: sessionInitialState,
  reducers: {
    setSessionAction(state, action: PayloadAction<string>) {
      state.cashierSessionId = action.payload;
    },
    setSessionReportAction(state, action: PayloadAction<CashierSessionReport>) {
      const report = action.payload;
      state.sessionReport = report;
      // Rows are worked out once, when the report arrives, so a change to the report has to come
      // through this action to show in them.
      state.sessionReportTransformed = {
        total: report.total,
        cashierUserFullName: report.cashierUserFullName,
        pointOfSaleName: report.pointOfSaleName,
        sessionStart: report.sessionStart,
        sessionReportNumber: report.sessionReportNumber,
        sessionReportData: transformSessionReport(report),
      };
    },
    setPointOfSalesAction(state, action: PayloadAction<PointOfSales | null | undefined>) {
      // Undefined is stored as null, which leaves the state a single way to say that no point of
      // sale is chosen.
      state.pointOfSales = action.payload ?? null;
      state.currency = currencySymbolOf(action.payload);
    },
    setConnectionsAction(state, action: PayloadAction<ConnectionGroups | null>) {
      state.connections = action.payload;
    },
    // Choosing the current favourite again clears it, and choosing another replaces it in one
    // step. With c1 stored, c1 gives null and c2 gives c2. Favourites of other points of sale are
    // untouched.
    toggleFavoriteConnectionAction(
      state,
      action: PayloadAction<{ pointOfSalesId: string; favoriteConnection: Connection }>,
    ) {
      const { pointOfSalesId, favoriteConnection } = action.payload;
      const current = state.favoriteConnections[pointOfSalesId];
      state.favoriteConnections[pointOfSalesId] =
        current && current.connectionId === favoriteConnection.connectionId
          ? null
          : favoriteConnection;
    },
    // Clears the checkout flag along with the session, and sets the printed flag back to true.
    resetSession(state) {
      return {
        ...sessionInitialState,
        favoriteConnections: state.favoriteConnections,
        lastUsedPos: state.lastUsedPos,
      };
    },
    setSessionPrintedAction(state, action: PayloadAction<boolean>) {
      state.isSessionPrinted = action.payload;
    },
    setLastUsedPos(state, action: PayloadAction<LastUsedPos>) {
      state.lastUsedPos = action.payload;
    },
    setCheckoutUnderWay(state, action: PayloadAction<boolean>) {
      state.isCheckoutUnderWay = action.payload;
    },
  },
});

export const {
  setSessionAction,
  setSessionReportAction,
  setPointOfSalesAction,
  setConnectionsAction,
  toggleFavoriteConnectionAction,
  resetSession,
  setSessionPrintedAction,
  setLastUsedPos,
  setCheckoutUnderWay,
} = sessionSlice.actions;

export const selectCashierSessionId = (state: RootState): string => state.session.cashierSessionId;
export const selectPointOfSales = (state: RootState): PointOfSales | null =>
  state.session.pointOfSales;
export const selectPOSName = (state: RootState): string | undefined =>
  state.session.pointOfSales?.name;
export const selectConnections = (state: RootState): ConnectionGroups | null =>
  state.session.connections;
export const selectSessionReportTransformed = (state: RootState): SessionReportTransformed | null =>
  state.session.sessionReportTransformed;
export const selectSessionState = (state: RootState): SessionState => state.session;
export const selectFavoriteConnections = (state: RootState): Record<string, Connection | null> =>
  state.session.favoriteConnections;
export const selectLastUsedPointOfSales = (state: RootState): LastUsedPos | null =>
  state.session.lastUsedPos;
export const selectCurrency = (state: RootState): string => state.session.currency;
/**
 * The comparison with true gives a plain false even if the field is absent from the state.
 */
export const selectIsCheckoutUnderWay = (state: RootState): boolean =>
  state.session.isCheckoutUnderWay === true;
/** The favourite connection of the chosen point of sale; null when it has none. */
export const selectFavoriteConnection = (state: RootState): Connection | null => {
  const pointOfSalesId = state.session.pointOfSales?.pointOfSalesId;
  // No point of sale, no entry for it and a cleared entry all end up as null, so callers have one
  // empty case to handle.
  return (pointOfSalesId && state.session.favoriteConnections[pointOfSalesId]) || null;
};
