import { registerPrinter } from '@/platform/fendaraDevice';

import { EPSON_EMULATED_PRINTER, EpsonEmulator } from './emulator';
import type { EpsonTransport } from './types';

// The web build has no Epson SDK: its printer is emulated and visible to browser checks.
const emulator = new EpsonEmulator();
registerPrinter('epson', emulator.asEmulatedPrinter(EPSON_EMULATED_PRINTER));

export const defaultEpsonTransport = (): EpsonTransport => emulator;
