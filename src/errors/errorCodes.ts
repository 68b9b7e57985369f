/** Keys of the dictionary group `errors` that a code can lead to. */
export type ErrorCodeKey =
  | 'server-unable'
  | 'invalid-email-or-password'
  | 'command-not-send'
  | 'session-closed'
  | 'bluetooth-not-enabled'
  | 'error-connection'
  | 'no-available-tours'
  | 'error-already-redeemed'
  | 'error_printing'
  | 'error_autorecover'
  | 'error_cover_open'
  | 'error_cutter'
  | 'error_mechanical'
  | 'error_empty'
  | 'error_unrecoverable'
  | 'error_failure'
  | 'error_not_found'
  | 'error_system'
  | 'error_port'
  | 'error_timeout'
  | 'error_job_not_found'
  | 'error_spooler'
  | 'error_battery_low'
  | 'error_too_many_requests'
  | 'error_request_entity_too_large'
  | 'error_wait_removal'
  | 'printerNotConnected'
  | 'connection-error-message'
  | 'printer-without-name'
  | 'storage-write-refused';

/**
 * Codes of the ticket server, the printers, Bluetooth and the app itself, in this order:
 * the first code of a key is the one the app raises for it.
 */
export const errorCodeTable: readonly (readonly [code: string, key: ErrorCodeKey])[] = [
  ['ERR_INTERNAL_SERVER', 'server-unable'],
  ['CASHIER_USER_NOT_FOUND', 'invalid-email-or-password'],
  ['LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD', 'invalid-email-or-password'],
  ['COMMAND_NOT_SEND', 'command-not-send'],
  ['CASHIER_SESSION_ALREADY_CLOSED', 'session-closed'],
  ['CASHIER_SESSION_CLOSED_BY_SYSTEM_EXCEPTION', 'session-closed'],
  ['CASHIER_SESSION_CLOSED_EXCEPTION', 'session-closed'],
  ['BLUETOOTH_IS_NOT_ENABLED', 'bluetooth-not-enabled'],
  ['BT NOT ENABLED', 'bluetooth-not-enabled'],
  ['ERR_CONNECT', 'error-connection'],
  ['DEPARTURE_DATE_NOT_DEFINED_FOR_CONNECTION', 'no-available-tours'],
  ['Open failed.', 'error-connection'],
  ['Bluetooth unavailable.', 'bluetooth-not-enabled'],
  ['16', 'error-connection'],
  ['ERR_MEMORY', 'error-connection'],
  ['PERMISSION', 'bluetooth-not-enabled'],
  ['BOOKING_CANCELLATION_NOT_ALLOWED_DUE_TO_TICKET_ALREADY_REDEEMED', 'error-already-redeemed'],
  ['ERR_PRINTING', 'error_printing'],
  ['ERR_AUTORECOVER', 'error_autorecover'],
  ['ERR_COVER_OPEN', 'error_cover_open'],
  ['ERR_CUTTER', 'error_cutter'],
  ['ERR_MECHANICAL', 'error_mechanical'],
  ['ERR_EMPTY', 'error_empty'],
  ['ERR_UNRECOVERABLE', 'error_unrecoverable'],
  ['ERR_FAILURE', 'error_failure'],
  ['ERR_NOT_FOUND', 'error_not_found'],
  ['ERR_SYSTEM', 'error_system'],
  ['ERR_PORT', 'error_port'],
  ['ERR_TIMEOUT', 'error_timeout'],
  ['ERR_JOB_NOT_FOUND', 'error_job_not_found'],
  ['ERR_SPOOLER', 'error_spooler'],
  ['ERR_BATTERY_LOW', 'error_battery_low'],
  ['ERR_TOO_MANY_REQUESTS', 'error_too_many_requests'],
  ['ERR_REQUEST_ENTITY_TOO_LARGE', 'error_request_entity_too_large'],
  ['ERR_WAIT_REMOVAL', 'error_wait_removal'],
  ['Request timed out.', 'error-connection'],
  ['StarIO10UnprintableError: Device has error.', 'error-connection'],
  ['Device has error.', 'error-connection'],
  ['PRINTER_NOT_CONNECTED', 'printerNotConnected'],
  ['PRINTER_CANT_CONNECT', 'connection-error-message'],
  ['PRINTER_WITHOUT_NAME', 'printer-without-name'],
  ['STORAGE_WRITE_REFUSED', 'storage-write-refused'],
];

/**
 * Code → key. Has no prototype, so only the codes above count ("constructor" has no key).
 * Iterate `errorCodeTable`, not this record, when order matters: "16" would sort first here.
 */
export const errorCodes: Readonly<Partial<Record<string, ErrorCodeKey>>> = Object.freeze(
  Object.assign(
    Object.create(null) as Record<string, ErrorCodeKey>,
    Object.fromEntries(errorCodeTable),
  ),
);

export const errorKeyOf = (code: unknown): ErrorCodeKey | undefined =>
  typeof code === 'string' ? errorCodes[code] : undefined;

/** The first code, in table order, that leads to `key`. */
export const firstCodeOf = (key: ErrorCodeKey): string | undefined =>
  errorCodeTable.find(([, entry]) => entry === key)?.[0];
