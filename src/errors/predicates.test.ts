/*
 * Checks the shape tests for failures and the table that leads from a code to a text key. Codes
 * and shapes arrive as unknown values, so the cases lean on near misses: wrong types, inherited
 * names and empty messages.
 */
import { errorCodeTable, errorCodes, errorKeyOf, firstCodeOf } from './errorCodes';
import {
  isBackendError,
  isErrorWithMessage,
  isErrorWithTicketsToCancel,
  isSunmiError,
} from './predicates';

describe('error predicates', () => {
  it.each([null, undefined, 'ERR_CONNECT', 42, true])('are all false for %p', (value) => {
    expect(isBackendError(value)).toBe(false);
    expect(isSunmiError(value)).toBe(false);
    expect(isErrorWithMessage(value)).toBe(false);
    expect(isErrorWithTicketsToCancel(value)).toBe(false);
  });

  // One value may match several predicates, as the printer record with a message does. An empty
  // message still counts, because only its type is tested, and `ticketsToCancel` counts by the
  // presence of the key even when undefined.
  it.each`
    value                                            | backend  | sunmi    | message  | tickets
    ${{ errorCode: 'ERR_INTERNAL_SERVER' }}          | ${true}  | ${false} | ${false} | ${false}
    ${{ errorCode: 500 }}                            | ${false} | ${false} | ${false} | ${false}
    ${{ code: 'SunmiPrinter', message: 'no paper' }} | ${false} | ${true}  | ${true}  | ${false}
    ${{ code: 'Other' }}                             | ${false} | ${false} | ${false} | ${false}
    ${new Error('')}                                 | ${false} | ${false} | ${true}  | ${false}
    ${{ message: 7 }}                                | ${false} | ${false} | ${false} | ${false}
    ${{ ticketsToCancel: undefined }}                | ${false} | ${false} | ${false} | ${true}
  `('tell $value apart', ({ value, backend, sunmi, message, tickets }) => {
    expect(isBackendError(value)).toBe(backend);
    expect(isSunmiError(value)).toBe(sunmi);
    expect(isErrorWithMessage(value)).toBe(message);
    expect(isErrorWithTicketsToCancel(value)).toBe(tickets);
  });
});

describe('errorCodes', () => {
  it('holds 42 codes, each once', () => {
    expect(errorCodeTable).toHaveLength(42);
    // A repeated code would silently keep only its later key in the record, so the set must be as
    // large as the table.
    expect(new Set(errorCodeTable.map(([code]) => code)).size).toBe(42);
  });

  it('counts only its own entries', () => {
    expect(errorKeyOf('constructor')).toBeUndefined();
    expect(errorKeyOf('toString')).toBeUndefined();
    // The number 16 finds nothing although the text "16" does: the lookup accepts strings only.
    expect(errorKeyOf(16)).toBeUndefined();
    expect(errorCodes['16']).toBe('error-connection');
  });

  it.each`
    key                        | code
    ${'bluetooth-not-enabled'} | ${'BLUETOOTH_IS_NOT_ENABLED'}
    ${'error-connection'}      | ${'ERR_CONNECT'}
    ${'session-closed'}        | ${'CASHIER_SESSION_ALREADY_CLOSED'}
  `('gives $code as the first code of $key, in table order', ({ key, code }) => {
    expect(firstCodeOf(key)).toBe(code);
  });
});
