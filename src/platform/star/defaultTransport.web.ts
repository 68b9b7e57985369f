import { registerPrinter } from '@/platform/fendaraDevice';

import { STAR_EMULATED_PRINTER, StarEmulator } from './emulator';
import type { StarTransport } from './types';

// The web build has no Star SDK: its printers are emulated and visible to browser checks.
const emulator = new StarEmulator();
registerPrinter('star', emulator.asEmulatedPrinter(STAR_EMULATED_PRINTER));

export const defaultStarTransport = (): StarTransport => emulator;
