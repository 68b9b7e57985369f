import { attachEmulatedFacility } from '@/platform/fendaraDevice';

import { PermissionEmulator } from './emulator';
import type { PermissionService } from './types';

// A browser asks no Android permissions: the web build plays an Android phone whose answers
// checks can change.
const emulator = new PermissionEmulator();
attachEmulatedFacility('permissions', emulator);

export const defaultPermissionService = (): PermissionService => emulator;
