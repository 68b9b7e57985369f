import { defaultStarTransport } from './defaultTransport';
import type { StarTransport } from './types';

let active: StarTransport | null = null;

/** The transport every printer object and command builder talks to. */
export const getStarTransport = (): StarTransport => active ?? defaultStarTransport();

/** Replaces the transport, e.g. with an emulator in tests; `null` restores the default. */
export const setStarTransport = (transport: StarTransport | null): void => {
  active = transport;
};
