import { i18n } from '@/i18n';

import { sunmiBridge } from './bridge';
import { PRINTER_CANT_CONNECT, SunmiPrinterError } from './errors';

/**
 * Opens the connection for the session and prints the check-in line. A service that does not
 * connect fails the check-in rather than letting it pass without a printout.
 */
export const printReadyToWork = async (): Promise<void> => {
  if (!(await sunmiBridge.connectPrinter())) throw new SunmiPrinterError(PRINTER_CANT_CONNECT);
  await sunmiBridge.printText(i18n.t('general.printer-connected'), {});
  await sunmiBridge.autoOut();
};
