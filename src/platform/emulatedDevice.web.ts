/**
 * The web build runs on an emulated device. Everything it emulates joins
 * `globalThis.fendaraDevice` here, in one call at start-up: an explicit call rather than import
 * side effects, so that the bundler's tree shaking cannot drop any of them.
 */
import { webBluetoothEmulator } from '@/platform/bluetooth/defaultManager.web';
import { EPSON_EMULATED_PRINTER } from '@/platform/epson/emulator';
import { webEpsonEmulator } from '@/platform/epson/defaultTransport.web';
import {
  attachEmulatedFacility,
  installFendaraDevice,
  registerPrinter,
} from '@/platform/fendaraDevice';
import { webPermissionEmulator } from '@/platform/permissions/defaultService.web';
import { STAR_EMULATED_PRINTER, STAR_FOUND_PRINTER } from '@/platform/star/emulator';
import { webStarEmulator } from '@/platform/star/defaultTransport.web';
import { sunmiEmulator } from '@/platform/sunmi/emulator';

/** Registers every emulated printer and facility; a new one is added here. */
export const registerEmulatedDevice = (): void => {
  registerPrinter('sunmi', sunmiEmulator);
  registerPrinter('star', webStarEmulator().asEmulatedPrinter(STAR_EMULATED_PRINTER));
  // Found by a Bluetooth search only, yet it prints once checked in, as any other.
  registerPrinter('star', {
    ...webStarEmulator().asEmulatedPrinter(STAR_FOUND_PRINTER),
    paired: false,
  });
  registerPrinter('epson', webEpsonEmulator().asEmulatedPrinter(EPSON_EMULATED_PRINTER));
  attachEmulatedFacility('bluetooth', webBluetoothEmulator());
  attachEmulatedFacility('permissions', webPermissionEmulator());
  installFendaraDevice();
};
