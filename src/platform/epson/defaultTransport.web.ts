import { EpsonEmulator } from './emulator';
import type { EpsonTransport } from './types';

let emulator: EpsonEmulator | null = null;

/**
 * The web build has no Epson SDK: its printer is emulated (and joins the emulated device).
 * Made when first asked for, so that a build or test that never asks makes none.
 */
export const webEpsonEmulator = (): EpsonEmulator => (emulator ??= new EpsonEmulator());

export const defaultEpsonTransport = (): EpsonTransport => webEpsonEmulator();
