/*
 * Calls `start` only inside `again`, so loading this module never runs it.
 */
import { start } from './start';

export const side = 'native side';
export const again = (): string => start();
