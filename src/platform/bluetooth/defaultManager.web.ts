import { BluetoothEmulator } from './emulator';
import type { BluetoothManager } from './types';

let emulator: BluetoothEmulator | null = null;

/**
 * A browser has no Bluetooth: the web build's manager is emulated and steerable by checks.
 * Made when first asked for: this module and the emulator's import each other.
 */
export const webBluetoothEmulator = (): BluetoothEmulator => (emulator ??= new BluetoothEmulator());

export const defaultBluetoothManager = (): BluetoothManager => webBluetoothEmulator();
