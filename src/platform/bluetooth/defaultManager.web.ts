import { BluetoothEmulator } from './emulator';
import type { BluetoothManager } from './types';

/** A browser has no Bluetooth: the web build's manager is emulated and steerable by checks. */
export const webBluetoothEmulator = new BluetoothEmulator();

export const defaultBluetoothManager = (): BluetoothManager => webBluetoothEmulator;
