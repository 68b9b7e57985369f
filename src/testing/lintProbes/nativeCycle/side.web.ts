/**
 * Imports nothing, so resolving `./side` to this variant closes no cycle.
 */
export const side = 'web side';
