/*
 * Closes a loop with `start`, whose `./side` import can resolve here.
 */
import { start } from './start';

export const side = 'web side';
export const again = (): string => start();
