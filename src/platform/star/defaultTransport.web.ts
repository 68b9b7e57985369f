import { StarEmulator } from './emulator';
import type { StarTransport } from './types';

/** The web build has no Star SDK: its printers are emulated (and join the emulated device). */
export const webStarEmulator = new StarEmulator();

export const defaultStarTransport = (): StarTransport => webStarEmulator;
