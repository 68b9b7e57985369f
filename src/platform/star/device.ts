/*
 * Passes each printer operation to the native Star module. The `handle` of a `StarPrinter` tells
 * the native side which object a call belongs to, and a connection is split into plain strings for
 * the bridge.
 */
import { NativeModules } from 'react-native';

import type { StarConnection, StarPrinterStatus, StarTransport } from './types';

/** The native Star module as the app's Android build links it. */
interface StarNativeModule {
  open(handle: number, interfaceType: string, identifier: string): Promise<void>;
  print(handle: number, commands: string): Promise<void>;
  getStatus(handle: number): Promise<StarPrinterStatus>;
  close(handle: number): Promise<void>;
  dispose(handle: number): Promise<void>;
  loadImage(source: string): Promise<void>;
}

export const STAR_NOT_LINKED = 'The Star printer module is not linked into this build.';

/**
 * Looks the module up at each call rather than on import, so a build without it still loads and
 * fails only when a printer is used.
 */
const native = (): StarNativeModule => {
  const module = (NativeModules as Record<string, StarNativeModule | undefined>).FendaraStarPrinter;
  if (!module) throw new Error(STAR_NOT_LINKED);
  return module;
};

/**
 * The `async` wrappers turn the error thrown by `native` into a rejected promise, so callers
 * handle one kind of failure.
 */
export const starDeviceTransport = {
  open: async (handle: number, connection: StarConnection) =>
    native().open(handle, connection.interfaceType, connection.identifier),
  print: async (handle: number, commands: string) => native().print(handle, commands),
  getStatus: async (handle: number) => native().getStatus(handle),
  close: async (handle: number) => native().close(handle),
  dispose: async (handle: number) => native().dispose(handle),
  loadImage: async (source: string) => native().loadImage(source),
} satisfies StarTransport;
