import * as Application from 'expo-application';
import * as Device from 'expo-device';

export interface DeviceInfo {
  /** The installed app's version name, e.g. "1.4.2". */
  appVersion: string;
  brand: string;
  osName: string;
  osVersion: string;
  modelName: string;
}

/**
 * What the app shows and checks of the device, read afresh on every call. A browser build has
 * no installed package and no brand, so the version and the brand are empty there; the OS name
 * and version are the ones the browser's user agent gives (for example "Linux" with no
 * version, or "Android" and "14"), and a model only when a phone's browser names one.
 */
export const readDeviceInfo = (): DeviceInfo => ({
  appVersion: Application.nativeApplicationVersion ?? '',
  brand: Device.brand ?? '',
  osName: Device.osName ?? '',
  osVersion: Device.osVersion ?? '',
  modelName: Device.modelName ?? '',
});
