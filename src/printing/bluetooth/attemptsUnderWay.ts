import { getBluetoothManager, type BluetoothManager } from '@/platform/bluetooth';

/** Connection attempts under way, by id, with the address each one connects. */
export type AttemptsUnderWay = Map<number, string>;

const byManager = new WeakMap<BluetoothManager, AttemptsUnderWay>();

/**
 * The attempts under way on the phone's Bluetooth manager, whichever screen started them: the
 * manager holds one link per printer, so a screen releases a link only when no attempt of any
 * screen uses it.
 */
export const attemptsUnderWay = (): AttemptsUnderWay => {
  const manager = getBluetoothManager();
  const known = byManager.get(manager);
  if (known) return known;
  const attempts: AttemptsUnderWay = new Map();
  byManager.set(manager, attempts);
  return attempts;
};

/** Whether an attempt under way uses the link to this address. */
export const isLinkInUse = (attempts: AttemptsUnderWay, address: string): boolean =>
  [...attempts.values()].includes(address);
