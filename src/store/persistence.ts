import type { Storage as PersistStorage } from 'redux-persist';

import type { SecureStorage } from '@/platform/secureStorage/types';

/** The whole image lives under this key (no prefix). */
export const PERSIST_KEY = 'root';
export const TOKEN_STORAGE_KEY = 'fendara.token';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type SerializedImage = Record<string, string>;

const rewriteUser = (raw: string, token: string | null): string => {
  const image = JSON.parse(raw) as SerializedImage;
  if (typeof image.user !== 'string') return raw;
  const user = JSON.parse(image.user) as Record<string, unknown>;
  if (token === null) delete user.token;
  else user.token = token;
  return JSON.stringify({ ...image, user: JSON.stringify(user) });
};

const withoutUser = (raw: string): string => {
  try {
    const image = JSON.parse(raw) as SerializedImage;
    delete image.user;
    return JSON.stringify(image);
  } catch {
    // Not an image at all: the restore reads nothing of it.
    return raw;
  }
};

/** An unreadable credential store costs the sign-in only, never the rest of the stored state. */
const readTokenOrNone = async (secure: SecureStorage): Promise<string> => {
  try {
    return (await secure.getItem(TOKEN_STORAGE_KEY)) ?? '';
  } catch {
    return '';
  }
};

/**
 * The storage redux-persist writes through: the token is cut out of every image written and
 * put back from the protected storage when the image is read.
 */
export const createRootStorage = (
  plain: KeyValueStorage,
  secure: SecureStorage,
): PersistStorage => ({
  async getItem(key: string) {
    const raw = await plain.getItem(key);
    if (!raw) return raw;
    const token = await readTokenOrNone(secure);
    try {
      return rewriteUser(raw, token);
    } catch {
      // The cashier's slice cannot be read: it alone is dropped, the rest is read as written.
      return withoutUser(raw);
    }
  },
  setItem(key: string, value: string) {
    return plain.setItem(key, rewriteUser(value, null));
  },
  removeItem(key: string) {
    return plain.removeItem(key);
  },
});
