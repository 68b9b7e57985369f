import { firstCodeOf } from '@/errors/errorCodes';
import { isRecord } from '@/errors/predicates';
import { i18n } from '@/i18n';
import { DISCOVER_REFUSED, getBluetoothManager } from '@/platform/bluetooth';
import { getPermissionService, type BluetoothPermission } from '@/platform/permissions';
import type { PrinterDevice } from '@/store';

/** The code raised when Bluetooth is off or its manager fails. */
export const BLUETOOTH_IS_NOT_ENABLED = firstCodeOf('bluetooth-not-enabled') ?? '';
/** A discovery the phone's permissions did not allow. */
export const PERMISSION = 'PERMISSION';
export const PRINTER_CANT_CONNECT = 'PRINTER_CANT_CONNECT';

// The dictionary holds no text of its own for this; the lookup answers the key's words.
const STOP_FAILED_KEY = 'Cannot stop connection';

const LOCATION: readonly BluetoothPermission[] = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'];
const NEARBY: readonly BluetoothPermission[] = ['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN'];
/** Android asks for Bluetooth connect and scan from this API level on. */
const NEARBY_API_LEVEL = 31;

export interface DiscoveredDevices {
  paired: PrinterDevice[];
  found: PrinterDevice[];
}

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A device record as the app keeps it; a missing name reads as empty. */
const toDevice = (value: unknown): PrinterDevice | null =>
  isRecord(value) ? { name: textOf(value.name), address: textOf(value.address) } : null;

const toDevices = (values: unknown): PrinterDevice[] =>
  Array.isArray(values)
    ? values.map(toDevice).filter((device): device is PrinterDevice => device !== null)
    : [];

const rethrowAs = async <T>(code: string, run: () => Promise<T>): Promise<T> => {
  try {
    return await run();
  } catch {
    throw new Error(code);
  }
};

const isIos = (): boolean => getPermissionService().os() !== 'android';

/**
 * The one gateway to the phone's Bluetooth manager and the permissions Bluetooth needs. Keeps no
 * state; every failure becomes an error whose message is an error code.
 */
export class BluetoothHelper {
  /** Off answers false; only a failing manager raises. */
  static async checkBluetoothEnabled(): Promise<boolean> {
    return rethrowAs(BLUETOOTH_IS_NOT_ENABLED, () => getBluetoothManager().isEnabled());
  }

  /** The paired devices as JSON texts; empty when Bluetooth could not be switched on. */
  static async enableBluetooth(): Promise<string[]> {
    return rethrowAs(BLUETOOTH_IS_NOT_ENABLED, () => getBluetoothManager().enable());
  }

  /** Paired devices with an address, in the manager's order; unreadable entries are dropped. */
  static async getPairedDevices(): Promise<PrinterDevice[]> {
    // The manager's own failure passes on unchanged.
    const answer = await getBluetoothManager().enable();
    if (!answer || answer.length === 0) throw new Error('');
    return answer
      .map((text) => toDevice(parseJson(text)))
      .filter((device): device is PrinterDevice => device !== null && device.address !== '');
  }

  /** One discovery; found devices without a name are left out. */
  static async scanDevices(): Promise<DiscoveredDevices> {
    try {
      const answer = parseJson(await getBluetoothManager().discover());
      if (!isRecord(answer) || !Array.isArray(answer.found)) throw new Error('');
      return {
        paired: toDevices(answer.paired),
        found: toDevices(answer.found).filter((device) => device.name !== ''),
      };
    } catch (failure) {
      const refused = isRecord(failure) && failure.code === DISCOVER_REFUSED;
      throw new Error(refused ? PERMISSION : '');
    }
  }

  /** Asks for location and, from API level 31, nearby-device permissions in one dialog. */
  static async requestPermission(): Promise<boolean> {
    if (isIos()) return true;
    const service = getPermissionService();
    const asked = service.apiLevel() >= NEARBY_API_LEVEL ? [...LOCATION, ...NEARBY] : LOCATION;
    const answers = await service.requestMultiple(asked);
    return asked.every((permission) => answers[permission] === 'granted');
  }

  /** Whether all four permissions are granted already, whatever the API level. */
  static async checkPermission(): Promise<boolean> {
    if (isIos()) return true;
    const service = getPermissionService();
    const granted = await Promise.all(
      [...LOCATION, ...NEARBY].map((permission) => service.check(permission)),
    );
    return granted.every(Boolean);
  }

  /** The address goes to the manager as given, the empty text included. */
  static async connect(address: string): Promise<void> {
    await rethrowAs(PRINTER_CANT_CONNECT, () => getBluetoothManager().connect(address));
  }

  /** Ends the current connection or the attempt under way. */
  static async stopConnection(): Promise<void> {
    try {
      await getBluetoothManager().stop();
    } catch {
      throw new Error(i18n.t(['errors', STOP_FAILED_KEY]));
    }
  }

  static async disconnect(address: string): Promise<void> {
    await rethrowAs(PRINTER_CANT_CONNECT, () => getBluetoothManager().disconnect(address));
  }
}
