import { defaultEpsonTransport } from './defaultTransport';
import type { EpsonTransport } from './types';

let active: EpsonTransport | null = null;

export const getEpsonTransport = (): EpsonTransport => active ?? defaultEpsonTransport();

/** Replaces the transport, e.g. with an emulator in tests; `null` restores the default. */
export const setEpsonTransport = (transport: EpsonTransport | null): void => {
  active = transport;
};
