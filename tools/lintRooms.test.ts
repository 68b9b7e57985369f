/** @jest-environment node */
import { ESLint, type Linter } from 'eslint';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

// ESLint loads its config file by a dynamic import, which Jest's module loader cannot run, so
// the config comes in by require and is handed over as it is.
const config = require('../eslint.config.js') as Linter.Config[];

jest.setTimeout(60_000);

/** The cycle rules, off: they read the linted file from disk, and a probe of the rooms is text. */
const cycleRulesOff = Object.fromEntries(
  config
    .flatMap((block) => Object.keys(block.rules ?? {}))
    .filter((rule) => rule.endsWith('/no-cycle'))
    .map((rule) => [rule, 'off' as const]),
);

/** What the lint reports, as `npm run lint` would print it. */
const messagesOf = (results: ESLint.LintResult[]): string[] =>
  results.flatMap((result) => result.messages.map((message) => message.message));

/** A module that uses what it imports, so that only the import itself can be reported. */
const probeImporting = (name: string, from: string): string =>
  `import { ${name} } from '${from}';\n\nexport const probe = ${name};\n`;

describe('an import a room may not make fails the lint', () => {
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    baseConfig: config,
    overrideConfig: { rules: cycleRulesOff },
  });

  it.each([
    [
      'the error path importing the ticket-server client',
      'src/errors/probe.ts',
      probeImporting('ticketServerClient', '@/services/api/client'),
      'src/errors may not import src/services: imports run one way, down the rooms.',
    ],
    [
      'the store importing the ticket-server emulator',
      'src/store/probe.ts',
      probeImporting('withTicketServer', '../../tools/ticket-server/testing'),
      'Only tests use the test helpers and the tools.',
    ],
    [
      'the app importing the HTTP failure doubles',
      'src/app/probe.ts',
      probeImporting('aNoReplyFailure', '@/testing/httpFailures'),
      'Only tests use the test helpers and the tools.',
    ],
    [
      'a sale testing the printer kind',
      'src/sale/probe.ts',
      probeImporting('printerKindOf', '@/printing/receipt'),
      'Ask the printer driver (driverFor) instead of testing the printer kind.',
    ],
    [
      'a screen testing for a Star printer',
      'src/app/probe.ts',
      probeImporting('isStar', '@/printing/receipt/printerKind'),
      'Ask the printer driver (driverFor) instead of testing the printer kind.',
    ],
  ])('%s', async (_name, file, source, expected) => {
    const results = await eslint.lintText(source, { filePath: join(ROOT, file) });

    expect(messagesOf(results)).toEqual([expect.stringContaining(expected)]);
  });

  it('the printer driver may test the printer kind', async () => {
    const results = await eslint.lintText(
      probeImporting('printerKindOf', './receipt/printerKind'),
      { filePath: join(ROOT, 'src/printing/probe.ts') },
    );

    expect(messagesOf(results)).toEqual([]);
  });

  it('the ticket-server client may import the error path', async () => {
    const results = await eslint.lintText(
      probeImporting('isNoReplyFailure', '@/errors/httpFailure'),
      { filePath: join(ROOT, 'src/services/api/probe.ts') },
    );

    expect(messagesOf(results)).toEqual([]);
  });
});

describe('an import cycle fails the lint as either build resolves it', () => {
  // The probes are kept out of `npm run lint`; this lint reads them on purpose.
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    baseConfig: config,
    ignore: false,
  });

  it.each([
    ['through a file the native app and Jest load', 'nativeCycle'],
    ['through a file only the web build loads', 'webCycle'],
  ])('%s', async (_name, folder) => {
    const results = await eslint.lintFiles([`src/testing/lintProbes/${folder}/start.ts`]);

    expect(messagesOf(results)).toEqual(['Dependency cycle detected.']);
  });
});
