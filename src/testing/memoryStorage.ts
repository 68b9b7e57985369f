import type { SecureStorage } from '@/platform/secureStorage/types';
import type { KeyValueStorage } from '@/store/persistence';

/**
 * Key-value and credential storage kept in memory, so a test can restart the store on them.
 * With `diskLike` a write lands only on a later turn of the event loop, as on a device, so that
 * code which does not wait for its write is caught; `writeMs` makes that disk slower still.
 * `refuseReads(n)` fails the next n reads (all of them, when n is left out) as a storage that
 * cannot be read; `writes` holds every value written, in order.
 */
export const memoryStorage = ({ diskLike = false, writeMs = 1 } = {}): KeyValueStorage & {
  values: Map<string, string>;
  writes: { key: string; value: string }[];
  refuseReads: (count?: number) => void;
} => {
  const values = new Map<string, string>();
  const writes: { key: string; value: string }[] = [];
  let refused = 0;
  const later = (write: () => void): Promise<void> =>
    diskLike
      ? new Promise((resolve) =>
          setTimeout(() => {
            write();
            resolve();
          }, writeMs),
        )
      : Promise.resolve(write());
  return {
    values,
    writes,
    refuseReads: (count = Infinity) => {
      refused = count;
    },
    getItem: async (key) => {
      if (refused > 0) {
        refused -= 1;
        throw new Error('I/O error');
      }
      return values.get(key) ?? null;
    },
    setItem: (key, value) =>
      later(() => {
        writes.push({ key, value });
        values.set(key, value);
      }),
    removeItem: (key) => later(() => void values.delete(key)),
  };
};

export const memorySecureStorage = (): SecureStorage & { values: Map<string, string> } => {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    deleteItem: async (key) => void values.delete(key),
  };
};
