/** The Android runtime permissions that Bluetooth printing needs. */
export type BluetoothPermission =
  'ACCESS_COARSE_LOCATION' | 'ACCESS_FINE_LOCATION' | 'BLUETOOTH_CONNECT' | 'BLUETOOTH_SCAN';

/** A request's answer for one permission, as Android gives it. */
export type PermissionOutcome = 'granted' | 'denied' | 'never_ask_again';

/** Android's permission service, plus the phone facts that decide what to ask. */
export interface PermissionService {
  /** The phone's system; permissions are asked for on Android only. */
  os(): 'android' | 'ios' | 'other';
  /** The Android API level; 0 elsewhere. */
  apiLevel(): number;
  /** Whether one permission is granted; nothing is asked of the user. */
  check(permission: BluetoothPermission): Promise<boolean>;
  /** Asks for several permissions in one system dialog. */
  requestMultiple(
    permissions: readonly BluetoothPermission[],
  ): Promise<Partial<Record<BluetoothPermission, PermissionOutcome>>>;
  /** Opens this app's page in the phone's settings. */
  openSettings(): Promise<void>;
}
