import { PermissionEmulator } from './emulator';
import type { PermissionService } from './types';

let emulator: PermissionEmulator | null = null;

/**
 * A browser asks no Android permissions: the web build plays an Android phone whose answers
 * checks can change.
 * Made when first asked for, so that a build or test that never asks makes none.
 */
export const webPermissionEmulator = (): PermissionEmulator =>
  (emulator ??= new PermissionEmulator());

export const defaultPermissionService = (): PermissionService => webPermissionEmulator();
