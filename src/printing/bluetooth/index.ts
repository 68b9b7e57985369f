export {
  BLUETOOTH_IS_NOT_ENABLED,
  BluetoothHelper,
  PERMISSION,
  PRINTER_CANT_CONNECT,
  type DiscoveredDevices,
} from './BluetoothHelper';
