/**
 * How many calls and receipts an emulated printer remembers: enough for any check or a look by
 * hand after a long session, while a web build left running for days does not grow without end.
 */
export const EMULATOR_HISTORY_LIMIT = 300;

/** Appends to a call or receipt log, dropping the oldest entries beyond the limit. */
export const record = <T>(log: T[], entry: T, limit = EMULATOR_HISTORY_LIMIT): void => {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
};
