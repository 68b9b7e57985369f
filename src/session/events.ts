import { PRINT_EVENT_IDS } from '@/printing/receipt';

/** Crash-report names of the session report prints. */
export const CHECKOUT_ERROR_EVENT = PRINT_EVENT_IDS.checkoutError;
export const INTERIM_SESSION_ERROR_EVENT = PRINT_EVENT_IDS.interimSessionError;
export const SESSION_PRINT_INTERRUPTED = 'session_print_process_interrupted_general';
