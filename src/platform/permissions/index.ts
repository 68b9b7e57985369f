export type { BluetoothPermission, PermissionOutcome, PermissionService } from './types';
export { getPermissionService, setPermissionService } from './binding';
export {
  PermissionEmulator,
  installPermissionEmulator,
  type PermissionCall,
  type PermissionControls,
  type PermissionEmulatorSettings,
} from './emulator';
