/*
 * Answers permission questions through React Native. Callers use the short names of
 * `BluetoothPermission`; `ANDROID_NAMES` turns them into the platform's full names on the way in,
 * and `requestMultiple` turns the answers back on the way out.
 */
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { BluetoothPermission, PermissionOutcome, PermissionService } from './types';

const ANDROID_NAMES: Record<BluetoothPermission, Permission> = {
  ACCESS_COARSE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  BLUETOOTH_CONNECT: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  BLUETOOTH_SCAN: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
};

export const permissionDeviceService = {
  os: () => {
    if (Platform.OS === 'android') return 'android';
    return Platform.OS === 'ios' ? 'ios' : 'other';
  },
  // The 0 elsewhere keeps a test such as "at least 31" false off Android.
  apiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  check: async (permission: BluetoothPermission) =>
    PermissionsAndroid.check(ANDROID_NAMES[permission]),
  requestMultiple: async (permissions: readonly BluetoothPermission[]) => {
    const answers = await PermissionsAndroid.requestMultiple(
      permissions.map((permission) => ANDROID_NAMES[permission]),
    );
    // Keys the answers by the short names again; a permission the platform left unanswered maps to
    // undefined.
    return Object.fromEntries(
      permissions.map((permission) => [
        permission,
        answers[ANDROID_NAMES[permission]] as PermissionOutcome | undefined,
      ]),
    );
  },
  openSettings: async () => Linking.openSettings(),
} satisfies PermissionService;
