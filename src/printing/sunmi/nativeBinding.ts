import { Platform } from 'react-native';

import { SunmiPrinterError, type SunmiPrinterModule } from '@/platform/sunmi/types';

export const NOT_LINKED_MESSAGE =
  "The package 'SunmiPrinter' doesn't seem to be linked. Make sure:\n\n" +
  (Platform.OS === 'ios' ? "- You have run 'pod install'\n" : '') +
  '- You rebuilt the app after installing the package\n' +
  '- You are not using a generic development client such as Expo Go\n';

const notLinked = async (): Promise<never> => {
  throw new SunmiPrinterError(NOT_LINKED_MESSAGE);
};

/** Stands in for a missing native module so that the app still loads; every call fails at once. */
export const notLinkedModule = {
  connectPrinter: notLinked,
  initLine: notLinked,
  printText: notLinked,
  addText: notLinked,
  printQrCode: notLinked,
  printImage: notLinked,
  autoOut: notLinked,
  printDividingLine: notLinked,
  printTexts: notLinked,
  getStatus: notLinked,
  getInfo: notLinked,
  disconnect: notLinked,
} satisfies SunmiPrinterModule;

/** The native module as found on the device, or the stand-in when the app was built without it. */
export const bindNativeModule = (
  candidate: SunmiPrinterModule | null | undefined,
): SunmiPrinterModule => candidate ?? notLinkedModule;
