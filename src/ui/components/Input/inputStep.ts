import type { InputValue } from './validate';

export type InputType = 'number' | 'password' | 'email' | 'off' | (string & {});

/** Turns what was typed into the value the owner receives. */
export const inputStep = (
  text: InputValue,
  type: InputType,
  maxValue: number | null,
  trim: boolean,
): string | number | null => {
  if (type === 'number') {
    if (text === '' || text === null || text === undefined) return null;
    const number = Number(text);
    // The numeric keyboard still offers signs and separators; a lone "-" is no number.
    if (Number.isNaN(number)) return null;
    return maxValue ? Math.min(number, maxValue) : number;
  }
  const value = text === null || text === undefined ? '' : String(text);
  return trim ? value.trim() : value;
};
