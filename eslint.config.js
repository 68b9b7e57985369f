const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importPlugin = require('eslint-plugin-import');

/**
 * The rooms of src/, top to bottom, and what each may import besides itself: only rooms below
 * it, so imports run one way. `part` opens one file or folder of a room and no more.
 */
const RECORDS = { room: 'services', part: './records.ts' };
const IMAGES = { room: 'ui', part: './assets' };
const BELOW_SALE = ['printing', 'errors', 'services', 'store', 'navigation', 'ui', 'platform'];
const ROOMS = {
  app: ['sale', 'session', ...BELOW_SALE, 'i18n', 'common'],
  sale: [...BELOW_SALE, 'i18n', 'common'],
  session: [...BELOW_SALE, 'i18n', 'common'],
  printing: ['services', 'store', 'errors', 'i18n', 'common', 'platform', IMAGES],
  services: ['store', 'errors', 'i18n', 'common', 'platform'],
  errors: ['store', 'i18n', 'common', 'platform'],
  store: [RECORDS, 'i18n', 'common', 'platform'],
  navigation: ['store', RECORDS, 'i18n', 'common'],
  ui: [RECORDS, 'i18n', 'common'],
  platform: ['common', IMAGES],
  i18n: ['common'],
  common: [],
};

const roomZones = Object.entries(ROOMS).flatMap(([room, reach]) =>
  Object.keys(ROOMS)
    .filter((other) => other !== room && !reach.includes(other))
    .map((other) => {
      const part = reach.find((entry) => entry.room === other)?.part;
      return {
        target: `./src/${room}`,
        from: `./src/${other}`,
        ...(part ? { except: [part] } : {}),
        message: `src/${room} may not import src/${other}: imports run one way, down the rooms.`,
      };
    }),
);

// Test helpers and tools serve tests only.
const testOnlyZones = Object.keys(ROOMS).map((room) => ({
  target: `./src/${room}`,
  from: ['./src/testing', './tools'],
  message: 'Only tests use the test helpers and the tools.',
}));

/** How the web build resolves a path: a file's ".web" variant first. */
const WEB_FIRST = [
  '.web.ts',
  '.web.tsx',
  '.ts',
  '.tsx',
  '.d.ts',
  '.web.js',
  '.js',
  '.jsx',
  '.cjs',
  '.mjs',
];
/** How the native app and Jest resolve it: a ".native" variant, else the plain file. */
const NATIVE_FIRST = [
  '.native.ts',
  '.native.tsx',
  '.ts',
  '.tsx',
  '.d.ts',
  '.native.js',
  '.js',
  '.jsx',
  '.cjs',
  '.mjs',
];
const resolverFor = (extensions) => ({ typescript: { extensions }, node: { extensions } });

/**
 * import/no-cycle walks the imports as the settings resolve them, the web way. This is the same
 * rule walking them the native way, so a cycle through a plain file that has a ".web" variant
 * fails the lint too. The two share the rule's list of the modules walked from a file, but a
 * walk starts only where a cycle is certain and gets reported, so neither can hide a cycle from
 * the other in a file that passes.
 */
const nativeNoCycle = {
  meta: importPlugin.rules['no-cycle'].meta,
  create: (context) =>
    importPlugin.rules['no-cycle'].create(
      Object.create(context, {
        settings: {
          value: { ...context.settings, 'import/resolver': resolverFor(NATIVE_FIRST) },
        },
      }),
    ),
};

/** The tests of a printer's kind, which only the printer driver's choice makes. */
const PRINTER_KIND_TESTS = ['isSunmi', 'isStar', 'isEpson', 'printerKindOf'];

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'coverage/*', '.expo/*'] },
  {
    // Files that break the rules on purpose, for the tests of the rules; only those lint them.
    ignores: ['src/testing/lintProbes/**'],
  },
  {
    rules: {
      // Crash reports and logs must never carry credentials.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/token|password|secret/i]",
          message: 'Do not log credentials.',
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they load their modules with require;
    // test helpers load what only some tests need the same way.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The rules below follow imports as the web build resolves them, a file's ".web" variant
    // first, for `@/` paths (tsconfig) and relative ones alike; the native cycle check alone
    // follows them as the native app does.
    settings: {
      'import/resolver': resolverFor(WEB_FIRST),
    },
  },
  {
    // Tests reach across the rooms on purpose: they drive the app through its real entry points.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...roomZones, ...testOnlyZones] }],
    },
  },
  {
    // The server's records are shared as types only below the services.
    files: ['src/store/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/services/records', '**/services/records'],
              allowTypeImports: true,
              message: 'Below the services the records are imported as types only.',
            },
          ],
        },
      ],
    },
  },
  {
    // A printer's kind is decided once, by the printer driver's choice; the rest of the app
    // asks the driver.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/printing/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/printing/receipt', '@/printing/receipt/*', '**/printing/receipt{,/*}'],
              importNames: PRINTER_KIND_TESTS,
              message: 'Ask the printer driver (driverFor) instead of testing the printer kind.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { native: { rules: { 'no-cycle': nativeNoCycle } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'native/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
