/*
 * Checks that a printer's kind follows from its name alone, and that a printer has a kind exactly
 * when it counts as named.
 */
import type { PrinterDevice } from '@/store';

import { isNamedPrinter, printerKindOf } from './printerKind';

const ADDRESS = '00:11:22:33:44:55';

describe('printerKindOf', () => {
  // The row with both marks pins the order of the tests: built-in comes before Star.
  it.each<[string, string | undefined, PrinterDevice | null | undefined, boolean]>([
    ['the built-in printer', 'sunmi', { name: 'InnerPrinter', address: ADDRESS }, true],
    ['a name with both marks', 'sunmi', { name: 'Star InnerPrinter', address: ADDRESS }, true],
    ['a Star printer', 'star', { name: 'Star mC-Print3', address: ADDRESS }, true],
    ['an Epson model name', 'epson', { name: 'TM-m30III', address: ADDRESS }, true],
    ['a printer without a name', undefined, { name: '', address: ADDRESS }, false],
    ['no printer', undefined, null, false],
    ['nothing at all', undefined, undefined, false],
  ])('%s is of kind %p', (_, kind, printer, named) => {
    expect(printerKindOf(printer)).toBe(kind);
    expect(isNamedPrinter(printer)).toBe(named);
  });
});
