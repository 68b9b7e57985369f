/*
 * Runs print jobs from the app's printer object down to an in-memory emulator, then checks the
 * device binding without its native module. A fresh emulator is installed before each test, so
 * receipts, faults and the send count start empty. A job keeps the transport that was current when
 * it was created, and its sends succeed only after a set-up and then a connection.
 */
import { fendaraDevice, registerPrinter } from '@/platform/fendaraDevice';

import { setEpsonTransport } from './binding';
import { EPSON_NOT_LINKED } from './device';
import { EPSON_ILLEGAL, EpsonEmulator } from './emulator';
import { installEpsonEmulator } from './installEmulator';
import { EpsonPrinter } from './EpsonPrinter';
import { EpsonCommandError } from './errors';

const settings = { target: 'BT:CC:02', series: 'EPOS2_TM_M30', language: 'EPOS2_LANG_EN' } as const;

let emulator: EpsonEmulator;
beforeEach(async () => {
  emulator = installEpsonEmulator();
});

/**
 * The order matters: the emulator refuses to connect before a set-up, and a set-up clears the
 * connected flag.
 */
const connected = async () => {
  await EpsonPrinter.init(settings);
  await EpsonPrinter.connect(settings.target);
};

describe('Epson print job', () => {
  it('checks its commands as they are added', () => {
    const job = EpsonPrinter.newPrintJob();
    expect(() => job.align('middle')).toThrow(EpsonCommandError);
    expect(() => job.image({ uri: 'logo' }, 0)).toThrow(EpsonCommandError);
    expect(() => job.image({ uri: 'logo' }, 65536)).toThrow(EpsonCommandError);
    // 65535 is the widest image accepted. A QR width of 17 falls back to 3, while 16 is kept.
    job.reset().image({ uri: 'logo' }, 65535).qrCode('A', 17).qrCode('B', 16).lineFeed();
    expect(job.commands().slice(2)).toEqual([
      { command: 'qrCode', content: 'A', width: 3, model: 2, level: 'M' },
      { command: 'qrCode', content: 'B', width: 16, model: 2, level: 'M' },
      { command: 'lineFeed', count: 1 },
    ]);
  });

  it('keeps its buffer after sending; a reset empties it', async () => {
    await connected();
    const job = EpsonPrinter.newPrintJob();
    await job.reset().text('first').send();
    // Without a reset the buffer still holds "first", so this send prints both texts on one line.
    await job.text(' more').send();
    await job.reset().text('second').send();
    expect(emulator.printedLines()).toEqual([['first'], ['first more'], ['second']]);
  });

  it('fails a send without a connection, and the n-th send with its result code', async () => {
    // This send is refused before the emulator counts it, so the first send after connecting is
    // still number 1.
    await expect(EpsonPrinter.newPrintJob().reset().send()).rejects.toThrow(EPSON_ILLEGAL);
    await connected();
    emulator.failSend(1, 'ERR_COVER_OPEN');
    const job = EpsonPrinter.newPrintJob().reset().text('x');
    await expect(job.send()).rejects.toMatchObject({
      message: 'ERR_COVER_OPEN',
      code: 'ERR_COVER_OPEN',
    });
    // The retry is send number 2, which has no fault set, and the failed send left the buffer
    // intact.
    await expect(job.send()).resolves.toBeUndefined();
  });

  it('connects to the target set up last, and a new set-up drops the connection', async () => {
    await EpsonPrinter.init(settings);
    // The emulator checks the target given at set-up and ignores the one passed here, so the
    // connection opens.
    await EpsonPrinter.connect('BT:something-else');
    expect(emulator.connected).toBe(true);
    await EpsonPrinter.init({ ...settings, target: 'BT:DD:03' });
    expect(emulator.connected).toBe(false);
    await expect(
      EpsonPrinter.init({ ...settings, target: 'BT:' }).then(() => EpsonPrinter.connect('BT:')),
    ).rejects.toThrow('ERR_CONNECT');
  });

  it('joins the device registry: receipts by target, faults by operation', async () => {
    const leave = registerPrinter(
      'epson',
      emulator.asEmulatedPrinter({ name: 'TM-T', address: 'CC:02' }),
    );
    await connected();
    await EpsonPrinter.newPrintJob().reset().text('PRINTER IS READY!!!').cut().send();
    expect(fendaraDevice.receipts('TM-T')).toEqual([
      { lines: ['PRINTER IS READY!!!', '[CUT]'], complete: true },
    ]);
    fendaraDevice.printer('CC:02')?.failOn('connect', 'ERR_TIMEOUT');
    await expect(EpsonPrinter.connect(settings.target)).rejects.toThrow('ERR_TIMEOUT');
    // The second send from now fails with the code given; the first and third go through.
    await connected();
    // Call 2 is stored as one call to skip: "a" uses up the skip, "b" fails and removes the fault,
    // "c" finds none.
    fendaraDevice.printer('CC:02')?.failOn('send', 'ERR_EMPTY', 2);
    const job = EpsonPrinter.newPrintJob();
    const outcomes = [];
    for (const text of ['a', 'b', 'c']) {
      outcomes.push(
        await job
          .reset()
          .text(text)
          .send()
          .then(
            () => text,
            (failure: Error) => failure.message,
          ),
      );
    }
    expect(outcomes).toEqual(['a', 'ERR_EMPTY', 'c']);
    leave();
  });
});

describe('Epson device binding', () => {
  it('fails with one clear error when the native module is not linked', async () => {
    // Null brings back the default transport. The module is looked up inside an async wrapper, so
    // its absence rejects the promise instead of throwing at the call.
    setEpsonTransport(null);
    await expect(EpsonPrinter.init(settings)).rejects.toThrow(EPSON_NOT_LINKED);
  });
});
