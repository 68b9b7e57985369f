/*
 * Supplies the transport backed by the native module as the default.
 */
import { starDeviceTransport } from './device';
import type { StarTransport } from './types';

export const defaultStarTransport = (): StarTransport => starDeviceTransport;
