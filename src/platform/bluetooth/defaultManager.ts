/*
 * Supplies the manager backed by the native module as the default.
 */
import { bluetoothDeviceManager } from './device';
import type { BluetoothManager } from './types';

export const defaultBluetoothManager = (): BluetoothManager => bluetoothDeviceManager;
