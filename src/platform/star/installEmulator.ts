import { setStarTransport } from './binding';
import { StarEmulator } from './emulator';

/** Puts a fresh emulator behind every Star printer object and command builder. */
export const installStarEmulator = (): StarEmulator => {
  const emulator = new StarEmulator();
  setStarTransport(emulator);
  return emulator;
};
