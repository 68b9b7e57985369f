import { defaultBluetoothManager } from './defaultManager';
import type { BluetoothManager } from './types';

let active: BluetoothManager | null = null;

/** The device manager every Bluetooth call goes to. */
export const getBluetoothManager = (): BluetoothManager => active ?? defaultBluetoothManager();

/** Replaces the manager, e.g. with an emulator in tests; `null` restores the default. */
export const setBluetoothManager = (manager: BluetoothManager | null): void => {
  active = manager;
};
