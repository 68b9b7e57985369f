import { setEpsonTransport } from './binding';
import { EpsonEmulator } from './emulator';

/** Puts a fresh emulator behind the app's Epson printer object. */
export const installEpsonEmulator = (): EpsonEmulator => {
  const emulator = new EpsonEmulator();
  setEpsonTransport(emulator);
  return emulator;
};
