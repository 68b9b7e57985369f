/**
 * Imports nothing, so `start` reaches a dead end through this variant.
 */
export const side = 'native side';
