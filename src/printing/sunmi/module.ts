import { NativeModules } from 'react-native';

import type { SunmiPrinterModule } from '@/platform/sunmi/types';

import { bindNativeModule } from './nativeBinding';

/* The one place that looks the native module up. */
export const sunmiModule: SunmiPrinterModule = bindNativeModule(
  NativeModules.SunmiPrinter as SunmiPrinterModule | undefined,
);
