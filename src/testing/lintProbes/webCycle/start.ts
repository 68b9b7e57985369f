/*
 * Reads `side` when called, not on load; the web variant gives `start, web side`.
 */
import { side } from './side';

export const start = (): string => `start, ${side}`;
