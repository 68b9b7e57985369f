/*
 * Puts a thin layer between the printouts and the native printer module. Each operation passes its
 * arguments on and returns the module's promise, so the layouts await one call before the next to
 * keep the printing order. A missing style becomes an empty object, and an image asset becomes its
 * address.
 */
import type { ImageSourcePropType } from 'react-native';

import { resolveImageAddress } from '@/platform/sunmi/imageAddress';
import type {
  DividerStyle,
  ImageStyle,
  LineStyle,
  QrStyle,
  SunmiPrinterModule,
  TextStyle,
} from '@/platform/sunmi/types';

import { sunmiModule } from './module';

export type SunmiBridge = ReturnType<typeof createSunmiBridge>;

/** One forwarding operation per native operation; failures reach the caller unchanged. */
export const createSunmiBridge = (module: SunmiPrinterModule) => ({
  connectPrinter: (): Promise<boolean> => module.connectPrinter(),
  initLine: (style: LineStyle = {}): Promise<void> => module.initLine(style),
  printText: (text: string, style: TextStyle = {}): Promise<void> => module.printText(text, style),
  addText: (text: string, style: TextStyle = {}): Promise<void> => module.addText(text, style),
  printQrCode: (content: string, style: QrStyle = {}): Promise<void> =>
    module.printQrCode(content, style),
  // The address is resolved before the module is called; as this function is not async, an error
  // thrown there would reach the caller directly, not as a rejected promise.
  printImg: (asset: ImageSourcePropType, style: ImageStyle = {}): Promise<void> =>
    module.printImage(resolveImageAddress(asset), style),
  autoOut: (): Promise<void> => module.autoOut(),
  printDividingLine: (divider: DividerStyle): Promise<void> => module.printDividingLine(divider),
  printTexts: (texts: string[], widths: number[], style: TextStyle = {}): Promise<void> =>
    module.printTexts(texts, widths, style),
  getStatus: () => module.getStatus(),
  getInfo: () => module.getInfo(),
  disconnect: (): Promise<void> => module.disconnect(),
});

export const sunmiBridge = createSunmiBridge(sunmiModule);
