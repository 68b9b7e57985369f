/*
 * Adapts the native Bluetooth module to the manager interface. The module is looked up on each
 * call rather than at import, so a build without it can still load this code and fails only when
 * an operation is asked for.
 */
import { NativeModules } from 'react-native';

import type { BluetoothManager } from './types';

/** The native Bluetooth module as the app's Android build links it. */
interface BluetoothNativeModule {
  isBluetoothEnabled(): Promise<boolean>;
  enableBluetooth(): Promise<string[] | null>;
  scanDevices(): Promise<string>;
  connect(address: string): Promise<void>;
  stop(): Promise<void>;
  disconnect(address: string): Promise<void>;
}

export const BLUETOOTH_NOT_LINKED = 'The Bluetooth module is not linked into this build.';

const native = (): BluetoothNativeModule => {
  const module = (NativeModules as Record<string, BluetoothNativeModule | undefined>)
    .FendaraBluetoothManager;
  if (!module) throw new Error(BLUETOOTH_NOT_LINKED);
  return module;
};

/**
 * The async arrows turn a throw from the lookup into a rejected promise, so callers meet a missing
 * module the same way as a failed operation.
 */
export const bluetoothDeviceManager = {
  isEnabled: async () => native().isBluetoothEnabled(),
  // The native side may answer null, which becomes an empty list.
  enable: async () => (await native().enableBluetooth()) ?? [],
  discover: async () => native().scanDevices(),
  connect: async (address: string) => native().connect(address),
  stop: async () => native().stop(),
  disconnect: async (address: string) => native().disconnect(address),
} satisfies BluetoothManager;
