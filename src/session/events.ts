/** Crash-report names of the session report prints. */
export const CHECKOUT_ERROR_EVENT = 'printing_helper.checkout_error';
export const INTERIM_SESSION_ERROR_EVENT = 'printing_helper.interim_session_error';
export const SESSION_PRINT_INTERRUPTED = 'session_print_process_interrupted_general';
