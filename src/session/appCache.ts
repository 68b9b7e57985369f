import { appCacheDirectory, type AppCacheDirectory } from '@/platform/appCache';
import { readDeviceInfo } from '@/platform/deviceInfo';
import { delay } from '@/common';
import { SentryHelper } from '@/services/SentryHelper';
import { logoutAction, selectAppVersion, setAppVersion, store, type AppDispatch } from '@/store';

/** The version an install that never emptied its cache counts as. */
export const FIRST_APP_VERSION = '1.0.0';
/** The stored version is read a little after the checkout, once its resets have settled. */
export const STORED_VERSION_WAIT_MS = 1000;

const DOTTED_DIGITS = /^\d+(\.\d+)*$/;

export const isSamsungBrand = (brand: string): boolean => brand.toLowerCase().includes('samsung');

/** Worked out once: the brand never changes while the app runs. */
export const isSamsung = isSamsungBrand(readDeviceInfo().brand);

/**
 * Compares two versions part by part as numbers, missing parts counting as 0 ("2.0" is newer
 * than "1.9.9", "1.10.0" newer than "1.9.9"). Answers a positive number when `a` is newer, 0
 * when equal, and null when either text is not dotted digits: such versions are not compared.
 */
export const compareVersions = (a: string, b: string): number | null => {
  if (!DOTTED_DIGITS.test(a) || !DOTTED_DIGITS.test(b)) return null;
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
};

export const getPersistedAppVersion = async (readStored: () => string): Promise<string> => {
  await delay(STORED_VERSION_WAIT_MS);
  return readStored() || FIRST_APP_VERSION;
};

/** Answers whether there were entries; their deletion goes on without being waited for. */
const clearCache = async (directory: AppCacheDirectory): Promise<boolean> => {
  const entries = await directory.list();
  if (entries.length === 0) return false;
  for (const entry of entries) {
    void Promise.resolve()
      .then(() => entry.delete())
      .catch((error: unknown) => SentryHelper.captureException(error));
  }
  return true;
};

export interface CacheCheckSources {
  readStoredVersion?: () => string;
  readInstalledVersion?: () => string;
  directory?: AppCacheDirectory;
}

/**
 * Empties the app's cache directory when the installed version is newer than the stored one.
 * Answers whether entries were deleted, with the installed version then, else the stored one;
 * a failure is reported and answers false with an empty version.
 */
export const clearAppCacheDirectory = async ({
  readStoredVersion = () => selectAppVersion(store.getState()),
  readInstalledVersion = () => readDeviceInfo().appVersion,
  directory = appCacheDirectory,
}: CacheCheckSources = {}): Promise<[deleted: boolean, version: string]> => {
  try {
    const stored = await getPersistedAppVersion(readStoredVersion);
    const installed = readInstalledVersion();
    const comparison = compareVersions(installed, stored);
    if (comparison !== null && comparison > 0) return [await clearCache(directory), installed];
    return [false, stored];
  } catch (error) {
    SentryHelper.captureException(error);
    return [false, ''];
  }
};

/** After an update the emptied cache goes with a fresh login; otherwise nothing changes. */
export const checkAppCache = async (
  dispatch: AppDispatch,
  sources: CacheCheckSources = {},
): Promise<void> => {
  const [deleted, version] = await clearAppCacheDirectory(sources);
  if (!deleted) return;
  dispatch(setAppVersion(version));
  await dispatch(logoutAction());
};
