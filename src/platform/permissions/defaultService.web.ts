import { PermissionEmulator } from './emulator';
import type { PermissionService } from './types';

/**
 * A browser asks no Android permissions: the web build plays an Android phone whose answers
 * checks can change.
 */
export const webPermissionEmulator = new PermissionEmulator();

export const defaultPermissionService = (): PermissionService => webPermissionEmulator;
