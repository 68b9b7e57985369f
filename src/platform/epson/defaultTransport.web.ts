import { EpsonEmulator } from './emulator';
import type { EpsonTransport } from './types';

/** The web build has no Epson SDK: its printer is emulated (and joins the emulated device). */
export const webEpsonEmulator = new EpsonEmulator();

export const defaultEpsonTransport = (): EpsonTransport => webEpsonEmulator;
