/*
 * Runs the command builders, printer objects and emulator together: builders make the command
 * text, a `StarPrinter` sends it through the bound transport, and the emulator's receipts show
 * what came out. A further test steers the emulator through the device registry, as browser checks
 * do. The last one removes the emulator to exercise the default transport.
 */
import { fendaraDevice, registerPrinter } from '@/platform/fendaraDevice';

import {
  DocumentBuilder,
  PrinterBuilder,
  QRCodeParameter,
  StarXpandCommandBuilder,
  ImageParameter,
} from './commands';
import { STAR_NOT_LINKED } from './device';
import { StarEmulator } from './emulator';
import { parseStarCommands } from './parseCommands';
import { installStarEmulator } from './installEmulator';
import {
  StarIO10IllegalDeviceStateError,
  StarIO10InUseError,
  StarIO10UnprintableError,
} from './errors';
import { setStarTransport } from './binding';
import { StarConnectionSettings, StarPrinter } from './StarPrinter';
import { FontType, QRCodeLevel, QRCodeModel } from './types';

/**
 * Each call makes a new object with its own handle, so two calls with one identifier stand for two
 * rivals for the same printer.
 */
const printerAt = (identifier: string): StarPrinter => {
  const settings = new StarConnectionSettings();
  settings.identifier = identifier;
  return new StarPrinter(settings);
};

/**
 * Puts each text in a document of its own, which lets a test see what happens at the border
 * between documents.
 */
const commandsOf = (...texts: string[]) => {
  const builder = new StarXpandCommandBuilder();
  for (const text of texts) {
    builder.addDocument(
      new DocumentBuilder().addPrinter(new PrinterBuilder().actionPrintText(text)),
    );
  }
  return builder.getCommands();
};

let emulator: StarEmulator;
// Installing before each test gives the assertions that read the first receipt, or the full list,
// a known start.
beforeEach(() => {
  emulator = installStarEmulator();
});

describe('Star command builders', () => {
  it('runs documents on with no line end between them', async () => {
    const printer = printerAt('AA:02');
    await printer.open();
    await printer.print(await commandsOf('Session Start : 09:00', 'TICKETS\n'));
    // The first text has no "\n", so the second continues its line; the closing "\n" ends that
    // line and adds no blank one.
    expect(emulator.receipts[0].lines).toEqual(['Session Start : 09:00TICKETS']);
  });

  it('serialises every action with its parameters, and `add` appends another builder', async () => {
    // A feed of 0 is still recorded as an action, which the last expected entry shows.
    const tail = new PrinterBuilder().actionFeedLine(0);
    const printer = new PrinterBuilder()
      .styleFont(FontType.B)
      .actionPrintImage(new ImageParameter('voyenta_logo.png', 300))
      .actionPrintQRCode(
        new QRCodeParameter('QR-1')
          .setModel(QRCodeModel.Model1)
          .setLevel(QRCodeLevel.M)
          .setCellSize(5),
      )
      .add(tail);
    const commands = await new StarXpandCommandBuilder()
      .addDocument(new DocumentBuilder().addPrinter(printer))
      .getCommands();
    expect(parseStarCommands(commands).documents).toEqual([
      [
        { action: 'styleFont', font: 'B' },
        { action: 'printImage', source: 'voyenta_logo.png', width: 300 },
        { action: 'printQRCode', content: 'QR-1', model: 'Model1', level: 'M', cellSize: 5 },
        { action: 'feedLine', lines: 0 },
      ],
    ]);
  });

  const withImage = (file: string) =>
    new StarXpandCommandBuilder().addDocument(
      new DocumentBuilder().addPrinter(
        new PrinterBuilder().actionPrintImage(new ImageParameter(file, 300)),
      ),
    );

  it('fails getCommands when an image cannot be loaded', async () => {
    await expect(withImage('voyenta_logo.png').getCommands()).resolves.toEqual(expect.any(String));
    // With no count given, the next load fails; the successful one above has already finished.
    emulator.failOn('loadImage');
    await expect(withImage('voyenta_logo.png').getCommands()).rejects.toThrow();
  });

  // Names must match exactly, with extension and case. `toString` is here because plain objects
  // inherit a member of that name, which a careless lookup would take for an image.
  it.each(['voyentaLogo', 'logo.png', 'VOYENTA_LOGO.PNG', 'toString'])(
    'refuses the image "%s", which the app does not ship',
    async (file) => {
      await expect(withImage(file).getCommands()).rejects.toThrow(
        `Image "${file}" is not in the app package.`,
      );
    },
  );
});

describe('StarEmulator', () => {
  it('holds a printer for one object at a time', async () => {
    const first = printerAt('AA:01');
    const second = printerAt('AA:01');
    await first.open();
    // Both objects name the same printer, and the first still has it open.
    await expect(second.open()).rejects.toBeInstanceOf(StarIO10InUseError);
    await first.close();
    await expect(second.open()).resolves.toBeUndefined();
  });

  it('refuses to print on an object that is not open', async () => {
    // The commands build without trouble; it is the print that rejects, as this object was never
    // opened.
    await expect(printerAt('AA:01').print(await commandsOf('x'))).rejects.toBeInstanceOf(
      StarIO10IllegalDeviceStateError,
    );
  });

  it('opens a disposed object afresh', async () => {
    const printer = printerAt('AA:01');
    await printer.open();
    // Disposing without closing must also give the printer up, or the second `open` on the same
    // object would fail.
    await printer.dispose();
    await printer.open();
    await printer.print(await commandsOf('again'));
    expect(emulator.printedLines()).toEqual([['again']]);
  });

  it('fails the n-th print only', async () => {
    // Counts prints from now: "one" passes, "two" fails, and "three" passes because the fault is
    // used up. The failed print leaves no receipt.
    emulator.failPrint(2);
    const printer = printerAt('AA:01');
    await printer.open();
    await printer.print(await commandsOf('one'));
    await expect(printer.print(await commandsOf('two'))).rejects.toThrow('Device has error.');
    await printer.print(await commandsOf('three'));
    expect(emulator.printedLines()).toEqual([['one'], ['three']]);
  });

  it('joins the device registry: receipts by address, faults by operation and message', async () => {
    // Registers the emulator's view of one address, so the registry can find by name or address
    // what the printer object printed there.
    const leave = registerPrinter(
      'star',
      emulator.asEmulatedPrinter({ name: 'Star T', address: 'AA:09' }),
    );
    const printer = printerAt('AA:09');
    await printer.open();
    await printer.print(await commandsOf('PRINTER IS READY!!!'));
    expect(fendaraDevice.receipts('Star T')).toEqual([
      { lines: ['PRINTER IS READY!!!'], complete: true },
    ]);
    fendaraDevice.printer('AA:09')?.failOn('print', 'Device has error.');
    // The message given to `failOn` comes back as the error class callers test for, not as a plain
    // error.
    await expect(printer.print(await commandsOf('x'))).rejects.toBeInstanceOf(
      StarIO10UnprintableError,
    );
    // The third print from now fails; those before and after it go through.
    fendaraDevice.printer('AA:09')?.failOn('print', undefined, 3);
    const outcomes = [];
    // Failures become values so the loop goes on, and the list shows which print failed: "c", the
    // third.
    for (const text of ['a', 'b', 'c', 'd']) {
      outcomes.push(
        await printer.print(await commandsOf(text)).then(
          () => text,
          () => 'failed',
        ),
      );
    }
    expect(outcomes).toEqual(['a', 'b', 'failed', 'd']);
    // The second print from now never answers; the one before it goes through.
    fendaraDevice.printer('AA:09')?.holdOn?.('print', 2);
    await printer.print(await commandsOf('e'));
    // Not awaited, since it stays pending until the hold is released.
    const heldPrint = printer.print(await commandsOf('f')).then(() => 'answered');
    // A print that never answers cannot be awaited directly, so a 50 ms timer competes with it;
    // the timer winning shows that the print is held.
    const held = await Promise.race([
      heldPrint,
      new Promise((resolve) => setTimeout(() => resolve('held'), 50)),
    ]);
    expect(held).toBe('held');
    // Let go, it prints as if it had only been slow.
    fendaraDevice.printer('AA:09')?.releaseHold?.();
    expect(await heldPrint).toBe('answered');
    // An unknown operation name throws at once, so a mistyped check does not pass unnoticed.
    expect(() => fendaraDevice.printer('AA:09')?.failOn('paper')).toThrow('Unknown Star operation');
    fendaraDevice.clear();
    expect(fendaraDevice.receipts('AA:09')).toEqual([]);
    // The registry outlives this test, so the printer has to be taken out by hand.
    leave();
  });
});

describe('Star device binding', () => {
  it('fails with one clear error when the native module is not linked', async () => {
    // Clearing the binding brings back the default transport, which finds no native module here;
    // `open` then rejects instead of throwing.
    setStarTransport(null);
    await expect(printerAt('AA:01').open()).rejects.toThrow(STAR_NOT_LINKED);
  });
});
