import type { SecureStorage } from './types';

/**
 * Browsers have no keychain. The web build keeps the credential in the tab's session storage,
 * apart from the persisted image, so it never outlives the browser tab.
 */
const sessionStore = (): Storage | undefined =>
  typeof globalThis.sessionStorage === 'undefined' ? undefined : globalThis.sessionStorage;

export const secureStorage = {
  getItem: async (key) => sessionStore()?.getItem(key) ?? null,
  setItem: async (key, value) => sessionStore()?.setItem(key, value),
  deleteItem: async (key) => sessionStore()?.removeItem(key),
} satisfies SecureStorage;

export type { SecureStorage };
