export * from './types';
export { SunmiPrinterEmulator, sunmiEmulator } from './emulator';
export type { RecordedCall, SunmiEmulatorSettings } from './emulator';
