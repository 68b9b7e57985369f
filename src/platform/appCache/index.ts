/*
 * Lists the app's cache directory through expo-file-system, or gives an empty list when the
 * directory does not exist.
 */
import { Paths } from 'expo-file-system';

import type { AppCacheDirectory } from './types';

export const appCacheDirectory = {
  list: async () => (Paths.cache.exists ? Paths.cache.list() : []),
} satisfies AppCacheDirectory;

export type { AppCacheDirectory, CacheEntry } from './types';
