export type { BluetoothPermission, PermissionOutcome, PermissionService } from './types';
export { getPermissionService, setPermissionService } from './binding';
export {
  PermissionEmulator,
  type PermissionCall,
  type PermissionControls,
  type PermissionEmulatorSettings,
} from './emulator';
export { installPermissionEmulator } from './installEmulator';
