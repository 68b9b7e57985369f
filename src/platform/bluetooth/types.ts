/**
 * The phone's Bluetooth device manager as the app uses it. Device records travel as JSON texts
 * of `{ name, address }`, exactly as the manager hands them over.
 */
export interface BluetoothManager {
  /** Whether Bluetooth is on. */
  isEnabled(): Promise<boolean>;
  /** Switches Bluetooth on where the phone allows it; answers the paired devices, empty when off. */
  enable(): Promise<string[]>;
  /**
   * One discovery run: the JSON text of `{ paired, found }`. A failure carries a `code`;
   * "DISCOVER" means the phone's permissions did not allow the discovery.
   */
  discover(): Promise<string>;
  /** Resolves once the connection to the device at that address is open. */
  connect(address: string): Promise<void>;
  /** Ends the current connection, or the attempt under way. */
  stop(): Promise<void>;
  /** Closes the connection to the device at that address. */
  disconnect(address: string): Promise<void>;
}

/** The code of a discovery the phone's permissions did not allow. */
export const DISCOVER_REFUSED = 'DISCOVER';
