/** Shape tests for the failures the app meets; each is false for null and for non-records. */

import { SUNMI_ERROR_CODE } from '@/platform/sunmi/types';

export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null;

/** A ticket-server error body: `errorCode`, sometimes a `message`. */
export interface BackendError {
  errorCode: string;
  message?: string;
}

/** A rejection of the built-in printer's native module. */
export interface SunmiError {
  code: typeof SUNMI_ERROR_CODE;
  message?: string;
}

export const isBackendError = (value: unknown): value is BackendError =>
  isRecord(value) && typeof value.errorCode === 'string';

export const isSunmiError = (value: unknown): value is SunmiError =>
  isRecord(value) && value.code === SUNMI_ERROR_CODE;

export const isErrorWithMessage = (value: unknown): value is { message: string } =>
  isRecord(value) && typeof value.message === 'string';

export const isErrorWithTicketsToCancel = (
  value: unknown,
): value is { message?: string; ticketsToCancel: string[] } =>
  isRecord(value) && 'ticketsToCancel' in value;
