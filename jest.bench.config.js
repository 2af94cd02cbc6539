// Benchmarks run under the same transform and native stand-ins as the tests,
// so they measure the app's own code, SQLite included.
const taban = require('./jest.config');

module.exports = {
  ...taban,
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/src/**/*.bench.ts?(x)'],
  testTimeout: 600000,
};
