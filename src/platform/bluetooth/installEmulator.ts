import { setBluetoothManager } from './binding';
import { BluetoothEmulator, type EmulatedBluetoothDevice } from './emulator';

/** Puts a fresh emulator behind every Bluetooth call; `paired` replaces the device's printers. */
export const installBluetoothEmulator = (
  paired?: EmulatedBluetoothDevice[] | (() => EmulatedBluetoothDevice[]),
): BluetoothEmulator => {
  const source = Array.isArray(paired) ? () => paired : paired;
  const emulator = new BluetoothEmulator(source);
  setBluetoothManager(emulator);
  return emulator;
};
