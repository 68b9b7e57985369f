import { isErrorWithMessage, isSunmiError } from '@/errors';

/**
 * The code a receipt failed with: the printer's result code where it gives one (Epson),
 * else the failure's message (Star and the built-in printer word their faults there).
 */
export const failureCodeOf = (failure: unknown): string => {
  if (
    !isSunmiError(failure) &&
    typeof failure === 'object' &&
    failure !== null &&
    'code' in failure &&
    typeof failure.code === 'string'
  ) {
    return failure.code;
  }
  return isErrorWithMessage(failure) ? failure.message : String(failure);
};
