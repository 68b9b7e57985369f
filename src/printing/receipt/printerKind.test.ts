import type { PrinterDevice } from '@/store';

import { isNamedPrinter, printerKindOf } from './printerKind';

const ADDRESS = '00:11:22:33:44:55';

describe('printerKindOf', () => {
  it.each<[string, PrinterDevice | null | undefined, string | undefined, boolean]>([
    ['the built-in printer', { name: 'InnerPrinter', address: ADDRESS }, 'sunmi', true],
    ['a name with both marks', { name: 'Star InnerPrinter', address: ADDRESS }, 'sunmi', true],
    ['a Star printer', { name: 'Star mC-Print3', address: ADDRESS }, 'star', true],
    ['an Epson model name', { name: 'TM-m30III', address: ADDRESS }, 'epson', true],
    ['a printer without a name', { name: '', address: ADDRESS }, undefined, false],
    ['no printer', null, undefined, false],
    ['nothing at all', undefined, undefined, false],
  ])('%s is of kind %#', (_, printer, kind, named) => {
    expect(printerKindOf(printer)).toBe(kind);
    expect(isNamedPrinter(printer)).toBe(named);
  });
});
