import { wireStore } from '@/app/wiring';
import { createAppStore, type AppStoreOptions } from '@/store';

import { memorySecureStorage, memoryStorage } from './memoryStorage';

export interface StartStoreOptions extends Partial<AppStoreOptions> {
  storage?: ReturnType<typeof memoryStorage>;
  secureStorage?: ReturnType<typeof memorySecureStorage>;
}

/**
 * A real store, wired as the app wires its own, restored from the given storage, resolved once
 * its restore is complete. Started again on the same storage, it is the app after a restart:
 * only what was written survives.
 */
export const startStore = async ({
  storage = memoryStorage(),
  secureStorage = memorySecureStorage(),
  preloadedState,
}: StartStoreOptions = {}) => {
  const created = createAppStore({ storage, secureStorage, preloadedState });
  wireStore(created.store);
  await new Promise<void>((resolve) => {
    if (created.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = created.persistor.subscribe(() => {
      if (!created.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  return { ...created, storage, secureStorage };
};

export type StartedStore = Awaited<ReturnType<typeof startStore>>;
