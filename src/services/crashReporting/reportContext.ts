import type { Scope } from '@sentry/react-native';

import { selectCashierSessionId, selectPrinter, selectUser, store } from '@/store';

/** Who and where a report comes from, read from the store when the report is made. */
export interface ReportContext {
  printerName?: string;
  cashierId: string;
  cashierSessionId: string;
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

export const applyReportContext = (scope: Scope, context: ReportContext): void => {
  if (context.printerName) scope.setTag('printer', context.printerName);
  scope.setTag('cashierId', context.cashierId);
  scope.setLevel('error');
  scope.setExtra('cashierSessionId', context.cashierSessionId);
};
