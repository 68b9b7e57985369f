/*
 * Creates an emulator, lays the given settings over its defaults and binds it, returning it so the
 * caller can steer it.
 */
import { setPermissionService } from './binding';
import { PermissionEmulator, type PermissionEmulatorSettings } from './emulator';

/** Puts a fresh emulator behind every permission call. */
export const installPermissionEmulator = (
  settings: Partial<PermissionEmulatorSettings> = {},
): PermissionEmulator => {
  const emulator = new PermissionEmulator();
  emulator.configure(settings);
  setPermissionService(emulator);
  return emulator;
};
