import { attachEmulatedFacility } from '@/platform/fendaraDevice';

import { BluetoothEmulator } from './emulator';
import type { BluetoothManager } from './types';

// A browser has no Bluetooth: the web build's manager is emulated and steerable by checks.
const emulator = new BluetoothEmulator();
attachEmulatedFacility('bluetooth', emulator);

export const defaultBluetoothManager = (): BluetoothManager => emulator;
