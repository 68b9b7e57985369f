const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'dist-bench/*', 'coverage/*', '.expo/*'] },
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
]);
