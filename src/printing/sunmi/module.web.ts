import { sunmiEmulator } from '@/platform/sunmi';
import type { SunmiPrinterModule } from '@/platform/sunmi/types';

/* The web build has no terminal: it prints on the emulated built-in printer. */
export const sunmiModule: SunmiPrinterModule = sunmiEmulator;
