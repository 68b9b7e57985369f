/*
 * Offers the page under a named and a default export.
 */
import { PrinterSetupPage } from './PrinterSetupPage';

export const PrinterSetupScreen = PrinterSetupPage;

export default PrinterSetupScreen;
