/** Jest serves the receipt benchmark as its module loader only: the app's transforms and stand-ins. */
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/tools/bench/receipts.bench.ts'],
};
