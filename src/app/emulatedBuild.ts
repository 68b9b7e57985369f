import { registerEmulatedDevice } from '@/platform/emulatedDevice';

/** On a device nothing is emulated and checks get no way in. */
export const registerEmulatedBuild = (): void => registerEmulatedDevice();
