export { DISCOVER_REFUSED, type BluetoothManager } from './types';
export { getBluetoothManager, setBluetoothManager } from './binding';
export {
  BLUETOOTH_NO_DEVICE,
  BLUETOOTH_OFF,
  BLUETOOTH_STOPPED,
  BluetoothEmulator,
  EMULATED_UNNAMED_DEVICE,
  type BluetoothCall,
  type BluetoothControls,
  type BluetoothEmulatorSettings,
  type BluetoothOperation,
  type EmulatedBluetoothDevice,
} from './emulator';
export { installBluetoothEmulator } from './installEmulator';
