import { StarEmulator } from './emulator';
import type { StarTransport } from './types';

let emulator: StarEmulator | null = null;

/**
 * The web build has no Star SDK: its printers are emulated (and join the emulated device).
 * Made when first asked for, so that a build or test that never asks makes none.
 */
export const webStarEmulator = (): StarEmulator => (emulator ??= new StarEmulator());

export const defaultStarTransport = (): StarTransport => webStarEmulator();
