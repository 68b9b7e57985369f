/** Failures of the Star SDK. The messages are those the app's error table maps to texts. */
export class StarIO10Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** The printer could not be reached ("Open failed.", "Bluetooth unavailable."). */
export class StarIO10CommunicationError extends StarIO10Error {}

/** The printer did not answer in time ("Request timed out."). */
export class StarIO10TimeoutError extends StarIO10Error {}

/** The printer reports a fault such as an open cover or no paper ("Device has error."). */
export class StarIO10UnprintableError extends StarIO10Error {}

/** Another client holds the printer. */
export class StarIO10InUseError extends StarIO10Error {}

/** A call that the printer object's state does not allow, such as printing before opening. */
export class StarIO10IllegalDeviceStateError extends StarIO10Error {}

export const STAR_OPEN_FAILED = 'Open failed.';
export const STAR_BLUETOOTH_UNAVAILABLE = 'Bluetooth unavailable.';
export const STAR_TIMED_OUT = 'Request timed out.';
export const STAR_DEVICE_HAS_ERROR = 'Device has error.';
export const STAR_IN_USE = 'The printer is in use by another client.';
