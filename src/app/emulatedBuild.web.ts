import { exposeNavigationForChecks } from '@/navigation/exposeForChecks';
import { registerEmulatedDevice } from '@/platform/emulatedDevice';

/** The web build runs on an emulated device, and only it lets checks navigate by route name. */
export const registerEmulatedBuild = (): void => {
  registerEmulatedDevice();
  exposeNavigationForChecks();
};
