/*
 * Supplies the service backed by React Native as the default.
 */
import { permissionDeviceService } from './device';
import type { PermissionService } from './types';

export const defaultPermissionService = (): PermissionService => permissionDeviceService;
