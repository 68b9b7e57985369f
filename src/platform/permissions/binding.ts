import { defaultPermissionService } from './defaultService';
import type { PermissionService } from './types';

let active: PermissionService | null = null;

/** The permission service every permission check and request goes to. */
export const getPermissionService = (): PermissionService => active ?? defaultPermissionService();

/** Replaces the service, e.g. with an emulator in tests; `null` restores the default. */
export const setPermissionService = (service: PermissionService | null): void => {
  active = service;
};
