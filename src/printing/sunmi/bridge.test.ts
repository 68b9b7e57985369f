/*
 * Checks, against an emulated printer service, the parts that the receipts build on: styles by
 * paper width, status and connection calls, the bridge's defaults, dividers and closing. Calls
 * made through SunmiPrinter and the dividers land in one shared emulator, which records them in
 * order. A test sets the paper, status or failure it needs, acts, then compares the recorded calls
 * or the answer.
 */
import { sunmiEmulator } from '@/platform/sunmi';
import { printerSlice, setPaperWidth } from '@/store/slices/printerSlice';

import { closeBuiltInPrinterConnection } from './closeConnection';
import { notLinkedModule } from './nativeBinding';

import {
  Status,
  SunmiPrinter,
  createSunmiBridge,
  getPrintingStyles,
  printDottedDividerWithHeight,
  printShortDottedDivider,
} from '.';

// The emulator outlives each test, so without this its calls, settings and failures would carry
// over.
beforeEach(() => sunmiEmulator.reset());

describe('getPrintingStyles', () => {
  const wide = {
    rowWidth: 66,
    customStylesFor: { rowWidthTextSize15: 90, columnsWidth: [1, 1] },
    textStyles: { setTextSize: 20, setFont: 'Nunito-Regular.ttf' },
    qrStyles: { setDot: 6, setAlign: 'CENTER' },
  };
  const narrow = {
    rowWidth: 43,
    customStylesFor: { rowWidthTextSize15: 59, columnsWidth: [2, 1] },
    textStyles: { setTextSize: 18, setFont: 'Nunito-Regular.ttf' },
    qrStyles: { setDot: 6, setAlign: 'CENTER' },
  };

  // Of these values only '80mm' gets the wide styles; '' and even '80' fall back to the narrow
  // ones, with columns of 2:1 instead of 1:1.
  it.each([
    ['80mm', wide],
    ['58mm', narrow],
    ['', narrow],
    ['80', narrow],
  ])('%j', (paperWidth, styles) => {
    expect(getPrintingStyles(paperWidth)).toEqual(styles);
  });
});

describe('paper width from the printer', () => {
  // The reducer turns what a printer reports into the two widths the styles tell apart. '80' is
  // stored as '80mm'; passed on as it is, it would pick the narrow styles.
  it.each([
    ['58mm', '58mm'],
    ['384', '58mm'],
    ['80mm', '80mm'],
    ['576', '80mm'],
    ['80', '80mm'],
  ])('a printer reporting %j keeps %s', async (paper, stored) => {
    sunmiEmulator.configure({ paper });
    const { paper: reported } = await SunmiPrinter.getInfo();
    expect(printerSlice.reducer(undefined, setPaperWidth(reported)).paperWidth).toBe(stored);
  });
});

describe('reconnect', () => {
  it('answers the info without connecting when the printer is ready', async () => {
    sunmiEmulator.configure({ status: Status.READY, paper: '58mm' });
    await expect(SunmiPrinter.reconnect()).resolves.toMatchObject({ paper: '58mm' });
    expect(sunmiEmulator.describeCalls()).toEqual(['getStatus', 'getInfo']);
  });

  // A false answer from connectPrinter does not stop reconnect: it still goes on to getInfo and
  // resolves, while the emulator stays disconnected.
  it.each([true, false])(
    'connects a disconnected printer first (connect answers %p)',
    async (connectAnswer) => {
      sunmiEmulator.configure({ connectAnswer });
      await expect(SunmiPrinter.reconnect()).resolves.toMatchObject({ paper: '80mm' });
      expect(sunmiEmulator.describeCalls()).toEqual(['getStatus', 'connectPrinter', 'getInfo']);
      expect(sunmiEmulator.isConnected).toBe(connectAnswer);
    },
  );
});

describe('getInfoAndStatus', () => {
  it('answers the info and the status', async () => {
    await sunmiEmulator.connectPrinter();
    await expect(SunmiPrinter.getInfoAndStatus()).resolves.toEqual({
      info: expect.objectContaining({ paper: '80mm' }),
      status: 'READY',
      infoStatusErr: null,
    });
  });

  // One failed call empties both parts: when getInfo fails, the status is '' too, and the error is
  // handed back in infoStatusErr.
  it.each(['getStatus', 'getInfo'])('never fails, also when %s does', async (operation) => {
    sunmiEmulator.failOn(operation, 'service died');
    const answer = await SunmiPrinter.getInfoAndStatus();
    expect(answer).toMatchObject({ info: {}, status: '' });
    expect(answer.infoStatusErr).toMatchObject({ code: 'SunmiPrinter', message: 'service died' });
  });
});

describe('bridge', () => {
  it('hands the native module the address of an image asset', async () => {
    const printImage = jest.fn(async () => undefined);
    // notLinkedModule fills in the operations this test does not call; only printImage is
    // replaced.
    const bridge = createSunmiBridge({ ...notLinkedModule, printImage });
    await bridge.printImg({ uri: 'file:///data/app/logo.png' });
    expect(printImage).toHaveBeenCalledWith('file:///data/app/logo.png', {});
  });

  it('sends empty styles where none is given', async () => {
    await sunmiEmulator.connectPrinter();
    const bridge = createSunmiBridge(sunmiEmulator);
    await bridge.printText('x');
    await bridge.initLine();
    // The first recorded call is the connecting one, so slice(1) leaves ['x', {}] for printText
    // and [{}] for initLine.
    expect(sunmiEmulator.calls.slice(1).map((call) => call.args)).toEqual([['x', {}], [{}]]);
  });
});

describe('dividers', () => {
  beforeEach(() => sunmiEmulator.connectPrinter());

  // 'initLine full' is how initLine({}) is described; it ends each sequence so that later lines
  // are not kept short. With undefined the default width of 150 applies.
  it.each([
    ['TOP', 90, ['initLine 90', 'DOTTED 1', 'EMPTY 3', 'initLine full']],
    ['BOTTOM', 90, ['initLine 90', 'EMPTY 3', 'DOTTED 1', 'initLine full']],
    ['BOTH', 360, ['initLine 360', 'EMPTY 3', 'DOTTED 1', 'EMPTY 3', 'initLine full']],
    ['TOP', undefined, ['initLine 150', 'DOTTED 1', 'EMPTY 3', 'initLine full']],
  ] as const)('a short %s divider of %p', async (position, width, calls) => {
    await printShortDottedDivider(position, width);
    expect(sunmiEmulator.describeCalls().slice(1)).toEqual(calls);
  });

  it('separates copies with a full dotted line between two gaps', async () => {
    // No initLine is sent here, so the line relies on the full width being in force already.
    await printDottedDividerWithHeight(20);
    expect(sunmiEmulator.describeCalls().slice(1)).toEqual(['EMPTY 20', 'DOTTED 1', 'EMPTY 20']);
  });
});

describe('closing the connection', () => {
  it('disconnects the printer service', async () => {
    await sunmiEmulator.connectPrinter();
    await closeBuiltInPrinterConnection();
    expect(sunmiEmulator.isConnected).toBe(false);
    expect(sunmiEmulator.describeCalls()).toEqual(['connectPrinter', 'disconnect']);
  });

  it('never rejects, for logout and checkout', async () => {
    sunmiEmulator.failOn('disconnect', 'no printer service');
    await expect(closeBuiltInPrinterConnection()).resolves.toBeUndefined();
    await expect(SunmiPrinter.closeConnection()).resolves.toBeUndefined();
  });
});
