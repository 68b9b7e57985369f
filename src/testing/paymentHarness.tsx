/*
 * Mounts the payment hook on a started sale store and gives a test its `pay` function, departures
 * to sell and the errors it reported. The cashier session is opened first because its id goes into
 * both the store and the tour queries. `restartFrom` takes such a harness, copies what its two
 * storages hold into new ones and starts a second store on them.
 */
import { act } from '@testing-library/react-native';
import { useCallback } from 'react';

import { useHandleError } from '@/app/useHandleError';
import type { HandleError } from '@/errors';
import { driverFor } from '@/printing/drivers';
import { TourService } from '@/services/api';
import type { Connection, PointOfSales, Schedule } from '@/services/records';
import {
  selectIsPrinterRequired,
  selectPrinter,
  useAppSelector,
  type PrinterDevice,
  type PrinterState,
} from '@/store';

import type { TicketServerFixture } from '../../tools/ticket-server/testing';
import { CONNECTIONS, POINTS_OF_SALES } from '../../tools/ticket-server/demoData';
import type { SaleData } from '@/sale/types';
import { cancelUnfinishedPrintRuns } from '@/sale/unfinishedPrintRuns';
import { usePayment } from '@/sale/usePayment';
import { memorySecureStorage, memoryStorage } from './memoryStorage';
import { renderSaleHook } from './renderSaleHook';
import { startSaleStore } from './saleStore';
import { startStore } from './startStore';

export const charleroi: PointOfSales = POINTS_OF_SALES[0].pointOfSales;

/**
 * An unknown id throws here, so a mistyped one does not travel on as an undefined connection.
 */
export const demoConnection = (id: string): Connection => {
  const found = CONNECTIONS.find((entry) => entry.connection.connectionId === id);
  if (!found) throw new Error(`No demo connection ${id}`);
  return found.connection;
};

export interface PaymentHarnessOptions {
  printer: PrinterDevice | null;
  printerRequired?: boolean;
  /**
   * Left out, it stays undefined down to `startSaleStore`, whose default of 80mm then applies.
   */
  paperWidth?: PrinterState['paperWidth'];
  /** How long a write takes to land in storage. */
  writeMs?: number;
}

/**
 * The payment step on a real store and the common error path, signed in to the ticket-server
 * emulator with an open session at the Charleroi desk. Every error handed to the error path
 * is kept in `handled`.
 */
export const renderPayment = async (
  ticketServer: TicketServerFixture,
  { printer, printerRequired = true, paperWidth, writeMs }: PaymentHarnessOptions,
) => {
  ticketServer.signIn();
  const cashierSessionId = ticketServer.openSession(charleroi.pointOfSalesId);
  const { store, storage, secureStorage, persistor } = await startSaleStore({
    cashierSessionId,
    pointOfSales: charleroi,
    printer,
    printerRequired,
    paperWidth,
    writeMs,
  });
  // Created outside the hook, so one array collects the errors across all re-renders.
  const handled: Parameters<HandleError>[] = [];
  const rendered = renderSaleHook(
    () => {
      const { handleError } = useHandleError();
      const recorded = useCallback<HandleError>(
        (...args) => {
          // Recorded before the real handler runs, so the error is kept even if that handler
          // throws.
          handled.push(args);
          handleError(...args);
        },
        [handleError],
      );
      const payment = usePayment(recorded);
      const printer = useAppSelector(selectPrinter);
      const printerRequired = useAppSelector(selectIsPrinterRequired);
      // The driver the printer gate hands on for the stored printer, none when not required.
      return {
        // Closes over the printer settings of its own render: after changing them in the store,
        // take `pay` from `result.current` again.
        pay: (sale: SaleData, onComplete: () => void) =>
          payment.pay(sale, printerRequired ? driverFor(printer) : null, onComplete),
      };
    },
    { store },
  );

  const departure = async (
    connectionId: string,
    day: string,
    pick: (schedule: Schedule) => boolean = () => true,
  ): Promise<Schedule> => {
    const { schedules } = await TourService.getTours({
      pointOfSalesId: charleroi.pointOfSalesId,
      busConnectionId: connectionId,
      departureDate: day,
      returnTour: false,
      roundTrip: false,
      cashierSessionId,
    });
    // The first match in the order of the reply wins: with 0, 3 and 5 seats remaining and no
    // `pick`, the second departure. Full departures never reach `pick`.
    const found = schedules.find((schedule) => schedule.seatsRemaining > 0 && pick(schedule));
    if (!found) throw new Error(`No departure of ${connectionId} on ${day}`);
    return found;
  };

  return {
    ...rendered,
    store,
    storage,
    secureStorage,
    persistor,
    handled,
    cashierSessionId,
    departure,
  };
};

/** The app started again on what a payment harness left on disk, its start-up pass run. */
export const restartFrom = async (harness: Awaited<ReturnType<typeof renderPayment>>) => {
  // New storages rather than the harness's own: a write of the first store still waiting for its
  // timer lands in the old map and is missing after the restart.
  const storage = memoryStorage({ diskLike: true });
  const secureStorage = memorySecureStorage();
  // Filling `values` directly skips the write delay and leaves `writes` empty, so it lists only
  // what the restarted app writes.
  harness.storage.values.forEach((value, key) => storage.values.set(key, value));
  harness.secureStorage.values.forEach((value, key) => secureStorage.values.set(key, value));
  const restarted = await startStore({ storage, secureStorage });
  // Must follow `startStore`, which resolves once the restore is complete; earlier, `getState`
  // could still lack the stored print runs.
  await act(() => cancelUnfinishedPrintRuns(restarted.store.dispatch, restarted.store.getState));
  return restarted;
};
