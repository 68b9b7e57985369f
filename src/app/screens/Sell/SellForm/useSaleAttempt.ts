import { useCallback, useEffect, useRef, useState } from 'react';

import type { HandleError } from '@/errors';
import type { PrinterDriver } from '@/printing/driver';
import { throughPrinterGate } from '@/printing/printerGate';
import { PRINTER_NOT_CONNECTED } from '@/printing/receipt';
import { isDatedReturn } from '@/sale/bookingFormState';
import { adjustTicketCounts } from '@/sale/pricing/saleFunctions';
import { requestReturnVoucherTrips } from '@/sale/pricing/voucherRequests';
import type { BookingFormState, SaleData } from '@/sale/types';
import { usePayment } from '@/sale/usePayment';
import { usePrinter } from '@/session/usePrinter';
import type { Connection, PointOfSales, Schedule } from '@/services/records';
import {
  selectCashierSessionId,
  selectConnections,
  selectIsPrinterRequired,
  selectPrinter,
  setPrinterLoading,
  useAppDispatch,
  useAppSelector,
} from '@/store';

export interface SaleAttemptParams {
  form: BookingFormState;
  connection: Connection | null | undefined;
  pointOfSales: PointOfSales | null | undefined;
  chosenOutward: Schedule | undefined;
  chosenReturn: Schedule | undefined;
  setSaleLoading: (loading: boolean) => void;
  resetForm: (connection: Connection) => void;
  handleError: HandleError;
}

/**
 * How long Print takes no press once a sale has ended: a second tap of a double tap would
 * otherwise book the form that the sale just reset.
 */
const PRINT_REST_MS = 1000;

/** What the print button does: check and connect the printer, make the sale, hand it to `pay`. */
export const useSaleAttempt = ({
  form,
  connection,
  pointOfSales,
  chosenOutward,
  chosenReturn,
  setSaleLoading,
  resetForm,
  handleError,
}: SaleAttemptParams) => {
  const dispatch = useAppDispatch();
  const printer = useAppSelector(selectPrinter);
  const printerRequired = useAppSelector(selectIsPrinterRequired);
  const groups = useAppSelector(selectConnections);
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const { pay } = usePayment(handleError);

  // Read by the press itself, so a tap that comes before the next draw is refused as well.
  const resting = useRef(false);
  const [printResting, setPrintResting] = useState(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const rest = useCallback(() => {
    resting.current = true;
    setPrintResting(true);
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      resting.current = false;
      setPrintResting(false);
    }, PRINT_REST_MS);
  }, []);

  /** Every end of a sale attempt comes here, with success or failure. */
  const dropFlags = useCallback(() => {
    setSaleLoading(false);
    dispatch(setPrinterLoading(false));
    rest();
  }, [dispatch, setSaleLoading, rest]);

  /** The end of every sale attempt: the form starts over for the same connection. */
  const stopLoading = useCallback(() => {
    if (connection) resetForm(connection);
    dropFlags();
  }, [connection, dropFlags, resetForm]);

  const { connectPrinter, dialog } = usePrinter({ stopLoader: dropFlags });

  const makeSale = async (
    pressed: BookingFormState,
    saleConnection: Connection,
  ): Promise<SaleData> => {
    const adjusted = adjustTicketCounts(pressed);
    const sale: SaleData = {
      ...adjusted,
      connection: saleConnection,
      outwardTrip: chosenOutward,
      returnTrip: undefined,
    };
    if (saleConnection.voucherBasedConnection) {
      if (!pressed.roundTrip) return sale;
      // The trips are priced afresh at the press, for the record as it stood then.
      const priced = await requestReturnVoucherTrips(pressed, groups, {
        connection: saleConnection,
        pointOfSales,
        cashierSessionId,
      });
      return {
        ...sale,
        connection: priced.connection,
        outwardTrip: priced.outwardTrip,
        returnTrip: priced.returnTrip as SaleData['returnTrip'],
      };
    }
    if (!pressed.roundTrip) return sale;
    if (isDatedReturn(pressed)) return { ...sale, returnTrip: chosenReturn };
    return { ...sale, returnTrip: chosenOutward ? { ...chosenOutward } : undefined };
  };

  /** Makes the sale and pays it on `driver`'s printer; none when no printer is required. */
  const onSubmit = async (pressed: BookingFormState, driver: PrinterDriver | null) => {
    if (!connection) return;
    let sale: SaleData;
    try {
      sale = await makeSale(pressed, connection);
    } catch (error) {
      dropFlags();
      handleError(error, stopLoading);
      return;
    }
    await pay(sale, driver, stopLoading);
  };

  const onPreSubmit = async () => {
    if (resting.current) return;
    const pressed = form;
    const refuse = (error: unknown) => {
      dropFlags();
      handleError(error);
    };
    await throughPrinterGate(printer, printerRequired, {
      noPrinter: () => handleError(new Error(PRINTER_NOT_CONNECTED)),
      begin: () => {
        setSaleLoading(true);
        dispatch(setPrinterLoading(true));
      },
      direct: (driver) => onSubmit(pressed, driver),
      bluetoothOff: refuse,
      bluetoothCheckFailed: refuse,
      connect: (driver) =>
        connectPrinter(
          undefined,
          async () => {
            await driver.prepareSale();
            await onSubmit(pressed, driver);
          },
          async (error) => {
            dropFlags();
            handleError(error, stopLoading);
          },
        ),
    });
  };

  return { onPreSubmit, onSubmit, stopLoading, printResting, printerDialog: dialog };
};
