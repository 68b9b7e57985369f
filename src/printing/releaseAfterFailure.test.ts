/*
 * Checks the cleanup that follows a failed print: what happens to the Star object and the Epson
 * link, in which order, and how long the caller can be kept waiting. The emulators record each
 * step, and a test sets their failures or holds after opening the printer, so that only the
 * release meets them.
 */
import { STAR, withEmulatedPrinters } from '@/testing/emulatedPrinters';

import { releaseAfterFailure } from './releaseAfterFailure';
import { StarPrinterHelper } from './star';

const { star, epson } = withEmulatedPrinters();

// Restores the clock even when an assertion throws midway through the test that fakes it.
afterEach(() => jest.useRealTimers());

/** A Star object opened as a receipt leaves it when its print fails. */
const anOpenStarPrinter = async () => {
  const printer = StarPrinterHelper.initStar(STAR);
  await printer.open();
  return printer;
};

const starSteps = () => star.calls.map((call) => call.step);
const epsonSteps = () => epson.calls.map((call) => call.step);

describe('the release after a failed print', () => {
  it('closes, then disposes the Star object, and disconnects Epson', async () => {
    const printer = await anOpenStarPrinter();
    await releaseAfterFailure({ star: printer });
    expect(starSteps()).toEqual(['open', 'close', 'dispose']);
    expect(epsonSteps()).toEqual(['disconnect']);
    expect(star.openHandles()).toEqual([]);
  });

  it('disposes and disconnects after a close that fails, and never rejects', async () => {
    const printer = await anOpenStarPrinter();
    star.failOn('close');
    epson.failOn('disconnect', 'ERR_DISCONNECT');
    await expect(releaseAfterFailure({ star: printer })).resolves.toBeUndefined();
    expect(starSteps()).toEqual(['open', 'close', 'dispose']);
    expect(epsonSteps()).toEqual(['disconnect']);
  });

  it('leaves Epson alone when told to', async () => {
    await releaseAfterFailure({ epson: false });
    await releaseAfterFailure({ star: null, epson: false });
    expect(epsonSteps()).toEqual([]);
  });

  it('holds its caller 3000 ms at most when the Star close never answers', async () => {
    jest.useFakeTimers();
    const printer = await anOpenStarPrinter();
    star.holdOn('close');
    let released = false;
    // Not awaited, since the held close and the faked clock would leave the test hanging; the flag
    // shows when the caller is let go.
    void releaseAfterFailure({ star: printer }).then(() => {
      released = true;
    });
    await jest.advanceTimersByTimeAsync(2999);
    expect(released).toBe(false);
    // The Epson link is let go meanwhile, whatever the Star printer does.
    expect(epsonSteps()).toEqual(['disconnect']);
    // 2999 + 1 reaches the 3000 ms limit exactly, while the close is still held.
    await jest.advanceTimersByTimeAsync(1);
    expect(released).toBe(true);

    // The printer answers at last: the object is still disposed.
    star.releaseHold();
    // Moves the clock by nothing but lets pending promise callbacks run, so the late dispose is
    // recorded before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(starSteps()).toEqual(['open', 'close', 'dispose']);
  });
});
