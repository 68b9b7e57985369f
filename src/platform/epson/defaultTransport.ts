/*
 * Makes the native device module the transport used when none has been set.
 */
import { epsonDeviceTransport } from './device';
import type { EpsonTransport } from './types';

export const defaultEpsonTransport = (): EpsonTransport => epsonDeviceTransport;
