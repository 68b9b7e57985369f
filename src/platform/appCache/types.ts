/** One file or folder in the app's cache directory. */
export interface CacheEntry {
  readonly uri: string;
  delete(): void | Promise<void>;
}

/** The app's cache directory, as the cache check after a checkout needs it. */
export interface AppCacheDirectory {
  list(): Promise<CacheEntry[]>;
}
