import { NativeEventEmitter, NativeModules } from 'react-native';

import { EpsonPrinterError } from './errors';
import type {
  EpsonCommand,
  EpsonPrinterSettings,
  EpsonStatusReport,
  EpsonTransport,
} from './types';

/** The native Epson module as the app's Android build links it. */
interface EpsonNativeModule {
  init(target: string, series: string, language: string): Promise<void>;
  connect(target: string): Promise<void>;
  disconnect(): Promise<void>;
  /** The commands as JSON text; rejects with the printer's result code as its code. */
  send(commands: string): Promise<void>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export const EPSON_NOT_LINKED = 'The Epson printer module is not linked into this build.';
const STATUS_EVENT = 'onPrinterStatus';

const native = (): EpsonNativeModule => {
  const module = (NativeModules as Record<string, EpsonNativeModule | undefined>)
    .FendaraEpsonPrinter;
  if (!module) throw new Error(EPSON_NOT_LINKED);
  return module;
};

// Native rejections carry the result code in `code`; the app reads it from the message.
const withResultCode = async (call: () => Promise<void>): Promise<void> => {
  try {
    await call();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    throw typeof code === 'string' ? new EpsonPrinterError(code) : error;
  }
};

export const epsonDeviceTransport = {
  setup: (settings: EpsonPrinterSettings) =>
    withResultCode(() => native().init(settings.target, settings.series, settings.language)),
  connect: (target: string) => withResultCode(() => native().connect(target)),
  disconnect: () => withResultCode(() => native().disconnect()),
  send: (commands: readonly EpsonCommand[]) =>
    withResultCode(() => native().send(JSON.stringify(commands))),
  addStatusListener: (listener: (report: EpsonStatusReport) => void) => {
    const subscription = new NativeEventEmitter(native()).addListener(STATUS_EVENT, (report) =>
      listener(report as EpsonStatusReport),
    );
    return () => subscription.remove();
  },
} satisfies EpsonTransport;
