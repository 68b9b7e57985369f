import { selectCashierSessionId, selectPrinter, selectToken, selectUser, store } from '@/store';

/** Who and where a report comes from, read from the store when the report is made. */
export interface ReportContext {
  printerName?: string;
  cashierId: string;
  cashierSessionId: string;
}

/**
 * What a report keeps of the moment it is made, for when it is sent (maybe later, once the SDK
 * has come): its context, and the token then signed in, which the sent texts must not carry
 * even after a logout.
 */
export interface ReportMoment {
  context: ReportContext;
  token: string;
}

export const readReportContext = (): ReportContext => {
  try {
    const state = store.getState();
    const printerName = selectPrinter(state)?.name;
    return {
      ...(printerName ? { printerName } : {}),
      cashierId: selectUser(state)?.userId ?? '',
      cashierSessionId: selectCashierSessionId(state) ?? '',
    };
  } catch {
    // A report must go out even when the store cannot be read.
    return { cashierId: '', cashierSessionId: '' };
  }
};

/** The signed-in cashier's token; empty when nobody is signed in or the store cannot be read. */
export const cashierToken = (): string => {
  try {
    return selectToken(store.getState());
  } catch {
    return '';
  }
};

export const readReportMoment = (): ReportMoment => ({
  context: readReportContext(),
  token: cashierToken(),
});
