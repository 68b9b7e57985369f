import { BluetoothEmulator } from './emulator';
import type { BluetoothManager } from './types';

let emulator: BluetoothEmulator | null = null;

/**
 * A browser has no Bluetooth: the web build's manager is emulated and steerable by checks.
 * Made when first asked for, so that a build or test that never asks makes none.
 */
export const webBluetoothEmulator = (): BluetoothEmulator => (emulator ??= new BluetoothEmulator());

export const defaultBluetoothManager = (): BluetoothManager => webBluetoothEmulator();
