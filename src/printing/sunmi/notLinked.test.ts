/* A phone without the built-in printer: the native module is missing. */
import type { SunmiPrinterModule } from '@/platform/sunmi/types';

import { closeBuiltInPrinterConnection } from './closeConnection';
import { NOT_LINKED_MESSAGE, bindNativeModule, notLinkedModule } from './nativeBinding';

import { SunmiPrinter } from '.';

jest.mock('@/printing/sunmi/module', () => ({
  sunmiModule: jest.requireActual('./nativeBinding').bindNativeModule(undefined),
}));

it('uses the module found on the device when there is one', () => {
  expect(bindNativeModule(notLinkedModule)).toBe(notLinkedModule);
});

it.each(Object.keys(notLinkedModule) as (keyof SunmiPrinterModule)[])(
  'fails %s at once',
  async (operation) => {
    const call = notLinkedModule[operation] as () => Promise<unknown>;
    await expect(call()).rejects.toMatchObject({
      code: 'SunmiPrinter',
      message: NOT_LINKED_MESSAGE,
    });
  },
);

it('explains how to link the module', () => {
  expect(NOT_LINKED_MESSAGE).toMatch(/doesn't seem to be linked/);
  expect(NOT_LINKED_MESSAGE).toMatch(/rebuilt the app/);
  expect(NOT_LINKED_MESSAGE).toMatch(/generic development client/);
});

it('reports the failure in getInfoAndStatus instead of failing', async () => {
  await expect(SunmiPrinter.getInfoAndStatus()).resolves.toEqual({
    info: {},
    status: '',
    infoStatusErr: expect.objectContaining({ code: 'SunmiPrinter', message: NOT_LINKED_MESSAGE }),
  });
});

it('lets logout and checkout close the connection without a failure', async () => {
  // The plain call still rejects, which shows that the wrapper on the next line is what absorbs
  // the failure.
  await expect(SunmiPrinter.closeConnection()).rejects.toMatchObject({ code: 'SunmiPrinter' });
  await expect(closeBuiltInPrinterConnection()).resolves.toBeUndefined();
});
