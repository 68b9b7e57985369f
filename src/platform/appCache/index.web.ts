import type { AppCacheDirectory } from './types';

/** A browser gives a page no cache directory of its own: there is never anything to empty. */
export const appCacheDirectory = {
  list: async () => [],
} satisfies AppCacheDirectory;

export type { AppCacheDirectory, CacheEntry } from './types';
